// The shopping bag of a paying level: slots that each hold at most one shelf place. The model
// below is the truth; the marks `full`, `full-<place id>` and `dropped` only mirror it, and are
// never read back to decide anything.

import { parteEntera } from '../catalogue/pagos';
import { hide, mark } from '../platform/dom';
import { DragGroup } from '../platform/drag';
import type { ScreenSet } from '../platform/screenSet';
import './shop.css';

/** Which slot holds which place: no DOM, so the rules are checked on their own. */
export class ModeloBolsa<S, P> {
  private readonly holders = new Map<S, P | undefined>();

  agregarSlot(slot: S): void {
    if (!this.holders.has(slot)) this.holders.set(slot, undefined);
  }

  get slots(): S[] {
    return [...this.holders.keys()];
  }

  /** A slot takes a place while it holds none. */
  libre(slot: S): boolean {
    return this.holders.has(slot) && this.holders.get(slot) === undefined;
  }

  contenido(slot: S): P | undefined {
    return this.holders.get(slot);
  }

  slotDe(place: P): S | undefined {
    for (const [slot, held] of this.holders) if (held === place) return slot;
    return undefined;
  }

  /** Puts the place in the slot if the slot is free; a place in another slot leaves it first. */
  poner(slot: S, place: P): boolean {
    if (!this.libre(slot)) return false;
    this.sacar(place);
    this.holders.set(slot, place);
    return true;
  }

  /** Takes the place out of the bag; gives the slot it left, if it was in one. */
  sacar(place: P): S | undefined {
    const slot = this.slotDe(place);
    if (slot !== undefined) this.holders.set(slot, undefined);
    return slot;
  }

  get llenos(): number {
    let n = 0;
    for (const held of this.holders.values()) if (held !== undefined) n++;
    return n;
  }

  vaciar(): void {
    for (const slot of this.holders.keys()) this.holders.set(slot, undefined);
  }
}

/** Highlights a slot that would take the place being dragged. */
const ACTIVO = 'bag-slot-activo';
const FULL = 'full';
const fullDe = (place: HTMLElement): string => `full-${place.id}`;

function quitarFulls(slot: HTMLElement): void {
  for (const cls of [...slot.classList]) if (cls === FULL || cls.startsWith('full-')) slot.classList.remove(cls);
}

/** The price a place carries with its tag, in whole pesos (0 when none was set). */
export function precioDe(place: HTMLElement): number {
  const tag = place.dataset.precio !== undefined ? place : place.querySelector<HTMLElement>('[data-precio]');
  return parteEntera(tag?.dataset.precio ?? '');
}

/** A copy of the place's picture and price tag for a bag slot: no ids, the bag's layout. */
function copiaParaBolsa(place: HTMLElement): Node[] {
  return [...place.childNodes].map((node) => {
    const copy = node.cloneNode(true);
    if (!(copy instanceof Element)) return copy;
    for (const el of [copy, ...copy.querySelectorAll('*')]) {
      el.removeAttribute('id');
      // The copy is fitted (or not) on its own: it must not join the shelf tag's refits.
      for (const attr of ['data-fit', 'data-fit-width', 'data-fit-height']) el.removeAttribute(attr);
      if (el instanceof HTMLImageElement) {
        el.classList.add('comprado-img');
        el.loading = 'eager';
      }
      if (el instanceof HTMLElement && el.dataset.precio !== undefined) el.classList.add('comprado-precio');
    }
    return copy;
  });
}

/** The bag of one level screen: its shelf places, its slots, its ready button and its drags. */
export class Bolsa {
  readonly modelo = new ModeloBolsa<HTMLElement, HTMLElement>();
  readonly drags: DragGroup;
  /** The shelf places in shelf order. */
  private lugares: HTMLElement[] = [];
  private listoId: string | undefined;
  cantidadAComprar = 1;
  /** The slot a place left when its drag began, to put it back if the drag is undone. */
  private levantadoDe: HTMLElement | undefined;

  constructor(private readonly set: ScreenSet) {
    this.drags = new DragGroup({ owner: set.timers, pressOwner: () => set.showing, restZIndex: 10 });
  }

  private listo(): HTMLElement | undefined {
    return this.listoId ? this.set.byId(this.listoId) : undefined;
  }

  agregarLugares(lugares: HTMLElement[], limite: HTMLElement, snap: HTMLElement | undefined, idListoBtn: string): void {
    this.listoId = idListoBtn;
    for (const lugar of lugares) {
      if (this.lugares.includes(lugar)) continue;
      this.lugares.push(lugar);
      lugar.classList.add('shelf-place');
      this.drags.draggable(lugar, {
        limit: limite,
        snap,
        onStart: (el) => this.levantar(el),
        onEnd: (el, end) => {
          const desde = this.levantadoDe;
          this.levantadoDe = undefined;
          if (end.kind === 'cancelled' && desde && this.modelo.poner(desde, el)) this.reflejar(desde, el);
        },
      });
    }
    this.listo()?.classList.add('bag-listo');
  }

  agregarSlot(slot: HTMLElement, idListoBtn: string, cantidadAComprar: number): void {
    this.listoId = idListoBtn;
    this.cantidadAComprar = cantidadAComprar;
    if (this.modelo.slots.includes(slot)) return;
    this.modelo.agregarSlot(slot);
    slot.classList.add('bag-slot');
    this.drags.dropTarget({
      el: slot,
      accept: () => this.modelo.libre(slot),
      onActivate: () => mark(slot, ACTIVO),
      onDeactivate: () => mark(slot, ACTIVO, false),
      onDrop: (lugar) => {
        if (!this.modelo.poner(slot, lugar)) return;
        mark(slot, ACTIVO, false);
        this.reflejar(slot, lugar);
      },
    });
    this.listo()?.classList.add('bag-listo');
  }

  /** The places in the bag, in shelf order. */
  get enBolsa(): HTMLElement[] {
    return this.lugares.filter((l) => this.modelo.slotDe(l) !== undefined);
  }

  private levantar(lugar: HTMLElement): void {
    const slot = this.modelo.sacar(lugar);
    this.levantadoDe = slot;
    if (slot) this.reflejar(slot, lugar);
  }

  /** Mirrors one change of the model: the slot's marks, the place's mark, the ready button. */
  private reflejar(slot: HTMLElement, lugar: HTMLElement): void {
    const held = this.modelo.contenido(slot);
    quitarFulls(slot);
    if (held) {
      mark(slot, FULL);
      mark(slot, fullDe(held));
    }
    mark(lugar, 'dropped', this.modelo.slotDe(lugar) !== undefined);
    this.actualizarListo();
  }

  /** The ready button shows exactly while as many slots are full as the level buys. */
  private actualizarListo(): void {
    const listo = this.listo();
    if (!listo) return;
    // Shown, it fades in by its class's animation; hidden, it goes at once.
    listo.hidden = this.modelo.llenos !== this.cantidadAComprar;
  }

  /** Every place back at its shelf position and out of the bag; the slots free and transparent. */
  private devolverLugares(): void {
    this.drags.cancel();
    this.modelo.vaciar();
    for (const lugar of this.lugares) {
      this.drags.resetPosition(lugar);
      mark(lugar, 'dropped', false);
    }
    for (const slot of this.modelo.slots) {
      quitarFulls(slot);
      mark(slot, ACTIVO, false);
    }
  }

  /** Empties the bag completely, its slots' contents too, and hides the ready button. */
  vaciar(): void {
    this.devolverLugares();
    for (const slot of this.modelo.slots) slot.replaceChildren();
    hide(this.listo());
  }

  /**
   * Copies the bought places into the slots in shelf order, whatever slot each was dropped on,
   * and gives the shelf back its places; gives the copies' price tags, to be fitted.
   */
  copiarComprados(comprados: Iterable<HTMLElement>, slotN: (n: number) => HTMLElement | undefined): HTMLElement[] {
    const orden = (l: HTMLElement): number => {
      const k = this.lugares.indexOf(l);
      return k < 0 ? this.lugares.length : k;
    };
    const lista = [...comprados].sort((a, b) => orden(a) - orden(b));
    const precios: HTMLElement[] = [];
    lista.forEach((lugar, k) => {
      const slot = slotN(k + 1);
      if (!slot) return;
      slot.replaceChildren(...copiaParaBolsa(lugar));
      precios.push(...slot.querySelectorAll<HTMLElement>('.comprado-precio'));
    });
    this.devolverLugares();
    hide(this.listo());
    return precios;
  }
}

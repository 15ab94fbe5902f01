// The shopping bag of a paying level: slots that each hold at most one shelf place. Its model
// (ModeloBolsa) is the truth; the marks `full`, `full-<place id>` and `dropped` only mirror it, and are
// never read back to decide anything.

import { ModeloBolsa } from '../../catalogue/modeloBolsa';
import { hide, type Mark, mark } from '../../platform/dom';
import { DragGroup } from '../../platform/drag';
import type { ScreenSet } from '../../platform/screenSet';
import { Eleccion } from './elegir';
import './shop.css';

/** Highlights a slot that would take the place being dragged. */
const ACTIVO = 'bag-slot-activo';
/** A place let go over the bag that is not in it: drawn faded, behind what is bought. */
export const FUERA = 'fuera-de-bolsa';
/** A place the full bag would not take: a short gentle shake of the head. */
export const RECHAZADA = 'rechazada';
const RECHAZO_TIME = 500; // ms, the length of the refusal's animation
/** A bagged place fills at most this share of its slot, so its edges stay clear of the next one. */
const LLENO = 0.94;
const FULL = 'full';
const fullDe = (place: HTMLElement): Mark => `full-${place.id}`;

function quitarFulls(slot: HTMLElement): void {
  for (const cls of [...slot.classList]) if (cls === FULL || cls.startsWith('full-')) slot.classList.remove(cls);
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
      if (el instanceof HTMLElement && el.classList.contains('etiqueta')) el.classList.add('comprado-precio');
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
  /** Told whenever a place moves: a drag lifts it, or it is put in or taken out without one. */
  private readonly alMover = new Set<(lugar: HTMLElement) => void>();
  private readonly empujes = new Map<HTMLElement, Animation>();
  /** Tap then tap: a sweet picked up by a tap (or a key), put in or taken out by the next. */
  readonly eleccion: Eleccion;

  /** The bag of the screen `screenId`: whatever a showing left in it, the next showing starts with it empty. */
  constructor(
    private readonly set: ScreenSet,
    screenId: string,
  ) {
    set.onBeforeShow((id) => {
      if (id === screenId) this.vaciar();
    });
    this.drags = new DragGroup({
      owner: set.timers,
      pressOwner: () => set.showing,
      restZIndex: 10,
      // What is bought is drawn in front of any loose place.
      restLayer: (el) => (this.modelo.slotDe(el) === undefined ? 0 : 1),
    });
    // The same rules whichever way a sweet goes in: the choice puts and takes through the bag's own.
    this.eleccion = new Eleccion(set, {
      poner: (lugar) => this.poner(lugar),
      sacar: (lugar) => this.sacar(lugar),
      enBolsa: (lugar) => this.modelo.slotDe(lugar) !== undefined,
      libres: () => this.modelo.slots.filter((slot) => this.modelo.libre(slot)),
      empujar: (lugar) => this.empujar(lugar),
      rechazar: (lugar) => this.rechazar(lugar),
    });
  }

  /** Calls fn whenever a place moves (a drag lifts it, or `poner` or `sacar`), until the remover is called. */
  onMover(fn: (lugar: HTMLElement) => void): () => void {
    this.alMover.add(fn);
    return () => this.alMover.delete(fn);
  }

  private movido(lugar: HTMLElement): void {
    for (const fn of [...this.alMover]) fn(lugar);
  }

  /** The bag's slots, in slot order. */
  get slots(): HTMLElement[] {
    return this.modelo.slots;
  }

  private listo(): HTMLElement | undefined {
    return this.listoId ? this.set.byId(this.listoId) : undefined;
  }

  /**
   * Makes the shelf places draggable inside the limit area, snapping to `snap`'s edges; a tap on
   * the shelf between them takes a picked-up bagged sweet back.
   */
  agregarLugares(
    lugares: HTMLElement[],
    estante: HTMLElement | null,
    limite: HTMLElement,
    snap: HTMLElement | undefined,
    idListoBtn: string,
  ): void {
    this.listoId = idListoBtn;
    for (const lugar of lugares) {
      if (this.lugares.includes(lugar)) continue;
      this.lugares.push(lugar);
      lugar.classList.add('shelf-place');
      this.drags.draggable(lugar, {
        limit: limite,
        snap,
        // The sweet stays under the finger wherever the finger is in the area, up to the screen's edges.
        limitBy: 'point',
        onStart: (el) => this.levantar(el),
        // A tap picks the sweet up; one from the shelf leans toward the bag as it lifts.
        onTap: (el) => this.eleccion.tocado(el),
        onEnd: (el, end) => {
          const desde = this.levantadoDe;
          this.levantadoDe = undefined;
          if (end.kind === 'cancelled' && desde && this.modelo.poner(desde, el)) this.reflejar(desde, el);
          if (end.kind === 'released') {
            mark(el, FUERA, this.sobreLaBolsa(el));
            if (end.refusedBy) this.rechazar(el);
          }
          this.drags.restackAll();
        },
      });
      this.eleccion.lugar(lugar);
    }
    if (estante) this.eleccion.estante(estante);
    this.listo()?.classList.add('bag-listo');
  }

  agregarSlot(slot: HTMLElement, idListoBtn: string, cantidadAComprar: number): void {
    this.listoId = idListoBtn;
    this.cantidadAComprar = cantidadAComprar;
    if (this.modelo.slots.includes(slot)) return;
    this.modelo.agregarSlot(slot);
    slot.classList.add('bag-slot');
    this.eleccion.bolsa(slot);
    this.drags.dropTarget({
      el: slot,
      // Let go anywhere over the bag while it has room, a place goes in.
      accept: () => this.slotLibre(slot) !== undefined,
      onActivate: () => mark(slot, ACTIVO, this.modelo.libre(slot)),
      onDeactivate: () => mark(slot, ACTIVO, false),
      onDrop: (lugar) => {
        this.poner(lugar, this.slotLibre(slot));
      },
    });
    this.listo()?.classList.add('bag-listo');
  }

  /** The places out of the bag, in shelf order. */
  get enEstante(): HTMLElement[] {
    return this.lugares.filter((l) => this.modelo.slotDe(l) === undefined);
  }

  /** The places in the bag, in shelf order. */
  get enBolsa(): HTMLElement[] {
    return this.lugares.filter((l) => this.modelo.slotDe(l) !== undefined);
  }

  /** The slot a place let go over this one goes into: this one if free, else the bag's first free slot. */
  private slotLibre(slot: HTMLElement): HTMLElement | undefined {
    if (this.modelo.libre(slot)) return slot;
    return this.modelo.slots.find((s) => this.modelo.libre(s));
  }

  /**
   * Puts the place into the slot (or the bag's first free one), drawn inside it at a size that
   * fits, moved as little as that needs from where it lies; the ready button follows. False when
   * the slot is taken or the bag is full. Needs no drag: a tap can put a place in the bag too.
   */
  poner(lugar: HTMLElement, slot?: HTMLElement): boolean {
    const destino = slot ?? this.modelo.slots.find((s) => this.modelo.libre(s));
    const antes = this.modelo.slotDe(lugar);
    if (!destino || !this.lugares.includes(lugar) || !this.modelo.poner(destino, lugar)) return false;
    // Seated first, from the boxes as the drag left them: none of the marks below moves a box,
    // but read after them, the boxes would wait for the page to work out the marks' styles and
    // the ready button's layout, which the frame does anyway.
    this.asentar(lugar, destino);
    if (antes && antes !== destino) this.reflejar(antes, lugar);
    mark(destino, ACTIVO, false);
    mark(lugar, FUERA, false);
    this.reflejar(destino, lugar);
    this.movido(lugar);
    return true;
  }

  /** Takes the place out of the bag and back to its own spot on the shelf; the ready button follows. */
  sacar(lugar: HTMLElement): void {
    const slot = this.modelo.sacar(lugar);
    this.drags.resetPosition(lugar);
    mark(lugar, FUERA, false);
    if (slot) this.reflejar(slot, lugar);
    this.drags.restackAll();
    this.movido(lugar);
  }

  /** Draws the bagged place inside its slot: as large as its own size allows, its middle moved in. */
  private asentar(lugar: HTMLElement, slot: HTMLElement): void {
    const r = lugar.getBoundingClientRect();
    const s = slot.getBoundingClientRect();
    if (!r.width || !r.height || !s.width || !s.height) return;
    // Its own size: a place moved from slot to slot without a drag is still drawn at its rest.
    const was = Number.parseFloat(lugar.style.scale) || 1;
    const [width, height] = [r.width / was, r.height / was];
    const scale = Math.min(1, (LLENO * s.width) / width, (LLENO * s.height) / height);
    const w = (width * scale) / 2;
    const h = (height * scale) / 2;
    const clamp = (v: number, a: number, b: number) => Math.max(a, Math.min(b, v));
    const x = clamp(r.left + r.width / 2, s.left + w, s.right - w);
    const y = clamp(r.top + r.height / 2, s.top + h, s.bottom - h);
    this.drags.rest(lugar, { x, y }, scale);
  }

  /** Does the place's drawn box overlap the bag (its slots cover it)? */
  private sobreLaBolsa(lugar: HTMLElement): boolean {
    const r = lugar.getBoundingClientRect();
    return this.modelo.slots.some((slot) => {
      const s = slot.getBoundingClientRect();
      return r.left < s.right && r.right > s.left && r.top < s.bottom && r.bottom > s.top;
    });
  }

  /** The full bag would not take the place: it shakes its head once, softly. */
  private rechazar(lugar: HTMLElement): void {
    mark(lugar, RECHAZADA, false);
    // Read the layout so that the animation starts again when a refusal follows a refusal.
    void lugar.offsetWidth;
    mark(lugar, RECHAZADA);
    const showing = this.set.showing;
    const quitar = (): void => mark(lugar, RECHAZADA, false);
    showing.after(RECHAZO_TIME, quitar);
    showing.onEnd(quitar);
  }

  /** A tap on a shelf place: it leans toward the bag and back, to show where it goes. */
  private empujar(lugar: HTMLElement): void {
    if (this.modelo.slotDe(lugar) !== undefined || typeof lugar.animate !== 'function') return;
    const slot = this.modelo.slots[0];
    if (!slot) return;
    const r = lugar.getBoundingClientRect();
    const s = slot.getBoundingClientRect();
    const dx = s.left + s.width / 2 - (r.left + r.width / 2);
    const dy = s.top + s.height / 2 - (r.top + r.height / 2);
    const d = Math.hypot(dx, dy);
    if (!d) return;
    const step = Math.min(18, d / 4); // px
    this.empujes.get(lugar)?.cancel();
    const anim = lugar.animate(
      [
        { transform: 'none' },
        { transform: `translate(${(dx / d) * step}px, ${(dy / d) * step}px)`, offset: 0.4 },
        { transform: 'none' },
      ],
      { duration: 600, easing: 'ease-in-out' },
    );
    // A lean cut short by a drag ends there: no failure.
    anim.finished.catch(() => undefined);
    this.empujes.set(lugar, anim);
    this.set.showing.onEnd(() => anim.cancel());
  }

  private levantar(lugar: HTMLElement): void {
    // A drag takes over from a tap's choice.
    this.eleccion.soltar();
    // A lean under way would put the place off the finger.
    this.empujes.get(lugar)?.cancel();
    this.empujes.delete(lugar);
    mark(lugar, FUERA, false);
    mark(lugar, RECHAZADA, false);
    const slot = this.modelo.sacar(lugar);
    this.levantadoDe = slot;
    if (slot) this.reflejar(slot, lugar);
    this.movido(lugar);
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
    this.eleccion.soltar();
    this.drags.cancel();
    this.modelo.vaciar();
    for (const lugar of this.lugares) {
      this.drags.resetPosition(lugar);
      mark(lugar, 'dropped', false);
      mark(lugar, FUERA, false);
      mark(lugar, RECHAZADA, false);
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
  copiarComprados(comprados: Iterable<HTMLElement>): HTMLElement[] {
    const orden = (l: HTMLElement): number => {
      const k = this.lugares.indexOf(l);
      return k < 0 ? this.lugares.length : k;
    };
    const lista = [...comprados].sort((a, b) => orden(a) - orden(b));
    const precios: HTMLElement[] = [];
    lista.forEach((lugar, k) => {
      const slot = this.modelo.slots[k];
      if (!slot) return;
      slot.replaceChildren(...copiaParaBolsa(lugar));
      precios.push(...slot.querySelectorAll<HTMLElement>('.comprado-precio'));
    });
    this.devolverLugares();
    hide(this.listo());
    return precios;
  }
}

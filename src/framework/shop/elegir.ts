// Tap then tap: buying without dragging, for a child who cannot drag yet. A tap on a shelf sweet
// picks it up (it lifts and glows, the free slots light as during a drag); a tap on the bag puts
// it in the first free slot, as a drop there would; a tap on a bagged sweet and then on the
// shelf takes it out; a tap anywhere else puts it down where it was. By keyboard or switch, the
// same with Enter: on the sweet, then on the bag. The bag's own rules decide what goes in.
import type { ScreenSet } from '../../platform/screenSet';
import type { Cancel } from '../../platform/timers';
import './elegir.css';
import { presionSostenida } from '../cow/sostener';

/** The mark of the sweet picked up. */
export const ELEGIDA = 'elegida';
/** The mark of the shelf while a bagged sweet is picked up: a tap there takes it out. */
export const ESTANTE_ACTIVO = 'estante-activo';
const SLOT_ACTIVO = 'bag-slot-activo';

/** What the choice needs of the bag. */
export interface Bandeja {
  /** Puts the place in the bag's first free slot; false when the bag is full. */
  poner(lugar: HTMLElement): boolean;
  /** Takes the place out of the bag, back to its own spot on the shelf. */
  sacar(lugar: HTMLElement): void;
  enBolsa(lugar: HTMLElement): boolean;
  /** The slots free now. */
  libres(): HTMLElement[];
  /** A picked-up shelf place leans toward the bag, to show where it goes. */
  empujar(lugar: HTMLElement): void;
  /** The full bag would not take it. */
  rechazar(lugar: HTMLElement): void;
}

export class Eleccion {
  private elegida: HTMLElement | undefined;
  private readonly lugares = new Set<HTMLElement>();
  private readonly bolsas = new Set<HTMLElement>();
  private readonly estantes = new Set<HTMLElement>();
  private quitar: Cancel[] = [];

  constructor(
    private readonly set: ScreenSet,
    private readonly bandeja: Bandeja,
  ) {}

  /** A shelf place: a tap picks it up. Pointer taps come from the drag (`tocado`); keys and the switch click it. */
  lugar(el: HTMLElement): void {
    if (this.lugares.has(el)) return;
    this.lugares.add(el);
    // A click with no pointer behind it is a key or the switch; a finger's tap came as the drag's tap.
    this.set.tap(
      el,
      (e) => {
        if (e.detail === 0) this.tocado(el);
      },
      { role: null },
    );
  }

  /** A slot of the bag: a tap there puts the picked-up sweet in. Reached by key only while one is picked up. */
  bolsa(slot: HTMLElement): void {
    if (this.bolsas.has(slot)) return;
    this.bolsas.add(slot);
    if (!slot.hasAttribute('aria-label')) slot.setAttribute('aria-label', 'Bolsa');
    // A place that takes what is carried to it, not a button of its own: it lies under the sweets.
    this.set.tap(slot, () => this.tocarBolsa(), {
      held: () => !this.elegida || this.bandeja.enBolsa(this.elegida),
      role: 'group',
    });
  }

  /** The shelf: a tap on it, between its sweets, takes a picked-up bagged sweet out. */
  estante(el: HTMLElement): void {
    if (this.estantes.has(el)) return;
    this.estantes.add(el);
    if (!el.hasAttribute('aria-label')) el.setAttribute('aria-label', 'Estante');
    this.set.tap(
      el,
      (e) => {
        if (!this.sobreLugar(e.target)) this.tocarEstante();
      },
      { held: () => !this.elegida || !this.bandeja.enBolsa(this.elegida), role: 'group' },
    );
  }

  /** The sweet picked up now, if any. */
  get actual(): HTMLElement | undefined {
    return this.elegida;
  }

  private sobreLugar(target: EventTarget | null): boolean {
    return target instanceof Element && [...this.lugares].some((l) => l.contains(target));
  }

  /** A tap on a place (not a drag): picks it up, or puts it down if it was the one picked up. */
  tocado(lugar: HTMLElement): void {
    // A finger held to hear the price is no tap.
    if (presionSostenida(this.set)) return;
    if (this.elegida === lugar) {
      this.soltar();
      return;
    }
    this.soltar();
    this.elegir(lugar);
  }

  private elegir(lugar: HTMLElement): void {
    this.elegida = lugar;
    lugar.classList.add(ELEGIDA);
    if (this.bandeja.enBolsa(lugar)) {
      for (const el of this.estantes) el.classList.add(ESTANTE_ACTIVO);
    } else {
      for (const slot of this.bandeja.libres()) slot.classList.add(SLOT_ACTIVO);
      this.bandeja.empujar(lugar);
    }
    const showing = this.set.showing;
    // A tap anywhere else puts it down, and goes on to do what it does there.
    this.quitar.push(
      showing.listen(
        this.set.root,
        'click',
        (e: Event) => {
          const t = e.target;
          const ours =
            this.sobreLugar(t) || [...this.bolsas, ...this.estantes].some((el) => t instanceof Node && el.contains(t));
          if (!ours) this.soltar();
        },
        { capture: true },
      ),
      showing.listen(this.set.root.ownerDocument, 'keydown', (e: KeyboardEvent) => {
        if (e.key === 'Escape') this.soltar();
      }),
      showing.onEnd(() => this.soltar()),
    );
    this.set.keys.refresh();
  }

  /** Puts down what is picked up, where it is; the lights go out. */
  soltar(): void {
    const lugar = this.elegida;
    if (!lugar) return;
    this.elegida = undefined;
    lugar.classList.remove(ELEGIDA);
    for (const el of this.estantes) el.classList.remove(ESTANTE_ACTIVO);
    for (const slot of this.bolsas) slot.classList.remove(SLOT_ACTIVO);
    for (const remove of this.quitar.splice(0)) remove();
  }

  private tocarBolsa(): void {
    const lugar = this.elegida;
    if (!lugar) return;
    this.soltar();
    if (this.bandeja.enBolsa(lugar)) return;
    if (!this.bandeja.poner(lugar)) this.bandeja.rechazar(lugar);
  }

  private tocarEstante(): void {
    const lugar = this.elegida;
    if (!lugar) return;
    this.soltar();
    if (this.bandeja.enBolsa(lugar)) this.bandeja.sacar(lugar);
  }
}

// The cash register of a paying level: it holds the amount and the coins and bills counted into
// it. A tap puts a coin or bill in, once, by its whole part; the display only shows the amount.
import { type MedioDePago, nombreDeMedio } from '../../catalogue/mediosDePago';
import { parteEntera, textoDeMonto } from '../../catalogue/pagos';
import { background, hide, mark, setPicture, show } from '../../platform/dom';
import type { ScreenSet } from '../../platform/screenSet';

/** The element that holds a fitted box's text: its inner element, or the box itself. */
const textoDe = (box: HTMLElement): HTMLElement => {
  const inner = box.firstElementChild;
  return inner instanceof HTMLElement ? inner : box;
};

/** Draws a coin or bill on a payment place: its picture, its value for the tests, its name and look. */
export function cargarMedioDePago(el: HTMLElement, medio: MedioDePago): void {
  if (el instanceof HTMLImageElement) {
    setPicture(el, medio.rutaImg);
    el.alt = nombreDeMedio(medio);
  } else background(el, medio.rutaImg);
  el.dataset.valor = String(medio.valor);
  el.setAttribute('role', 'button');
  el.setAttribute('aria-label', nombreDeMedio(medio));
  mark(el, 'look-moneda', medio.tipo === 'moneda');
  mark(el, 'look-billete', medio.tipo === 'billete');
}

/** The register: the amount in whole pesos, and which of its places' coins and bills are in it. */
export class Caja {
  /** Each payment place, in place order, with the coin or bill it offers now. */
  private readonly ofrecidos = new Map<HTMLElement, MedioDePago | undefined>();
  private readonly usados = new Set<HTMLElement>();
  private total = 0;

  constructor(
    private readonly set: ScreenSet,
    private readonly display: () => HTMLElement,
    private readonly alContar?: (monto: number) => void,
  ) {}

  /** The amount in the register, in whole pesos. */
  get monto(): number {
    return this.total;
  }

  /** The coins and bills put in, in the order they went in. */
  get contados(): MedioDePago[] {
    return [...this.usados].flatMap((el) => this.ofrecidos.get(el) ?? []);
  }

  /** Is this place's coin or bill in the register? */
  usado(el: HTMLElement): boolean {
    return this.usados.has(el);
  }

  /** Makes each place count its coin or bill into the register when tapped. */
  agregar(lugares: Iterable<HTMLElement>): void {
    for (const el of lugares) {
      if (this.ofrecidos.has(el)) continue;
      this.ofrecidos.set(el, undefined);
      this.set.tap(el, () => this.contar(el));
    }
  }

  /** Offers a coin or bill at a payment place, drawn there. */
  ofrecer(el: HTMLElement, medio: MedioDePago): void {
    this.ofrecidos.set(el, medio);
    cargarMedioDePago(el, medio);
  }

  private escribir(): void {
    textoDe(this.display()).textContent = textoDeMonto(this.total);
  }

  private contar(el: HTMLElement): void {
    const medio = this.ofrecidos.get(el);
    if (this.usados.has(el) || !medio) return;
    this.total += parteEntera(medio.valor);
    this.usados.add(el);
    this.escribir();
    hide(el);
    mark(el, 'usado');
    this.alContar?.(this.total);
  }

  /** Takes every coin and bill out, unused; the amount 0. */
  private soltar(): void {
    for (const el of this.usados) mark(el, 'usado', false);
    this.usados.clear();
    this.total = 0;
    this.escribir();
  }

  /** Gives every coin and bill back, shown and unused, and the display "$0". */
  devolver(): void {
    this.soltar();
    for (const el of this.ofrecidos.keys()) {
      mark(el, 'usado', false);
      show(el);
    }
  }

  /** Empties the register without showing the money: it shows when the level offers it. */
  vaciar(): void {
    this.soltar();
    for (const el of this.ofrecidos.keys()) mark(el, 'usado', false);
  }
}

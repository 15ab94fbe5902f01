// The cash register of a paying level: a tap puts a coin or bill in, once, by its whole part.
// The display is the register's count: the level may write "$0" on it, and the next tap adds on.
import { type MedioDePago, nombreDeMedio } from '../../catalogue/mediosDePago';
import { leerMonto, parteEntera, textoDeMonto } from '../../catalogue/pagos';
import { background, hasMark, hide, mark, setPicture, show } from '../../platform/dom';
import type { ScreenSet } from '../../platform/screenSet';

const USADO = 'usado';

/** The element that holds a fitted box's text: its inner element, or the box itself. */
const textoDe = (box: HTMLElement): HTMLElement => (box.firstElementChild as HTMLElement | null) ?? box;

/** Gives a payment place a coin or bill: its picture, the value the register counts, its name and look. */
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

export class Caja {
  private readonly medios: HTMLElement[] = [];

  constructor(
    private readonly set: ScreenSet,
    readonly idCaja: string,
    private readonly alContar?: (monto: number) => void,
  ) {}

  private get display(): HTMLElement {
    return this.set.byId(this.idCaja);
  }

  /** The amount on the display, in whole pesos. */
  get monto(): number {
    return leerMonto(this.display.textContent ?? '');
  }

  private escribir(monto: number): void {
    textoDe(this.display).textContent = textoDeMonto(monto);
  }

  agregar(medios: Iterable<HTMLElement>): void {
    for (const el of medios) {
      if (this.medios.includes(el)) continue;
      this.medios.push(el);
      this.set.tap(el, () => this.contar(el));
    }
  }

  private contar(el: HTMLElement): void {
    if (hasMark(el, USADO)) return;
    const monto = this.monto + parteEntera(el.dataset.valor ?? '');
    this.escribir(monto);
    hide(el);
    mark(el, USADO);
    this.alContar?.(monto);
  }

  /** Gives every coin and bill back, shown and unused, and the display "$0". */
  devolver(): void {
    for (const el of this.medios) {
      mark(el, USADO, false);
      show(el);
    }
    this.escribir(0);
  }

  /** Empties the register without showing the money: it shows when the level offers it. */
  vaciar(): void {
    for (const el of this.medios) mark(el, USADO, false);
    this.escribir(0);
  }
}

// The shake of a touched element, and the shopping machinery of the paying levels: the shelf
// places dragged into the bag, the copies of the bought sweets, the register's coins and bills.
import { type ShakeSettings, shake } from '../../platform/effects';
import type { ScreenSet } from '../../platform/screenSet';
import { Bolsa, precioDe } from './bag';
import { Caja } from './register';

/** Elements named by a CSS selector within the set, or given as they are. */
export type Elegidos = string | HTMLElement | Iterable<HTMLElement>;

export interface ElemAnimador {
  setUp(elements: Iterable<HTMLElement>, horizontal: number, vertical: number, rot: number, vel: number): void;
  start(elem: HTMLElement, tiempo: number): void;
  /** Makes the shelf places draggable inside the limit area, snapping to the first bag slot's edges. */
  setUpDraggables(
    selectorDraggables: Elegidos,
    selectorLimite: Elegidos,
    selectorSnapDrop: Elegidos,
    idListoBtn: string,
  ): void;
  /** Makes a bag slot take one place; the ready button shows while cantidadAComprar slots are full. */
  setUpDropable(
    selectorDropable: Elegidos,
    idListoBtn: string,
    cantidadAComprar: number,
    selectorPagJuego: Elegidos,
  ): void;
  /**
   * Copies the bought places into the slots `<juego_Nivel>-compra-1`, `-2` in shelf order, puts
   * every place back on the shelf and frees the slots; gives the copies' price tags.
   */
  setElemComprado(comprados: Iterable<HTMLElement>, juego_Nivel: string): HTMLElement[];
  /** Makes each coin and bill count once into the register display when tapped. */
  setUpMediosDePago(medios: Elegidos, idCaja: string, alContar?: (monto: number) => void): void;
  /** Empties the level's bag: places back on the shelf, slots free, empty and transparent, ready button hidden. */
  vaciarBolsa(selectorPagJuego: Elegidos): void;
  /** The places in the level's bag, in shelf order. */
  enBolsa(selectorPagJuego: Elegidos): HTMLElement[];
  /** The level's bag itself: its model, and putting a place in and taking it out without a drag. */
  bolsa(selectorPagJuego: Elegidos): Bolsa | undefined;
  /** The price a shelf place carries with its tag, in whole pesos. */
  precioDe(place: HTMLElement): number;
  /** Gives every coin and bill of the register back (shown, not `usado`) and writes "$0". */
  devolverMediosDePago(idCaja: string): void;
  /** Takes the `usado` marks off the register's money and writes "$0", leaving the money's visibility alone. */
  vaciarCaja(idCaja: string): void;
  /** The register's amount, in whole pesos. */
  montoEnCaja(idCaja: string): number;
}

export function createElemAnimador(set: ScreenSet): ElemAnimador {
  const settings = new WeakMap<HTMLElement, ShakeSettings>();
  const bolsas = new Map<HTMLElement, Bolsa>();
  const cajas = new Map<string, Caja>();

  const elegir = (e: Elegidos): HTMLElement[] => {
    if (typeof e === 'string') return [...set.root.querySelectorAll<HTMLElement>(e)];
    if (e instanceof HTMLElement) return [e];
    return [...e];
  };
  const uno = (e: Elegidos, what: string): HTMLElement => {
    const el = elegir(e)[0];
    if (!el) throw new Error(`no ${what}: ${String(e)}`);
    return el;
  };
  /** The screen an element lies on: a level's bag is that screen's. */
  const pantallaDe = (el: HTMLElement): HTMLElement => el.closest<HTMLElement>('.screen') ?? set.root;
  const bolsaDe = (pantalla: HTMLElement): Bolsa => {
    let bolsa = bolsas.get(pantalla);
    if (!bolsa) {
      const nueva = new Bolsa(set);
      bolsa = nueva;
      bolsas.set(pantalla, nueva);
      // Whatever a showing left in the bag, the next showing starts with it empty.
      set.onBeforeShow((id) => {
        if (id === pantalla.id) nueva.vaciar();
      });
    }
    return bolsa;
  };
  const caja = (idCaja: string): Caja | undefined => cajas.get(idCaja);

  return {
    setUp(elements, horizontal, vertical, rot, vel) {
      for (const el of elements) settings.set(el, { horizontal, vertical, rot, vel });
    },
    start(elem, tiempo) {
      const s = settings.get(elem);
      if (s) shake(elem, s, tiempo, set.showing, set.random);
    },
    setUpDraggables(selectorDraggables, selectorLimite, selectorSnapDrop, idListoBtn) {
      const limite = uno(selectorLimite, 'drag limit area');
      const snap = elegir(selectorSnapDrop)[0];
      bolsaDe(pantallaDe(limite)).agregarLugares(elegir(selectorDraggables), limite, snap, idListoBtn);
    },
    setUpDropable(selectorDropable, idListoBtn, cantidadAComprar, selectorPagJuego) {
      const bolsa = bolsaDe(pantallaDe(uno(selectorPagJuego, 'level screen')));
      for (const slot of elegir(selectorDropable)) bolsa.agregarSlot(slot, idListoBtn, cantidadAComprar);
    },
    setElemComprado(comprados, juego_Nivel) {
      const slotN = (n: number): HTMLElement | undefined =>
        set.root.querySelector<HTMLElement>(`[id="${juego_Nivel}-compra-${n}"]`) ?? undefined;
      const primero = slotN(1);
      if (!primero) return [];
      return bolsaDe(pantallaDe(primero)).copiarComprados(comprados, slotN);
    },
    setUpMediosDePago(medios, idCaja, alContar) {
      let c = cajas.get(idCaja);
      if (!c) {
        c = new Caja(set, idCaja, alContar);
        cajas.set(idCaja, c);
      }
      c.agregar(elegir(medios));
    },
    vaciarBolsa(selectorPagJuego) {
      bolsas.get(pantallaDe(uno(selectorPagJuego, 'level screen')))?.vaciar();
    },
    enBolsa(selectorPagJuego) {
      return bolsas.get(pantallaDe(uno(selectorPagJuego, 'level screen')))?.enBolsa ?? [];
    },
    bolsa(selectorPagJuego) {
      return bolsas.get(pantallaDe(uno(selectorPagJuego, 'level screen')));
    },
    precioDe,
    devolverMediosDePago(idCaja) {
      caja(idCaja)?.devolver();
    },
    vaciarCaja(idCaja) {
      caja(idCaja)?.vaciar();
    },
    montoEnCaja(idCaja) {
      return caja(idCaja)?.monto ?? 0;
    },
  };
}

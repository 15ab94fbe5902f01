// The paying level that both shopping games share: the shelf dragged into the bag, the ready
// button, the six coins or bills of the payment table counted into the register, and the pay
// button. A game brings its ids, texts, tables, and what a payment leads to.
import type { Estante } from '../../catalogue/estantes';
import type { MedioDePago } from '../../catalogue/mediosDePago';
import { productos } from '../../catalogue/productos';
import { type FilaDePago, filaDePago, type TablaDePago } from '../../catalogue/variantesDePago';
import { background, h, hide, img, show } from '../../platform/dom';
import { bubble } from '../cow/bubble';
import type { LevelObject } from '../level/gamePages';
import { firstDialog, fitBlack, hidePanel, type LevelGame, levelScreen, offerToTap } from '../level/levelGame';
import { registrarError } from '../level/progresoDelJuego';
import { etiqueta, setEtiqueta, setProducto } from './kiosco';
import { guiarAlArrastre, MANO_ESPERA } from './mano';
import { cargarMedioDePago } from './register';
import './pago.css';
import type { Rows } from '../../platform/random';

export const DIALOG_DELAY = 100; // ms
export const DIALOG_TIME = 3000; // ms

const LETRAS = ['a', 'b', 'c', 'd'] as const;

/** The ids of a paying level, all beginning with its prefix ("ce-b4", "cv-c3"). */
export function compraIds(prefix: string) {
  return {
    place: (l: string) => `${prefix}-prod-${l}`,
    sweet: (l: string) => `${prefix}-prod-img-${l}`,
    tag: (l: string) => `${prefix}-etiq-${l}`,
    limite: prefix.replace(/^(c[ev])-/, '$1-ddlc-'),
    slot: (k: number) => `${prefix}-compra-${k}`,
    listo: `${prefix}-listo`,
    pago: (k: number) => `${prefix}-pago-${k}`,
    caja: `${prefix}-caja`,
    display: `${prefix}-cr-txt`,
    pagar: `${prefix}-pagar`,
    vaca: (k: number) => `${prefix}-vaca-${k}`,
  };
}

export interface CompraDef {
  n: number;
  prefix: string;
  /** The bubbles' ids and texts, in order: what to buy, how to pay, and those that follow. */
  bubbles: readonly { id: string; text: string }[];
  cantidadAComprar: 1 | 2;
  variantesProd: Rows<Estante>;
  variantesPago: TablaDePago;
  /** The money a payment row is made of, for a total no row has. */
  denominaciones: readonly MedioDePago[];
  back(): void;
}

/**
 * The six coins or bills for a total that the table lacks (the tables cover every total the
 * shelves make): the largest first, then the smallest to fill the six.
 */
export function filaDeRespaldo(monto: number, denominaciones: readonly MedioDePago[]): FilaDePago {
  const fila: MedioDePago[] = [];
  let resto = monto;
  for (const d of denominaciones) {
    while (resto >= d.valor && fila.length < 6) {
      fila.push(d);
      resto -= d.valor;
    }
  }
  const menor = denominaciones[denominaciones.length - 1] as MedioDePago;
  while (fila.length < 6) fila.push(menor);
  return fila as unknown as FilaDePago;
}

type Child = Node | null | undefined | false;

/** The screen: the cow, the bubbles, the shelf, the bag, ready, the money, the register and pay. */
export function compraScreen<S extends string>(game: LevelGame<S>, def: CompraDef, ...extra: Child[]): HTMLElement {
  const c = compraIds(def.prefix);
  const vaca2 = img('vaca-compra-pos2.png', { id: c.vaca(2), class: 'vaca-compra' });
  vaca2.hidden = true;
  return levelScreen(
    game,
    def.n,
    def.back,
    img('vaca-compra-pos1.png', { id: c.vaca(1), class: 'vaca-compra' }),
    vaca2,
    ...def.bubbles.map((b) => bubble(b.id, b.text, 'burbuja-nivel')),
    h('div', { id: c.limite, class: 'zona-arrastre' }),
    background(
      h(
        'div',
        { class: 'estante estante-compra' },
        ...LETRAS.map((l) =>
          h(
            'div',
            { id: c.place(l), class: 'lugar' },
            h('img', { id: c.sweet(l), class: 'golosina', alt: '', draggable: 'false', decoding: 'async' }),
            etiqueta(c.tag(l)),
          ),
        ),
      ),
      'estante.png',
    ),
    background(
      h(
        'div',
        { class: `bolsa bolsa-${def.cantidadAComprar}` },
        ...Array.from({ length: def.cantidadAComprar }, (_, k) => h('div', { id: c.slot(k + 1), class: 'slot' })),
      ),
      'bolsa.png',
    ),
    img('btn/listo.png', { id: c.listo, class: 'btn-listo', role: 'button', alt: 'Listo' }),
    h(
      'div',
      { class: 'pagos' },
      ...Array.from({ length: 6 }, (_, k) =>
        h('img', { id: c.pago(k + 1), class: 'pago', alt: '', draggable: 'false', decoding: 'async' }),
      ),
    ),
    background(
      h(
        'div',
        { id: c.caja, class: 'caja' },
        h('div', { id: c.display, class: 'caja-display' }, h('span', { class: 'fit' }, '$0')),
      ),
      'caja-reg.png',
    ),
    img('btn/pagar.png', { id: c.pagar, class: 'btn-pagar', role: 'button', alt: 'Pagar' }),
    ...extra,
  );
}

export interface NivelCompra extends LevelObject {
  /** The total to pay, in whole pesos: 0 until the ready button fixes it. */
  valorAPagar: number;
  readonly variantesProd: Rows<Estante>;
  readonly variantesPago: TablaDePago;
  /** The ready button: the bag is full. */
  listo(): void;
  /** The pay button: the register is judged by the game. */
  pagar(): void;
}

/** What a game's pay step may do. */
export interface Caja {
  readonly nivel: NivelCompra;
  /** The amount in the register, in whole pesos. */
  pagado(): number;
  /** The cow hides one bubble, shows another and speaks for 3000 ms. */
  speak(hideEls: readonly (HTMLElement | null)[], showEl: HTMLElement): void;
  bubble(k: number): HTMLElement;
  /** Every coin and bill given back, the register at "$0". */
  devolver(): void;
  /** The coins and bills, in place order. */
  pagos(): HTMLImageElement[];
  ids: ReturnType<typeof compraIds>;
}

export interface CompraHooks {
  /** What the pay button does with the amount paid. */
  pagar(caja: Caja): void;
  /** Prepares what the game adds to the screen, before it shows. */
  init?(caja: Caja): void;
  /** Binds what the game adds to the screen, once. */
  setUp?(caja: Caja): void;
}

export function createCompra<S extends string>(game: LevelGame<S>, def: CompraDef, hooks: CompraHooks): NivelCompra {
  const { shared } = game;
  const set = shared.set;
  const ea = shared.elemAnimador;
  const c = compraIds(def.prefix);
  const byId = <T extends HTMLElement = HTMLElement>(id: string) => set.byId<T>(id);
  const screenOf = () => byId(c.place('a')).closest<HTMLElement>('.screen') as HTMLElement;
  const bubbles = () => def.bubbles.map((b) => byId(b.id));
  const places = () => LETRAS.map((l) => byId(c.place(l)));
  const sweets = () => LETRAS.map((l) => byId<HTMLImageElement>(c.sweet(l)));
  const tags = () => LETRAS.map((l) => byId(c.tag(l)));
  const pagos = () => Array.from({ length: 6 }, (_, k) => byId<HTMLImageElement>(c.pago(k + 1)));
  const shelf = () => screenOf().querySelector<HTMLElement>('.estante') as HTMLElement;
  const cow = () => [byId(c.vaca(1)), byId(c.vaca(2))] as const;
  const fitDisplay = (): void => fitBlack(set, [byId(c.display)]);

  const caja: Caja = {
    get nivel() {
      return nivel;
    },
    pagado: () => ea.montoEnCaja(c.display),
    speak(hideEls, showEl) {
      shared.dialogManager.startDialog(hideEls, [showEl], cow(), '', DIALOG_TIME);
      fitBlack(set, [showEl]);
    },
    bubble: (k) => bubbles()[k] as HTMLElement,
    // The money given back is a payment judged wrong.
    devolver() {
      registrarError(set);
      ea.devolverMediosDePago(c.display);
      fitDisplay();
    },
    pagos,
    ids: c,
  };

  const nivel: NivelCompra = {
    valorAPagar: 0,
    variantesProd: def.variantesProd,
    variantesPago: def.variantesPago,
    init() {
      for (const b of bubbles()) hide(b);
      show(cow()[0]);
      hide(cow()[1]);
      for (const el of [...sweets(), ...tags(), ...pagos(), byId(c.caja), byId(c.pagar), byId(c.listo)]) hide(el);
      hidePanel(game, def.n);
      ea.vaciarBolsa(screenOf());
      const fila = set.random.pick(def.variantesProd);
      fila.forEach((key, i) => {
        const producto = productos[key];
        setProducto(sweets()[i] as HTMLImageElement, producto);
        setEtiqueta(tags()[i] as HTMLElement, producto.precio);
      });
      nivel.valorAPagar = 0;
      ea.vaciarCaja(c.display);
      hooks.init?.(caja);
    },
    start() {
      for (const el of [...sweets(), ...tags(), shelf()]) show(el);
      fitBlack(set, tags());
      firstDialog(game, {
        n: def.n,
        bubble: bubbles()[0] as HTMLElement,
        delay: DIALOG_DELAY,
        time: DIALOG_TIME,
        cow: cow(),
        suspend: true,
      });
      // A child who cannot read is shown how to buy, once a while has passed with nothing dragged.
      const bolsa = ea.bolsa(screenOf());
      if (bolsa) guiarAlArrastre(set.showing, screenOf(), bolsa, DIALOG_DELAY + DIALOG_TIME + MANO_ESPERA);
    },
    setUp() {
      ea.setUpDraggables(places(), byId(c.limite), byId(c.slot(1)), c.listo);
      offerToTap(game, places());
      for (let k = 1; k <= def.cantidadAComprar; k++) {
        ea.setUpDropable(byId(c.slot(k)), c.listo, def.cantidadAComprar, screenOf());
      }
      // The display is fitted again as its amount grows.
      ea.setUpMediosDePago(pagos(), c.display, fitDisplay);
      set.tap(byId(c.listo), () => nivel.listo());
      set.tap(byId(c.pagar), () => nivel.pagar());
      hooks.setUp?.(caja);
    },
    // The bag is full: the total is fixed, the purchase shown in the bag and the money offered.
    listo() {
      const listoBtn = byId(c.listo);
      if (listoBtn.hidden) return;
      show(byId(c.caja));
      show(byId(c.pagar));
      hide(listoBtn);
      const comprados = ea.enBolsa(screenOf());
      nivel.valorAPagar = comprados.reduce((s, p) => s + ea.precioDe(p), 0);
      const fila =
        filaDePago(def.variantesPago, nivel.valorAPagar) ?? filaDeRespaldo(nivel.valorAPagar, def.denominaciones);
      pagos().forEach((el, k) => {
        cargarMedioDePago(el, fila[k] as MedioDePago);
      });
      ea.devolverMediosDePago(c.display);
      const precios = ea.setElemComprado(comprados, def.prefix);
      hide(shelf());
      fitBlack(set, precios);
      fitDisplay();
      caja.speak([bubbles()[0] as HTMLElement], bubbles()[1] as HTMLElement);
    },
    pagar() {
      hooks.pagar(caja);
    },
  };
  return nivel;
}

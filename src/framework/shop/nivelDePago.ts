// The paying level that both shopping games share: the shelf dragged into the bag, the ready
// button, the six coins or bills of the payment table counted into the register, and the pay
// button. A game brings its ids, texts, tables, and what a payment leads to. The level keeps the
// shelf row it drew, the bag and the register: prices and amounts are read from them, never from
// the page.
import { type Estante, precioEnEstante } from '../../catalogue/estantes';
import { productos } from '../../catalogue/productos';
import { type Denominaciones, filaDePago, filaDeRespaldo, type TablaDePago } from '../../catalogue/variantesDePago';
import { background, h, hide, img, show } from '../../platform/dom';
import type { Rows } from '../../platform/random';
import { bubble } from '../cow/bubble';
import type { LevelObject } from '../level/gamePages';
import { firstDialog, fitBlack, hidePanel, type LevelGame, levelScreen, offerToTap } from '../level/levelGame';
import { registrarError } from '../level/progresoDelJuego';
import { Bolsa } from './bag';
import { etiqueta, LUGARES, type Lugar, setEtiqueta, setProducto } from './kiosco';
import { guiarAlArrastre, MANO_ESPERA } from './mano';
import { Caja } from './register';
import './pago.css';

export const DIALOG_DELAY = 100; // ms
export const DIALOG_TIME = 3000; // ms

/** A shelf place's letter in the paying levels' ids: places 1 to 4 are "a" to "d". */
const LETRA = { 1: 'a', 2: 'b', 3: 'c', 4: 'd' } as const satisfies Record<Lugar, string>;
/** The payment places, 1 to 6. */
const PAGOS = [1, 2, 3, 4, 5, 6] as const;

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
    /** The register's drawing, with its display. */
    caja: `${prefix}-caja`,
    display: `${prefix}-cr-txt`,
    pagar: `${prefix}-pagar`,
    vaca: (k: number) => `${prefix}-vaca-${k}`,
  };
}

export type CompraIds = ReturnType<typeof compraIds>;

export interface CompraDef {
  /** The level's number, from the game's ids table, and its screen's id. */
  n: number;
  screen: string;
  prefix: string;
  /** The bubbles' ids and texts, in order: what to buy, how to pay, and those that follow. */
  bubbles: readonly { id: string; text: string }[];
  cantidadAComprar: 1 | 2;
  variantesProd: Rows<Estante>;
  variantesPago: TablaDePago;
  /** The money a payment row is made of, for a total no row has. */
  denominaciones: Denominaciones;
  back(): void;
}

type Child = Node | null | undefined | false;

/** The screen: the cow, the bubbles, the shelf, the bag, ready, the money, the register and pay. */
export function compraScreen<S extends string>(game: LevelGame<S>, def: CompraDef, ...extra: Child[]): HTMLElement {
  const ids = compraIds(def.prefix);
  const vaca2 = img('vaca-compra-pos2.png', { id: ids.vaca(2), class: 'vaca-compra' });
  vaca2.hidden = true;
  return levelScreen(
    game,
    def.n,
    def.back,
    img('vaca-compra-pos1.png', { id: ids.vaca(1), class: 'vaca-compra' }),
    vaca2,
    ...def.bubbles.map((b) => bubble(b.id, b.text, 'burbuja-nivel')),
    h('div', { id: ids.limite, class: 'zona-arrastre' }),
    background(
      h(
        'div',
        { class: 'estante estante-compra' },
        ...LUGARES.map((p) =>
          h(
            'div',
            { id: ids.place(LETRA[p]), class: 'lugar' },
            h('img', { id: ids.sweet(LETRA[p]), class: 'golosina', alt: '', draggable: 'false', decoding: 'async' }),
            etiqueta(ids.tag(LETRA[p])),
          ),
        ),
      ),
      'estante.png',
    ),
    background(
      h(
        'div',
        { class: `bolsa bolsa-${def.cantidadAComprar}` },
        ...Array.from({ length: def.cantidadAComprar }, (_, k) => h('div', { id: ids.slot(k + 1), class: 'slot' })),
      ),
      'bolsa.png',
    ),
    img('btn/listo.png', { id: ids.listo, class: 'btn-listo', role: 'button', alt: 'Listo' }),
    h(
      'div',
      { class: 'pagos' },
      ...PAGOS.map((k) => h('img', { id: ids.pago(k), class: 'pago', alt: '', draggable: 'false', decoding: 'async' })),
    ),
    background(
      h(
        'div',
        { id: ids.caja, class: 'caja' },
        h('div', { id: ids.display, class: 'caja-display' }, h('span', { class: 'fit' }, '$0')),
      ),
      'caja-reg.png',
    ),
    img('btn/pagar.png', { id: ids.pagar, class: 'btn-pagar', role: 'button', alt: 'Pagar' }),
    ...extra,
  );
}

export interface NivelCompra extends LevelObject {
  /** The total to pay, in whole pesos: 0 until the ready button fixes it. */
  readonly valorAPagar: number;
  readonly bolsa: Bolsa;
  readonly caja: Caja;
  /** Lays out a shelf row: its sweets and their tags. `init` lays out one drawn from the table. */
  colocarEstante(fila: Estante): void;
  /** The price of the sweet at a shelf place, in whole pesos, from the row laid out. */
  precioDe(place: HTMLElement): number;
  /** The ready button: the bag is full. */
  listo(): void;
  /** The pay button: the register is judged by the game. */
  pagar(): void;
}

/** What a game's pay step sees and may do. */
export interface PayStep {
  /** The total to pay, in whole pesos. */
  readonly valorAPagar: number;
  /** The register: the amount paid, and which coins and bills are in it. */
  readonly caja: Caja;
  /** The cow hides some bubbles, shows another and speaks for 3000 ms. */
  speak(hideEls: readonly (HTMLElement | null)[], showEl: HTMLElement): void;
  bubble(k: number): HTMLElement;
  /** Every coin and bill given back, the register at "$0": a payment judged wrong. */
  devolver(): void;
  /** The coins and bills, in place order. */
  pagos(): HTMLImageElement[];
  readonly ids: CompraIds;
}

export interface CompraHooks {
  /** What the pay button does with the amount paid. */
  pagar(paso: PayStep): void;
  /** Prepares what the game adds to the screen, before it shows. */
  init?(paso: PayStep): void;
  /** Binds what the game adds to the screen, once. */
  setUp?(paso: PayStep): void;
}

export function createCompra<S extends string>(game: LevelGame<S>, def: CompraDef, hooks: CompraHooks): NivelCompra {
  const { shared } = game;
  const set = shared.set;
  const ids = compraIds(def.prefix);
  const byId = <T extends HTMLElement = HTMLElement>(id: string) => set.byId<T>(id);
  const bubbles = () => def.bubbles.map((b) => byId(b.id));
  const bubbleAt = (k: number): HTMLElement => {
    const b = def.bubbles[k];
    if (!b) throw new Error(`${def.screen} has no bubble ${k}`);
    return byId(b.id);
  };
  const places = () => LUGARES.map((p) => byId(ids.place(LETRA[p])));
  const sweets = () => LUGARES.map((p) => byId<HTMLImageElement>(ids.sweet(LETRA[p])));
  const tags = () => LUGARES.map((p) => byId(ids.tag(LETRA[p])));
  const pagos = () => PAGOS.map((k) => byId<HTMLImageElement>(ids.pago(k)));
  const shelf = () => set.screen(def.screen).querySelector<HTMLElement>('.estante');
  const cow = () => [byId(ids.vaca(1)), byId(ids.vaca(2))] as const;
  const fitDisplay = (): void => fitBlack(set, [byId(ids.display)]);

  const bolsa = new Bolsa(set, def.screen);
  // The display is fitted again as its amount grows.
  const caja = new Caja(set, () => byId(ids.display), fitDisplay);
  /** The shelf row on view, and the total the ready button fixed. */
  let estante: Estante | undefined;
  let valorAPagar = 0;

  const speak = (hideEls: readonly (HTMLElement | null)[], showEl: HTMLElement): void => {
    shared.dialogManager.startDialog(hideEls, [showEl], cow(), '', DIALOG_TIME);
    fitBlack(set, [showEl]);
  };
  const paso: PayStep = {
    get valorAPagar() {
      return valorAPagar;
    },
    caja,
    speak,
    bubble: bubbleAt,
    devolver() {
      registrarError(set);
      caja.devolver();
      fitDisplay();
    },
    pagos,
    ids,
  };

  /** The shelf as the level starts: its sweets and tags on view, the tags fitted. */
  const shelfShown = (): void => {
    for (const el of [...sweets(), ...tags(), shelf()]) show(el);
    fitBlack(set, tags());
  };

  const nivel: NivelCompra = {
    get valorAPagar() {
      return valorAPagar;
    },
    bolsa,
    caja,
    colocarEstante(fila) {
      estante = fila;
      const [sweetEls, tagEls] = [sweets(), tags()];
      fila.forEach((key, i) => {
        const producto = productos[key];
        const [sweet, tag] = [sweetEls[i], tagEls[i]];
        if (sweet) setProducto(sweet, producto);
        if (tag) setEtiqueta(tag, producto.precio);
      });
    },
    precioDe(place) {
      return estante ? precioEnEstante(estante, places().indexOf(place)) : 0;
    },
    init() {
      for (const b of bubbles()) hide(b);
      show(cow()[0]);
      hide(cow()[1]);
      for (const el of [...sweets(), ...tags(), ...pagos(), byId(ids.caja), byId(ids.pagar), byId(ids.listo)]) hide(el);
      hidePanel(game, def.n);
      bolsa.vaciar();
      nivel.colocarEstante(set.random.pick(def.variantesProd));
      valorAPagar = 0;
      caja.vaciar();
      hooks.init?.(paso);
    },
    prefit() {
      shelfShown();
    },
    start() {
      shelfShown();
      firstDialog(game, {
        n: def.n,
        bubble: bubbleAt(0),
        delay: DIALOG_DELAY,
        time: DIALOG_TIME,
        cow: cow(),
        suspend: true,
      });
      // A child who cannot read is shown how to buy, once a while has passed with nothing dragged.
      guiarAlArrastre(set.showing, set.screen(def.screen), bolsa, DIALOG_DELAY + DIALOG_TIME + MANO_ESPERA, (place) => {
        const key = estante?.[places().indexOf(place)];
        return key ? productos[key].rutaImg : undefined;
      });
    },
    setUp() {
      bolsa.agregarLugares(places(), shelf(), byId(ids.limite), byId(ids.slot(1)), ids.listo);
      offerToTap(game, places());
      for (let k = 1; k <= def.cantidadAComprar; k++)
        bolsa.agregarSlot(byId(ids.slot(k)), ids.listo, def.cantidadAComprar);
      caja.agregar(pagos());
      set.tap(byId(ids.listo), () => nivel.listo());
      set.tap(byId(ids.pagar), () => nivel.pagar());
      hooks.setUp?.(paso);
    },
    // The bag is full: the total is fixed, the purchase shown in the bag and the money offered.
    listo() {
      const listoBtn = byId(ids.listo);
      if (listoBtn.hidden) return;
      show(byId(ids.caja));
      show(byId(ids.pagar));
      hide(listoBtn);
      const comprados = bolsa.enBolsa;
      valorAPagar = comprados.reduce((s, place) => s + nivel.precioDe(place), 0);
      const fila = filaDePago(def.variantesPago, valorAPagar) ?? filaDeRespaldo(valorAPagar, def.denominaciones);
      const lugaresDePago = pagos();
      fila.forEach((medio, k) => {
        const el = lugaresDePago[k];
        if (el) caja.ofrecer(el, medio);
      });
      caja.devolver();
      const precios = bolsa.copiarComprados(comprados);
      hide(shelf());
      fitBlack(set, precios);
      fitDisplay();
      speak([bubbleAt(0)], bubbleAt(1));
    },
    pagar() {
      hooks.pagar(paso);
    },
  };
  return nivel;
}

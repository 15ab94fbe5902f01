// What the two shopping games share: the kiosk introduction, a sweet with its price tag, a bill,
// and the yes and no buttons.
import { type MedioDePago, type MedioDePagoKey, mediosDePago, nombreDeMedio } from '../../catalogue/mediosDePago';
import { type Producto, type ProductoKey, productos } from '../../catalogue/productos';
import { background, h, hide, img, mark, type Picture, setPicture, show } from '../../platform/dom';
import { bubble } from '../cow/bubble';
import { NO_COW } from '../cow/dialogManager';
import { homeButton, menuButton, speakerButton } from '../level/buttons';
import { type LevelObject, prepareAhead } from '../level/gamePages';
import { fitBlack, type LevelGame } from '../level/levelGame';
import type { ScreenEntry } from '../level/screenList';

export const INTRO_TEXT = 'TOCA SOBRE EL **KIOSCO** PARA EMPEZAR A COMPRAR';
export const INTRO_DELAY = 100; // ms before the bubble
export const INTRO_TIME = 100; // ms the bubble holds the taps
export const INTRO_LEAVE = 100; // ms from the kiosk's tap to level 1

export interface KioskIntro<S extends string> {
  id: S;
  fondo: Picture;
  /** The kiosk's tap area. */
  areaId: string;
  /** Level 1, where the kiosk leads. */
  next: S;
}

/** The introduction's entry, the first of a shopping game's list of screens. */
export function kioskIntroEntry<S extends string>(intro: KioskIntro<S>): ScreenEntry<LevelGame<S>, S> {
  return {
    id: intro.id,
    build: (game) => kioskIntroScreen(game, intro),
    level: (game) => kioskIntroLevel(game, intro),
  };
}

const introIds = (id: string) => ({
  bubble: `burbuja-${id}`,
  menu: `m-btn-${id}`,
  home: `hm-btn-${id}`,
});

/** The introduction: the kiosk drawn on the background, its bubble, and the kiosk's tap area. */
export function kioskIntroScreen<S extends string>(game: LevelGame<S>, intro: KioskIntro<S>): HTMLElement {
  const set = game.shared.set;
  const own = introIds(intro.id);
  return background(
    h(
      'section',
      { id: intro.id, class: 'kiosco-intro' },
      // Laid out in black from the start: this bubble is never seen at a wrong size for long.
      bubble(own.bubble, INTRO_TEXT, 'burbuja-kiosco'),
      h('div', { id: intro.areaId, class: 'kiosco-area', role: 'button', 'aria-label': 'Entrar al kiosco' }),
      menuButton(set, own.menu),
      speakerButton(set, `voz-btn-${intro.id}`),
      homeButton(set, own.home),
    ),
    intro.fondo,
  );
}

/** The introduction's level object: the bubble, then the kiosk answers and leads to level 1. */
export function kioskIntroLevel<S extends string>(game: LevelGame<S>, intro: KioskIntro<S>): LevelObject {
  const { shared } = game;
  const set = shared.set;
  const own = introIds(intro.id);
  return {
    init() {
      hide(set.byId(own.bubble));
      hide(set.byId(own.menu));
      hide(set.byId(own.home));
    },
    start() {
      shared.suspenderClickHandlers = true;
      // Level 1 is made ready while the kiosk speaks, once the kiosk is drawn.
      set.showing.afterFrame(set.screen(intro.id), () => prepareAhead(set, intro.next));
      set.showing.after(INTRO_DELAY, () => {
        const bubbleEl = set.byId(own.bubble);
        const time = shared.dialogManager.startDialog([], [bubbleEl], NO_COW, '', INTRO_TIME);
        fitBlack(set, [bubbleEl]);
        set.showing.after(time, () => {
          show(set.byId(own.menu));
          show(set.byId(own.home));
          shared.suspenderClickHandlers = false;
        });
      });
    },
    setUp() {
      set.tap(
        set.byId(intro.areaId),
        () => {
          if (shared.suspenderClickHandlers) return;
          hide(set.byId(own.bubble));
          set.showing.after(INTRO_LEAVE, () => game.show(intro.next));
        },
        { held: () => shared.suspenderClickHandlers },
      );
    },
  };
}

/** A sweet's name as a child hears it: the wrapper's name. */
export function nombreProducto(p: Producto): string {
  const file = p.rutaImg.replace(/^prod\//, '').replace(/\.png$/, '');
  const names: Record<string, string> = {
    barraTrumo: 'chocolate Trumo',
    frelo: 'Frelo',
    velmina: 'Velmina',
    corvin: 'Corvin',
    nuba: 'Nuba',
    'mastik-v': 'chicles Mastik verdes',
    'mastik-n': 'chicles Mastik negros',
    ruvo: 'caramelos Ruvo',
  };
  return names[file] ?? 'golosina';
}

/** A change as a change button writes it: "$ 3". */
export const montoVuelto = (valor: number): string => `$ ${valor}`;

/** The change buttons, 1 to 3. */
export const OPCIONES_DE_VUELTO = [1, 2, 3] as const;

/** A price as a tag writes it: "$7". */
export const precioEtiqueta = (precio: number): string => `$${precio}`;

/** The price tag: the green tag picture with its price written over it. */
export function etiqueta(id: string): HTMLElement {
  return background(h('div', { id, class: 'etiqueta' }, h('span', { class: 'fit' })), 'etiq.png');
}

/** Writes the tag's price, which the tag carries as data, to be fitted once on view. */
export function setEtiqueta(tag: HTMLElement, precio: number): void {
  tag.dataset.precio = String(precio);
  tag.style.color = '';
  const inner = tag.firstElementChild;
  if (!(inner instanceof HTMLElement)) return;
  inner.textContent = precioEtiqueta(precio);
  inner.style.fontSize = '';
}

/** Puts a sweet in a picture: its source and the name a screen reader says with its price. */
export function setProducto(pic: HTMLImageElement, p: Producto): void {
  setPicture(pic, p.rutaImg);
  pic.alt = `${nombreProducto(p)}, ${p.precio} ${p.precio === 1 ? 'peso' : 'pesos'}`;
}

/** Puts a coin or bill in a picture, with its name. */
export function setMedio(pic: HTMLImageElement, m: MedioDePago): void {
  setPicture(pic, m.rutaImg);
  pic.alt = nombreDeMedio(m);
  pic.dataset.valor = String(m.valor);
}

/** A picture whose coin, bill or sweet each showing chooses; a child taps it. */
export function answerPicture(id: string, className: string): HTMLImageElement {
  return h('img', { id, class: className, role: 'button', alt: '', draggable: 'false', decoding: 'async' });
}

/** The yes and no buttons. */
export function siNo(prefix: string): [HTMLImageElement, HTMLImageElement] {
  return [
    img('btn/si-btn.png', { id: `${prefix}-si`, class: 'btn-si', role: 'button', alt: 'Sí' }),
    img('btn/no-btn.png', { id: `${prefix}-no`, class: 'btn-no', role: 'button', alt: 'No' }),
  ];
}

/** The shelf's places: top-left, top-right, bottom-left, bottom-right. */
export const LUGARES = [1, 2, 3, 4] as const;
export type Lugar = (typeof LUGARES)[number];

/** The shelf of four places, each a sweet with its tag under it. */
export function estante(placeId: (p: Lugar) => string, sweetId: (p: Lugar) => string, tagId: (p: Lugar) => string) {
  return background(
    h(
      'div',
      { class: 'estante' },
      ...LUGARES.map((p) =>
        h('div', { id: placeId(p), class: 'lugar' }, answerPicture(sweetId(p), 'golosina'), etiqueta(tagId(p))),
      ),
    ),
    'estante.png',
  );
}

/** A row of a bill and four sweets, top-left to bottom-right. */
export interface FilaBilleteEstante {
  mPago: MedioDePagoKey;
  productos: readonly [ProductoKey, ProductoKey, ProductoKey, ProductoKey];
}

/**
 * Shows the row's bill and its four sweets with their tags, and marks `correcto` each sweet the
 * rule says the bill buys; gives the bill.
 */
export function colocarBilleteYEstante(
  bill: HTMLImageElement,
  sweets: readonly HTMLImageElement[],
  tags: readonly HTMLElement[],
  fila: FilaBilleteEstante,
  compra: (precio: number, valor: number) => boolean,
): MedioDePago {
  const medio = mediosDePago[fila.mPago];
  setMedio(bill, medio);
  show(bill);
  fila.productos.forEach((key, i) => {
    const producto = productos[key];
    const [pic, tag] = [sweets[i], tags[i]];
    if (pic) {
      setProducto(pic, producto);
      mark(pic, 'correcto', compra(producto.precio, medio.valor));
    }
    if (tag) setEtiqueta(tag, producto.precio);
  });
  return medio;
}

// Level 2: one bill and a shelf of four priced sweets. The child taps a sweet the bill buys, then
// picks its change among three amounts. A sweet priced like the bill is bought with no change.
import { nombreDeVuelto } from '../../catalogue/mediosDePago';
import { billeteAlcanza } from '../../catalogue/pagos';
import { productos } from '../../catalogue/productos';
import { bubble } from '../../framework/cow/bubble';
import { NO_COW } from '../../framework/cow/dialogManager';
import { getOpcionesDeVuelto } from '../../framework/draws';
import type { LevelObject } from '../../framework/level/gamePages';
import {
  firstDialog,
  fitBlack,
  hidePanel,
  levelScreen,
  offerToTap,
  passAfter,
  setFittedText,
  wrongAnswer,
} from '../../framework/level/levelGame';
import {
  colocarBilleteYEstante,
  estante,
  LUGARES,
  montoVuelto,
  OPCIONES_DE_VUELTO,
  precioEtiqueta,
} from '../../framework/shop/kiosco';
import { background, h, hide, mark, show } from '../../platform/dom';
import { type CompraVuelto, ids, LEVEL_PASSED } from './compraVueltoIds';
import { c2Variantes } from './variantesCompraVuelto';

export const C2_TEXT = '¿QUÉ GOLOSINA **ME ALCANZA** PARA COMPRAR CON ESTE BILLETE?';
export const C2_TEXT_VUELTO = '**¡MUY BIEN!** AHORA, ELIGE EL VALOR DEL **VUELTO** A RECIBIR';
export const DIALOG_DELAY = 100; // ms
export const DIALOG_TIME = 3000; // ms
export const VUELTO_TIME = 3000; // ms
export const PASS_DELAY = 300; // ms
const SHELF_ID = 'cv-c2-estante';

/** A change button: the option picture with its amount, fitted once on view. */
function botonVuelto(id: string): HTMLElement {
  const button = background(
    h('div', { id, class: 'opcion opcion-vuelto', role: 'button' }, h('span', { class: 'fit' })),
    'btn/opcion.png',
  );
  button.hidden = true;
  return button;
}

export function c2Screen(game: CompraVuelto): HTMLElement {
  const shelf = estante(
    (p) => ids.place(2, p),
    (p) => ids.sweet(2, p),
    (p) => ids.tag(2, p),
  );
  shelf.id = SHELF_ID;
  // A tap anywhere on a place, its tag too, chooses its sweet: the place is the button.
  for (const place of shelf.querySelectorAll('.lugar')) place.setAttribute('role', 'button');
  for (const pic of shelf.querySelectorAll('.golosina')) pic.removeAttribute('role');
  const box = h('div', { id: ids.elegida(2), class: 'caja-elegida', 'aria-live': 'polite' });
  box.hidden = true;
  return levelScreen(
    game,
    2,
    () => game.show(ids.screen(1)),
    bubble(ids.bubble(2), C2_TEXT, 'burbuja-nivel'),
    // Over the first bubble: the second one covers it whenever both are up.
    bubble(ids.bubble(2, 1), C2_TEXT_VUELTO, 'burbuja-nivel'),
    h('img', { id: ids.bill(2), class: 'billete billete-c2', alt: '', draggable: 'false', decoding: 'async' }),
    shelf,
    background(box, 'caja-vuelto.png'),
    h('div', { class: 'vueltos' }, ...OPCIONES_DE_VUELTO.map((k) => botonVuelto(ids.vuelto(2, k)))),
  );
}

/** The chosen sweet for its box: a copy of its place, with no ids or taps, its tag fitted afresh. */
function copiaDeLugar(place: HTMLElement, precio: number): HTMLElement {
  const copy = place.cloneNode(true);
  if (!(copy instanceof HTMLElement)) throw new Error('a shelf place is an element');
  for (const el of [copy, ...copy.querySelectorAll<HTMLElement>('*')]) {
    el.removeAttribute('id');
    el.removeAttribute('role');
    el.removeAttribute('aria-label');
    delete el.dataset.fit;
  }
  copy.className = 'lugar lugar-elegido';
  const tag = copy.querySelector<HTMLElement>('.etiqueta');
  if (tag) setFittedText(tag, precioEtiqueta(precio));
  return copy;
}

export function createC2(game: CompraVuelto): LevelObject {
  const { shared } = game;
  const set = shared.set;
  const places = () => LUGARES.map((p) => set.byId(ids.place(2, p)));
  const sweets = () => LUGARES.map((p) => set.byId<HTMLImageElement>(ids.sweet(2, p)));
  const tags = () => LUGARES.map((p) => set.byId(ids.tag(2, p)));
  const buttons = () => OPCIONES_DE_VUELTO.map((k) => set.byId(ids.vuelto(2, k)));
  const box = () => set.byId(ids.elegida(2));
  /** Each place's price and the change its sweet brings, none for a sweet the bill does not buy. */
  let precios: number[] = [];
  let vueltos: (number | undefined)[] = [];
  /** The change of the sweet chosen, and the amounts on the change buttons in button order. */
  let vueltoCorrecto: number | undefined;
  let opciones: number[] = [];

  const elegir = (k: number, place: HTMLElement, pic: HTMLImageElement): void => {
    const vuelto = vueltos[k];
    if (vuelto === undefined) {
      wrongAnswer(game, pic);
      return;
    }
    const second = set.byId(ids.bubble(2, 1));
    shared.dialogManager.startDialog([set.byId(ids.bubble(2))], [second], NO_COW, '', VUELTO_TIME);
    fitBlack(set, [second]);
    const copy = copiaDeLugar(place, precios[k] ?? 0);
    box().replaceChildren(copy);
    show(box());
    hide(set.byId(SHELF_ID));
    fitBlack(set, [copy.querySelector<HTMLElement>('.etiqueta')]);
    vueltoCorrecto = vuelto;
    opciones = getOpcionesDeVuelto(set.random, vuelto);
    const buttonEls = buttons();
    opciones.forEach((monto, j) => {
      const button = buttonEls[j];
      if (!button) return;
      setFittedText(button, montoVuelto(monto));
      button.setAttribute('aria-label', nombreDeVuelto(monto));
      mark(button, 'vuelto-correcto', monto === vuelto);
    });
    for (const button of buttonEls) show(button);
    fitBlack(set, buttonEls);
  };

  return {
    init() {
      hide(set.byId(ids.bubble(2)));
      hide(set.byId(ids.bubble(2, 1)));
      hidePanel(game, 2);
      const bill = set.byId<HTMLImageElement>(ids.bill(2));
      hide(bill);
      hide(box());
      box().replaceChildren();
      for (const button of buttons()) hide(button);
      for (const pic of sweets()) mark(pic, 'correcto', false);
      show(set.byId(SHELF_ID));
      vueltoCorrecto = undefined;
      opciones = [];
      const fila = set.random.pick(c2Variantes);
      const medio = colocarBilleteYEstante(bill, sweets(), tags(), fila, billeteAlcanza);
      precios = fila.productos.map((key) => productos[key].precio);
      vueltos = precios.map((precio) => (billeteAlcanza(precio, medio.valor) ? medio.valor - precio : undefined));
      const [pics, placeEls] = [sweets(), places()];
      vueltos.forEach((vuelto, i) => {
        const pic = pics[i];
        if (!pic) return;
        if (vuelto !== undefined) pic.dataset.vuelto = String(vuelto);
        else delete pic.dataset.vuelto;
        placeEls[i]?.setAttribute('aria-label', pic.alt);
      });
    },
    prefit() {
      fitBlack(set, tags());
    },
    start() {
      fitBlack(set, tags());
      firstDialog(game, {
        n: 2,
        bubble: set.byId(ids.bubble(2)),
        delay: DIALOG_DELAY,
        time: DIALOG_TIME,
        suspend: true,
      });
    },
    setUp() {
      shared.shaker.setUp([...sweets(), ...buttons()], 4, 0, 1, 40);
      offerToTap(game, places());
      const pics = sweets();
      places().forEach((place, k) => {
        const pic = pics[k];
        if (pic) set.tap(place, () => elegir(k, place, pic));
      });
      buttons().forEach((button, k) => {
        set.tap(button, () => {
          if (opciones[k] === undefined || opciones[k] !== vueltoCorrecto) {
            wrongAnswer(game, button);
            return;
          }
          passAfter(game, button, PASS_DELAY, () => {
            set.show(LEVEL_PASSED);
            box().replaceChildren();
          });
        });
      });
    },
  };
}

// Level 2: one bill and a shelf of four priced sweets. The child taps a sweet the bill buys, then
// picks its change among three amounts. A sweet priced like the bill is bought with no change.
import { nombreDeVuelto } from '../../catalogue/mediosDePago';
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
import { colocarBilleteYEstante, estante, LUGARES } from '../../framework/shop/kiosco';
import { background, h, hasMark, hide, mark, show } from '../../platform/dom';
import { alcanza } from './c1';
import { type CompraVuelto, ids, LEVEL_PASSED } from './ids';
import { c2Variantes } from './tablas';

export const C2_TEXT = '¿QUÉ GOLOSINA **ME ALCANZA** PARA COMPRAR CON ESTE BILLETE?';
export const C2_TEXT_VUELTO = '**¡MUY BIEN!** AHORA, ELIGE EL VALOR DEL **VUELTO** A RECIBIR';
export const DIALOG_DELAY = 100; // ms
export const DIALOG_TIME = 3000; // ms
export const VUELTO_TIME = 3000; // ms
export const PASS_DELAY = 300; // ms
const BOTONES = [1, 2, 3] as const;
const SHELF_ID = 'cv-c2-estante';

/** A change as a change button writes it: "$ 3". */
export const montoVuelto = (valor: number): string => `$ ${valor}`;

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
    h('div', { class: 'vueltos' }, ...BOTONES.map((k) => botonVuelto(ids.vuelto(2, k)))),
  );
}

/** The chosen sweet for its box: a copy of its place, with no ids or taps, its tag fitted afresh. */
function copiaDeLugar(place: HTMLElement): HTMLElement {
  const copy = place.cloneNode(true) as HTMLElement;
  for (const el of [copy, ...copy.querySelectorAll<HTMLElement>('*')]) {
    el.removeAttribute('id');
    el.removeAttribute('role');
    el.removeAttribute('aria-label');
    delete el.dataset.fit;
  }
  copy.className = 'lugar lugar-elegido';
  const tag = copy.querySelector<HTMLElement>('.etiqueta');
  if (tag) setFittedText(tag, tag.textContent ?? '');
  return copy;
}

export function createC2(game: CompraVuelto): LevelObject {
  const { shared } = game;
  const set = shared.set;
  const places = () => LUGARES.map((p) => set.byId(ids.place(2, p)));
  const sweets = () => LUGARES.map((p) => set.byId<HTMLImageElement>(ids.sweet(2, p)));
  const tags = () => LUGARES.map((p) => set.byId(ids.tag(2, p)));
  const buttons = () => BOTONES.map((k) => set.byId(ids.vuelto(2, k)));
  const box = () => set.byId(ids.elegida(2));

  const elegir = (place: HTMLElement, pic: HTMLImageElement): void => {
    if (!hasMark(pic, 'correcto')) {
      wrongAnswer(game, pic);
      return;
    }
    const second = set.byId(ids.bubble(2, 1));
    shared.dialogManager.startDialog([set.byId(ids.bubble(2))], [second], NO_COW, '', VUELTO_TIME);
    fitBlack(set, [second]);
    const copy = copiaDeLugar(place);
    box().replaceChildren(copy);
    show(box());
    hide(set.byId(SHELF_ID));
    fitBlack(set, [copy.querySelector<HTMLElement>('.etiqueta')]);
    const vuelto = Number(pic.dataset.vuelto);
    getOpcionesDeVuelto(set.random, vuelto).forEach((monto, k) => {
      const button = buttons()[k]!;
      setFittedText(button, montoVuelto(monto));
      button.setAttribute('aria-label', nombreDeVuelto(monto));
      mark(button, 'vuelto-correcto', monto === vuelto);
    });
    for (const button of buttons()) show(button);
    fitBlack(set, buttons());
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
      const fila = set.random.pick(c2Variantes);
      const medio = colocarBilleteYEstante(bill, sweets(), tags(), fila, alcanza);
      sweets().forEach((pic, i) => {
        const precio = productos[fila.productos[i]!].precio;
        if (hasMark(pic, 'correcto')) pic.dataset.vuelto = String(medio.valor - precio);
        else delete pic.dataset.vuelto;
        places()[i]!.setAttribute('aria-label', pic.alt);
      });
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
      shared.elemAnimador.setUp([...sweets(), ...buttons()], 4, 0, 1, 40);
      offerToTap(game, places());
      places().forEach((place, i) => {
        const pic = sweets()[i]!;
        set.tap(place, () => elegir(place, pic));
      });
      for (const button of buttons()) {
        set.tap(button, () => {
          if (!hasMark(button, 'vuelto-correcto')) {
            wrongAnswer(game, button);
            return;
          }
          passAfter(game, button, PASS_DELAY, () => {
            set.show(LEVEL_PASSED);
            box().replaceChildren();
          });
        });
      }
    },
  };
}

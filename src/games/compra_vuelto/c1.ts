// Level 1: one priced sweet and one bill; the child answers whether the bill reaches to buy it.
// Now change may come back: a bill worth more than the price reaches too.
import { mediosDePago } from '../../catalogue/mediosDePago';
import { billeteAlcanza } from '../../catalogue/pagos';
import { productos } from '../../catalogue/productos';
import { bubble } from '../../framework/cow/bubble';
import type { LevelObject } from '../../framework/level/gamePages';
import { bindAnswers, firstDialog, fitBlack, hidePanel, levelScreen } from '../../framework/level/levelGame';
import { etiqueta, setEtiqueta, setMedio, setProducto, siNo } from '../../framework/shop/kiosco';
import { h, hide, mark, show } from '../../platform/dom';
import { type CompraVuelto, INTRO, ids } from './compraVueltoIds';
import { c1Variantes } from './variantesCompraVuelto';

export const C1_TEXT =
  '¿ME ALCANZA ESTE BILLETE PARA COMPRAR ESTA GOLOSINA? RECUERDA QUE AHORA **PUEDES TENER VUELTO**';
export const DIALOG_DELAY = 100; // ms
export const DIALOG_TIME = 3000; // ms
/**
 * Handed to bindAnswers, which ties the two answer buttons to the game.
 */
export const PASS_DELAY = 300; // ms

/**
 * The picture, tag and bill are created empty; init of createC1 fills them through the same ids.
 */
export function c1Screen(game: CompraVuelto): HTMLElement {
  return levelScreen(
    game,
    1,
    () => game.show(INTRO),
    bubble(ids.bubble(1), C1_TEXT, 'burbuja-nivel'),
    h(
      'div',
      { id: ids.place(1, 1), class: 'lugar lugar-c1' },
      h('img', { id: ids.sweet(1, 1), class: 'golosina', alt: '', draggable: 'false', decoding: 'async' }),
      etiqueta(ids.tag(1, 1)),
    ),
    h('img', { id: ids.bill(1), class: 'billete billete-c1', alt: '', draggable: 'false', decoding: 'async' }),
    h('div', { class: 'fila-si-no' }, ...siNo(ids.siNo(1))),
  );
}

/**
 * init draws a round and marks its right answer, start shows it, and setUp binds the two buttons.
 * Nothing is kept in variables between them: the round lives in the elements.
 */
export function createC1(game: CompraVuelto): LevelObject {
  const set = game.shared.set;
  const sweet = () => set.byId<HTMLImageElement>(ids.sweet(1, 1));
  const bill = () => set.byId<HTMLImageElement>(ids.bill(1));
  const tag = () => set.byId(ids.tag(1, 1));
  // Yes comes first, and init relies on that order when it takes the pair apart.
  const yesNo = () => [set.byId(`${ids.siNo(1)}-si`), set.byId(`${ids.siNo(1)}-no`)] as const;
  return {
    init() {
      hide(set.byId(ids.bubble(1)));
      hidePanel(game, 1);
      hide(bill());
      hide(sweet());
      // Either button may carry the mark from the last round. Without clearing both, yes and no
      // could be marked right together.
      for (const el of yesNo()) mark(el, 'correcto', false);
      // A row of the table pairs a sweet with a bill; the price and the value come from the
      // catalogue by those keys.
      const fila = set.random.pick(c1Variantes);
      const producto = productos[fila.prod];
      const medio = mediosDePago[fila.bill];
      setProducto(sweet(), producto);
      setMedio(bill(), medio);
      const [si, no] = yesNo();
      // Exactly one button gets the mark. A bill of 20 for a price of 15 marks yes, a bill of 10
      // for the same price marks no. setUp passes no answer to bindAnswers, so the right one is
      // recorded here.
      mark(billeteAlcanza(producto.precio, medio.valor) ? si : no, 'correcto');
      setEtiqueta(tag(), producto.precio);
    },
    // Fits the price that init wrote, so it must run after init; start repeats the fit.
    prefit() {
      fitBlack(set, [tag()]);
    },
    start() {
      fitBlack(set, [tag()]);
      show(bill());
      show(sweet());
      firstDialog(game, {
        n: 1,
        bubble: set.byId(ids.bubble(1)),
        delay: DIALOG_DELAY,
        time: DIALOG_TIME,
        suspend: true,
      });
    },
    // Binds the buttons without naming a right one, since that changes with each draw.
    setUp() {
      bindAnswers(game, [...yesNo()], PASS_DELAY);
    },
  };
}

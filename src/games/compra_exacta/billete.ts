// Levels 2 and 3: a priced sweet, and the bills judged against it. A bill is right only when its
// value equals the price: one worth more, which would need change, is as wrong as one worth less.
import { mediosDePago } from '../../catalogue/mediosDePago';
import { productos } from '../../catalogue/productos';
import { bubble } from '../../framework/cow/bubble';
import type { LevelObject } from '../../framework/level/gamePages';
import { bindAnswers, firstDialog, fitBlack, hidePanel, levelScreen } from '../../framework/level/levelGame';
import { answerPicture, etiqueta, setEtiqueta, setMedio, setProducto, siNo } from '../../framework/shop/kiosco';
import { h, hide, mark, show } from '../../platform/dom';
import { type CompraExacta, ids } from './compraExactaIds';
import { b2Variantes, b3Variantes } from './variantesCompraExacta';

export const B2_TEXT = '¿QUÉ BILLETE NECESITO PARA COMPRAR ESTA GOLOSINA **SIN RECIBIR VUELTO**?';
export const B3_TEXT = '¿ME SIRVE ESTE BILLETE PARA COMPRAR ESTA GOLOSINA **SIN RECIBIR VUELTO**?';
export const DIALOG_DELAY = 100; // ms
export const DIALOG_TIME = 3000; // ms
export const PASS_DELAY = 300; // ms

type Nivel = 2 | 3;
/**
 * How many bill places each level has. Both the screen and the lookups count from this table, so
 * the ids built and the ids sought stay in step.
 */
const BILLS: Record<Nivel, number> = { 2: 3, 3: 1 };

/**
 * The yes and no buttons are found by adding "-si" and "-no" to this prefix, as in "ce-b3-si", so
 * it must be the one their builder receives.
 */
const yesNoPrefix = (n: Nivel) => `ce-b${n}`;

/** The sweet on the left with its tag under it. */
function golosinaConPrecio(n: Nivel): HTMLElement {
  return h(
    'div',
    { id: ids.place(n, 1), class: 'lugar lugar-solo' },
    h('img', { id: ids.sweet(n, 1), class: 'golosina', alt: '', draggable: 'false', decoding: 'async' }),
    etiqueta(ids.tag(n, 1)),
  );
}

export function billeteScreen(game: CompraExacta, n: Nivel): HTMLElement {
  const bills = Array.from({ length: BILLS[n] }, (_, i) => answerPicture(ids.bill(n, i + 1), 'billete'));
  // Only level 3 has these buttons in its page; on level 2 the list is empty and nothing may look
  // them up.
  const answers = n === 3 ? [h('div', { class: 'fila-si-no' }, ...siNo(yesNoPrefix(n)))] : [];
  return levelScreen(
    game,
    n,
    () => game.show(ids.previous(n)),
    bubble(ids.bubble(n), n === 2 ? B2_TEXT : B3_TEXT, 'burbuja-nivel'),
    golosinaConPrecio(n),
    h('div', { class: `billetes billetes-${bills.length}` }, ...bills),
    ...answers,
  );
}

export function createBillete(game: CompraExacta, n: Nivel): LevelObject {
  const set = game.shared.set;
  const bills = () => Array.from({ length: BILLS[n] }, (_, i) => set.byId<HTMLImageElement>(ids.bill(n, i + 1)));
  const sweet = () => set.byId<HTMLImageElement>(ids.sweet(n, 1));
  const tag = () => set.byId(ids.tag(n, 1));
  const yesNo = () => [set.byId(`${yesNoPrefix(n)}-si`), set.byId(`${yesNoPrefix(n)}-no`)] as const;
  /** What the child taps: the bills on level 2, yes and no on level 3. */
  const answers = (): HTMLElement[] => (n === 2 ? bills() : [...yesNo()]);

  // Draws a random row, puts its pictures in place, marks the right answer and returns the price,
  // which the caller writes on the tag. Tag and marks therefore come from the same sweet.
  const layOut = (): number => {
    if (n === 2) {
      const fila = set.random.pick(b2Variantes);
      const producto = productos[fila.prod];
      setProducto(sweet(), producto);
      const pics = bills();
      fila.billetes.forEach((key, i) => {
        const [pic, medio] = [pics[i], mediosDePago[key]];
        // A row with more bills than the level has places loses the extra ones.
        if (!pic) return;
        setMedio(pic, medio);
        // Written for right and wrong bills alike. At a price of 20, bills of 10, 20 and 50 leave
        // only the second marked.
        mark(pic, 'correcto', medio.valor === producto.precio);
      });
      return producto.precio;
    }
    const fila = set.random.pick(b3Variantes);
    const producto = productos[fila.prod];
    const medio = mediosDePago[fila.bill];
    setProducto(sweet(), producto);
    // Here the bill is part of the question and carries no mark; the answer is on the buttons.
    const [pic] = bills();
    if (pic) setMedio(pic, medio);
    const [si, no] = yesNo();
    mark(si, 'correcto', medio.valor === producto.precio);
    // The exact opposite of the test for yes, so one button is right in each round: a bill of 50
    // against a price of 20 marks no, and against 50 marks yes.
    mark(no, 'correcto', medio.valor !== producto.precio);
    return producto.precio;
  };

  return {
    init() {
      hide(set.byId(ids.bubble(n)));
      hidePanel(game, n);
      for (const el of [sweet(), ...bills()]) hide(el);
      // Must come before the new row is laid out, or it would wipe the marks just made.
      for (const el of answers()) mark(el, 'correcto', false);
      // The argument runs first, so the sweet, bills and marks are set by the time the price
      // reaches the tag.
      setEtiqueta(tag(), layOut());
    },
    prefit() {
      fitBlack(set, [tag()]);
    },
    start() {
      fitBlack(set, [tag()]);
      // Undoes the hiding done in init, once the pictures of the new row are already set.
      for (const el of [sweet(), ...bills()]) show(el);
      firstDialog(game, {
        n,
        bubble: set.byId(ids.bubble(n)),
        delay: DIALOG_DELAY,
        time: DIALOG_TIME,
        suspend: true,
      });
    },
    setUp() {
      // The answers are bound as elements, and which of them is right is decided afresh by each
      // init.
      bindAnswers(game, answers(), PASS_DELAY);
    },
  };
}

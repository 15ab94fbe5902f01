// Level 1: one bill and four priced sweets on the shelf; the child taps the sweet that the bill
// buys without change.
import { bubble } from '../../framework/cow/bubble';
import type { LevelObject } from '../../framework/level/gamePages';
import { bindAnswers, firstDialog, fitBlack, hidePanel, levelScreen } from '../../framework/level/levelGame';
import { answerPicture, colocarBilleteYEstante, estante, LUGARES } from '../../framework/shop/kiosco';
import { hide, mark, show } from '../../platform/dom';
import { type CompraExacta, INTRO, ids } from './compraExactaIds';
import { b1Variantes } from './variantesCompraExacta';

export const B1_TEXT = '¿QUÉ SE PUEDE COMPRAR CON ESTE BILLETE **SIN RECIBIR VUELTO**?';
export const B1_TIME = 3000; // ms

export function b1Screen(game: CompraExacta): HTMLElement {
  return levelScreen(
    game,
    1,
    () => game.show(INTRO),
    bubble(ids.bubble(1), B1_TEXT, 'burbuja-nivel'),
    answerPicture(ids.bill(1), 'billete billete-b1'),
    estante(
      (p) => ids.place(1, p),
      (p) => ids.sweet(1, p),
      (p) => ids.tag(1, p),
    ),
  );
}

/**
 * The elements are looked up by id on each use rather than kept, so the level object can be made
 * before its screen exists.
 */
export function createB1(game: CompraExacta): LevelObject {
  const set = game.shared.set;
  const sweets = () => LUGARES.map((p) => set.byId<HTMLImageElement>(ids.sweet(1, p)));
  const tags = () => LUGARES.map((p) => set.byId(ids.tag(1, p)));
  return {
    init() {
      hide(set.byId(ids.bubble(1)));
      hidePanel(game, 1);
      const bill = set.byId<HTMLImageElement>(ids.bill(1));
      hide(bill);
      // Clears the marks of an earlier round first, so that no sweet enters the new row already
      // marked right.
      for (const s of sweets()) mark(s, 'correcto', false);
      const fila = set.random.pick(b1Variantes);
      // The test is strict equality of price and bill: with a bill of 10, a sweet at 10 passes,
      // while 9 and 11 both fail.
      colocarBilleteYEstante(bill, sweets(), tags(), fila, (precio, valor) => precio === valor);
    },
    start() {
      fitBlack(set, tags());
      firstDialog(game, { n: 1, bubble: set.byId(ids.bubble(1)), delay: undefined, time: B1_TIME, suspend: true });
    },
    // The tags, and the bubble as the dialog shows it in the same step.
    prefit() {
      fitBlack(set, tags());
      // The init step hides this bubble, and a box that is not laid out has no area to measure, so
      // it is put on view for the fit. It is fitted apart from the tags so that each group keeps
      // its own sizes.
      const bubble = set.byId(ids.bubble(1));
      show(bubble);
      fitBlack(set, [bubble]);
    },
    setUp() {
      // Bound once to the elements themselves: later rounds change their pictures and marks, not
      // the elements.
      bindAnswers(game, sweets(), undefined);
    },
  };
}

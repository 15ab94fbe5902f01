// Levels 4 to 6: the shopping trip. The child fills the bag from the shelf, then pays.
import { bubble } from '../../framework/bubble';
import type { LevelObject } from '../../framework/game';
import { firstDialog, hidePanel, levelScreen } from '../../framework/levelGame';
import { hide } from '../../platform/dom';
import { type CompraExacta, ids } from './ids';

type Nivel = 4 | 5 | 6;

export const BUBBLE_0: Record<Nivel, string> = {
  4: 'ARRASTRA A LA BOLSA **1** GOLOSINA QUE TE GUSTARÍA COMPRAR',
  5: 'ARRASTRA A LA BOLSA **2** GOLOSINAS QUE TE GUSTARÍA COMPRAR',
  6: 'ARRASTRA A LA BOLSA **2** GOLOSINAS QUE TE GUSTARÍA COMPRAR',
};
export const DIALOG_DELAY = 100; // ms
export const DIALOG_TIME = 3000; // ms

export function compraScreen(game: CompraExacta, n: Nivel): HTMLElement {
  return levelScreen(
    game,
    n,
    () => game.show(ids.screen((n - 1) as 3 | 4 | 5)),
    bubble(ids.bubble(n), BUBBLE_0[n], 'burbuja-nivel'),
  );
}

export function createCompra(game: CompraExacta, n: Nivel): LevelObject {
  const set = game.shared.set;
  return {
    init() {
      hide(set.byId(ids.bubble(n)));
      hidePanel(game, n);
    },
    start() {
      firstDialog(game, {
        n,
        bubble: set.byId(ids.bubble(n)),
        delay: DIALOG_DELAY,
        time: DIALOG_TIME,
        suspend: true,
      });
    },
    setUp() {},
  };
}

// Levels 3 and 4: the shopping trip with change. The child fills the bag from the shelf, pays at
// least the total, then picks the change.
import { bubble } from '../../framework/bubble';
import type { LevelObject } from '../../framework/game';
import { firstDialog, hidePanel, levelScreen } from '../../framework/levelGame';
import { hide } from '../../platform/dom';
import { type CompraVuelto, ids } from './ids';

type Nivel = 3 | 4;

export const BUBBLE_0 = 'ARRASTRA A LA BOLSA **2** GOLOSINAS QUE TE GUSTARÍA COMPRAR';
export const DIALOG_DELAY = 100; // ms
export const DIALOG_TIME = 3000; // ms

export function compraScreen(game: CompraVuelto, n: Nivel): HTMLElement {
  return levelScreen(
    game,
    n,
    () => game.show(ids.screen((n - 1) as 2 | 3)),
    bubble(ids.bubble(n), BUBBLE_0, 'burbuja-nivel'),
  );
}

export function createCompra(game: CompraVuelto, n: Nivel): LevelObject {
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

// The screen set of COMPRA CON VUELTO: its introduction screen, with the menu and home buttons.
import { homeButton, menuButton } from '../../framework/buttons';
import { createGameShared, type LevelObject, setUpGamePages } from '../../framework/game';
import { background, h, img } from '../../platform/dom';
import type { ScreenSetDef } from '../../platform/loader';
import '../game.css';

export const compraVueltoSet: ScreenSetDef = {
  title: 'Tarambo - COMPRA CON VUELTO',
  firstScreen: 'index-compra-v',
  build(set) {
    set.addScreen(
      background(
        h(
          'section',
          { id: 'index-compra-v', class: 'game-intro' },
          img('sj-d-compraV.png', { class: 'game-intro-pic' }),
          h('h1', { class: 'game-intro-title' }, 'COMPRA CON VUELTO'),
          menuButton(set, 'm-btn-index-compra-v'),
          homeButton(set, 'hm-btn-index-compra-v'),
        ),
        'bground/b-selec-j.png',
      ),
    );
    const shared = createGameShared(set);
    const indexCV: LevelObject = { init() {}, start() {}, setUp() {} };
    const pageLevels = new Map<string, LevelObject>([['index-compra-v', indexCV]]);
    const compraVuelto = {
      shared,
      pageLevels,
      initialize(): void {
        compraVuelto.setUpGamePages();
      },
      setUpGamePages(): void {
        setUpGamePages(set, pageLevels, { firstScreen: 'index-compra-v' });
      },
    };
    return compraVuelto;
  },
};

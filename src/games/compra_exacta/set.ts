// The screen set of COMPRA EXACTA: its introduction screen, with the menu and home buttons.
import { homeButton, menuButton } from '../../framework/buttons';
import { createGameShared, type LevelObject, setUpGamePages } from '../../framework/game';
import { background, h, img } from '../../platform/dom';
import type { ScreenSetDef } from '../../platform/loader';
import '../game.css';

export const compraExactaSet: ScreenSetDef = {
  title: 'Tarambo - COMPRA EXACTA',
  firstScreen: 'index-compra-e',
  build(set) {
    set.addScreen(
      background(
        h(
          'section',
          { id: 'index-compra-e', class: 'game-intro' },
          img('sj-c-compraE.png', { class: 'game-intro-pic' }),
          h('h1', { class: 'game-intro-title' }, 'COMPRA EXACTA'),
          menuButton(set, 'm-btn-index-compra-e'),
          homeButton(set, 'hm-btn-index-compra-e'),
        ),
        'bground/b-selec-j.png',
      ),
    );
    const shared = createGameShared(set);
    const indexCE: LevelObject = { init() {}, start() {}, setUp() {} };
    const pageLevels = new Map<string, LevelObject>([['index-compra-e', indexCE]]);
    const compraExacta = {
      shared,
      pageLevels,
      initialize(): void {
        compraExacta.setUpGamePages();
      },
      setUpGamePages(): void {
        setUpGamePages(set, pageLevels, { firstScreen: 'index-compra-e' });
      },
    };
    return compraExacta;
  },
};

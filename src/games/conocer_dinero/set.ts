// The screen set of CONOCER DINERO: its introduction screen, with the menu and home buttons.
import { homeButton, menuButton } from '../../framework/buttons';
import { createGameShared, type LevelObject, setUpGamePages } from '../../framework/game';
import { background, h } from '../../platform/dom';
import type { ScreenSetDef } from '../../platform/loader';
import '../game.css';

export const conocerDineroSet: ScreenSetDef = {
  title: 'Tarambo - CONOCER DINERO',
  firstScreen: 'index-conocer-d',
  build(set) {
    set.addScreen(
      background(
        h(
          'section',
          { id: 'index-conocer-d', class: 'game-intro' },
          h('h1', { class: 'game-intro-title' }, 'CONOCER DINERO'),
          menuButton(set, 'm-btn-index-conocer-d'),
          homeButton(set, 'hm-btn-index-conocer-d'),
        ),
        'bground/b-selec-j.png',
      ),
    );
    const shared = createGameShared(set);
    const indexCD: LevelObject = { init() {}, start() {}, setUp() {} };
    const pageLevels = new Map<string, LevelObject>([['index-conocer-d', indexCD]]);
    const conocerDinero = {
      shared,
      pageLevels,
      initialize(): void {
        conocerDinero.setUpGamePages();
      },
      setUpGamePages(): void {
        setUpGamePages(set, pageLevels, { firstScreen: 'index-conocer-d' });
      },
    };
    return conocerDinero;
  },
};

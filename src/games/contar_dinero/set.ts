// The screen set of CONTAR DINERO: its introduction screen, with the menu and home buttons.
import { homeButton, menuButton } from '../../framework/buttons';
import { createGameShared, type LevelObject, setUpGamePages } from '../../framework/game';
import { background, h } from '../../platform/dom';
import type { ScreenSetDef } from '../../platform/loader';
import '../game.css';

export const contarDineroSet: ScreenSetDef = {
  title: 'Tarambo - CONTAR DINERO',
  firstScreen: 'r1-contar-dinero',
  build(set) {
    set.addScreen(
      background(
        h(
          'section',
          { id: 'r1-contar-dinero', class: 'game-intro' },
          h('h1', { class: 'game-intro-title' }, 'CONTAR DINERO'),
          menuButton(set, 'm-btn-r1-contar-dinero'),
          homeButton(set, 'hm-btn-r1-contar-dinero'),
        ),
        'bground/b-selec-j.png',
      ),
    );
    const shared = createGameShared(set);
    const r1: LevelObject = { init() {}, start() {}, setUp() {} };
    const pageLevels = new Map<string, LevelObject>([['r1-contar-dinero', r1]]);
    const contarDinero = {
      shared,
      pageLevels,
      initialize(): void {
        contarDinero.setUpGamePages();
      },
      setUpGamePages(): void {
        setUpGamePages(set, pageLevels, { firstScreen: 'r1-contar-dinero' });
      },
    };
    return contarDinero;
  },
};

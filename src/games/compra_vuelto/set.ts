// The screen set of COMPRA CON VUELTO: the kiosk introduction, four levels, the level-passed
// screen and the calculator.

import { addErrorBox, createLevelGame, levelPassedScreen } from '../../framework/level/levelGame';
import { kioskIntroLevel, kioskIntroScreen } from '../../framework/shop/kiosco';
import type { ScreenSetDef } from '../../platform/loader';
import type { ScreenSet } from '../../platform/screenSet';
import '../levels.css';
import '../kiosco.css';
import './vuelto.css';
import { c1Screen, createC1 } from './c1';
import { c2Screen, createC2 } from './c2';
import { compraVueltoIds, INTRO, ids, LEVEL_PASSED } from './ids';
import { compraScreenCV, createCompraCV } from './pagoConVuelto';

const intro = { id: INTRO, fondo: 'bground/b-cv-intro.png', areaId: 'kiosco-cv', next: ids.screen(1) } as const;

/** Builds the set in pieces, a screen at a time, the introduction first. */
export function* buildCompraVuelto(set: ScreenSet) {
  const compraVuelto = createLevelGame(set, compraVueltoIds);
  set.addScreen(kioskIntroScreen(compraVuelto, intro));
  yield;
  set.addScreen(c1Screen(compraVuelto));
  yield;
  set.addScreen(c2Screen(compraVuelto));
  yield;
  for (const n of [3, 4] as const) {
    set.addScreen(compraScreenCV(compraVuelto, n));
    yield;
  }
  set.addScreen(levelPassedScreen(compraVuelto));
  addErrorBox(compraVuelto);
  yield;

  const indexCV = kioskIntroLevel(compraVuelto, intro);
  const c1 = createC1(compraVuelto);
  const c2 = createC2(compraVuelto);
  const c3 = createCompraCV(compraVuelto, 3);
  const c4 = createCompraCV(compraVuelto, 4);
  const nivelSuperadoCV = compraVuelto.nivelSuperado();
  const pl = compraVuelto.pageLevels;
  pl.set(INTRO, indexCV);
  pl.set(ids.screen(1), c1);
  pl.set(ids.screen(2), c2);
  pl.set(ids.screen(3), c3);
  pl.set(ids.screen(4), c4);
  pl.set(LEVEL_PASSED, nivelSuperadoCV);
  return compraVuelto;
}

export const compraVueltoSet: ScreenSetDef = {
  title: 'Tarambo - COMPRA CON VUELTO',
  firstScreen: INTRO,
  // Fetched and decoded on the game menu, so that the tap on the card draws the kiosk at once.
  firstPictures: [intro.fondo],
  build: buildCompraVuelto,
};

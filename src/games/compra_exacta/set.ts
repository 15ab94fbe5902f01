// The screen set of COMPRA EXACTA: the kiosk introduction, six levels, the level-passed screen
// and the calculator.

import { addErrorBox, createLevelGame, levelPassedScreen } from '../../framework/level/levelGame';
import { kioskIntroLevel, kioskIntroScreen } from '../../framework/shop/kiosco';
import { buildAll, type ScreenSetDef } from '../../platform/loader';
import type { ScreenSet } from '../../platform/screenSet';
import '../levels.css';
import '../kiosco.css';
import { b1Screen, createB1 } from './b1';
import { billeteScreen, createBillete } from './billete';
import { compraExactaIds, INTRO, ids, LEVEL_PASSED } from './ids';
import { compraScreenCE, createCompraCE } from './pago';

const intro = { id: INTRO, fondo: 'bground/b-ce-intro.png', areaId: 'kiosco-ce', next: ids.screen(1) } as const;

export function createCompraExacta(set: ScreenSet) {
  return buildAll(buildCompraExacta(set));
}

/** Builds the set in pieces, a screen at a time, the introduction first. */
export function* buildCompraExacta(set: ScreenSet) {
  const compraExacta = createLevelGame(set, compraExactaIds);
  set.addScreen(kioskIntroScreen(compraExacta, intro));
  yield;
  set.addScreen(b1Screen(compraExacta));
  yield;
  for (const n of [2, 3] as const) {
    set.addScreen(billeteScreen(compraExacta, n));
    yield;
  }
  for (const n of [4, 5, 6] as const) {
    set.addScreen(compraScreenCE(compraExacta, n));
    yield;
  }
  set.addScreen(levelPassedScreen(compraExacta));
  addErrorBox(compraExacta);
  yield;

  const indexCE = kioskIntroLevel(compraExacta, intro);
  const b1 = createB1(compraExacta);
  const b2 = createBillete(compraExacta, 2);
  const b3 = createBillete(compraExacta, 3);
  const b4 = createCompraCE(compraExacta, 4);
  const b5 = createCompraCE(compraExacta, 5);
  const b6 = createCompraCE(compraExacta, 6);
  const nivelSuperadoCE = compraExacta.nivelSuperado();
  const pl = compraExacta.pageLevels;
  pl.set(INTRO, indexCE);
  pl.set(ids.screen(1), b1);
  pl.set(ids.screen(2), b2);
  pl.set(ids.screen(3), b3);
  pl.set(ids.screen(4), b4);
  pl.set(ids.screen(5), b5);
  pl.set(ids.screen(6), b6);
  pl.set(LEVEL_PASSED, nivelSuperadoCE);
  return compraExacta;
}

export const compraExactaSet: ScreenSetDef = {
  title: 'Tarambo - COMPRA EXACTA',
  firstScreen: INTRO,
  // Fetched and decoded on the game menu, so that the tap on the card draws the kiosk at once.
  firstPictures: [intro.fondo],
  build: buildCompraExacta,
};

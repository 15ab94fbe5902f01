// The screens of CONTAR DINERO and the ids of their elements, shared by the screens and the tests.
import type { LevelGame, LevelGameIds } from '../../framework/level/levelGame';

export type Nivel = 1 | 2 | 3 | 4 | 5 | 6;
export type PantallaCD = `r${Nivel}-contar-dinero` | 'ns-contar-d';

export const LEVEL_PASSED = 'ns-contar-d';

/**
 * Positions count from 1, so `item(3, 2)` gives `r3-item-2`. The screen builders name their
 * elements with these functions and the level objects find them again with the same ones, so the
 * two sides stay in step.
 */
export const ids = {
  screen: (n: Nivel) => `r${n}-contar-dinero` as const,
  bubble: (n: Nivel) => `burbuja-r${n}`,
  item: (n: Nivel, pos: number) => `r${n}-item-${pos}`,
  option: (n: Nivel, pos: number) => `r${n}-opcion-${pos}`,
};

export const contarIds: LevelGameIds<PantallaCD> = {
  cantidadDeNiveles: 6,
  // The cast checks nothing: 7 would give `r7-contar-dinero`, which no screen has.
  screen: (n) => ids.screen(n as Nivel),
  suffix: (n) => `r${n}`,
  backKey: 'r',
  levelPassed: LEVEL_PASSED,
  nsBack: 'ns-back-cds-b1',
  nsSig: 'ns-sig-cds-b1',
  defaultPreviousId: 'r1-contar-dinero',
  firstScreen: 'r1-contar-dinero',
  errorBoxLeft: 20,
  fondo: 'bground/b-selec-cds.png',
};

export type ContarDinero = LevelGame<PantallaCD>;

// The screens and ids of COMPRA EXACTA.
import type { LevelGame, LevelGameIds } from '../../framework/level/levelGame';

export type Nivel = 1 | 2 | 3 | 4 | 5 | 6;
/**
 * The template expands to one name for each of the six levels, so a mistyped screen name fails to
 * compile.
 */
export type PantallaCE = 'index-compra-e' | `b${Nivel}-compra-e` | 'ns-compra-e';

export const INTRO: PantallaCE = 'index-compra-e';
export const LEVEL_PASSED: PantallaCE = 'ns-compra-e';

export const ids = {
  screen: (n: Nivel) => `b${n}-compra-e` as const,
  // The first bubble has no number: bubble(4) is "burbuja-b4", while bubble(4, 1) is
  // "burbuja-b4-1".
  bubble: (n: Nivel, k = 0) => (k === 0 ? `burbuja-b${n}` : `burbuja-b${n}-${k}`),
  /** A shelf place, its sweet's picture and its tag. */
  place: (n: Nivel, p: number) => `ce-b${n}-prod-${p}`,
  sweet: (n: Nivel, p: number) => `ce-b${n}-prod-img-${p}`,
  tag: (n: Nivel, p: number) => `ce-b${n}-etiq-${p}`,
  bill: (n: Nivel, p = 1) => `ce-b${n}-bill-${p}`,
};

export const compraExactaIds: LevelGameIds<PantallaCE> = {
  cantidadDeNiveles: 6,
  // The cast checks nothing at run time, so n must already be from 1 to 6.
  screen: (n) => ids.screen(n as Nivel),
  suffix: (n) => `b${n}`,
  backKey: 'b',
  levelPassed: LEVEL_PASSED,
  nsBack: 'ns-back-ce',
  nsSig: 'ns-sig-ce',
  defaultPreviousId: INTRO,
  firstScreen: INTRO,
  errorBoxLeft: 21,
  fondo: 'bground/b-ce-j.png',
};

export type CompraExacta = LevelGame<PantallaCE>;

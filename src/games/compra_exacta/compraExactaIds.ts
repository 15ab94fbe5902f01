// The screens and ids of COMPRA EXACTA.
import type { LevelGame, LevelGameIds } from '../../framework/level/levelGame';

export type Nivel = 1 | 2 | 3 | 4 | 5 | 6;
export type PantallaCE = 'index-compra-e' | `b${Nivel}-compra-e` | 'ns-compra-e';

export const INTRO: PantallaCE = 'index-compra-e';
export const LEVEL_PASSED: PantallaCE = 'ns-compra-e';

/** The levels in order. */
export const NIVELES = [1, 2, 3, 4, 5, 6] as const satisfies readonly Nivel[];

/** A level's number as the game's table knows it; no other number is a level. */
export function nivel(n: number): Nivel {
  const found = NIVELES.find((k) => k === n);
  if (found === undefined) throw new Error(`no level ${n}`);
  return found;
}

export const ids = {
  /** The screen a level's back button leads to: the one before it, the kiosk before level 1. */
  previous: (n: Nivel): PantallaCE => (n === 1 ? INTRO : ids.screen(nivel(n - 1))),
  screen: (n: Nivel) => `b${n}-compra-e` as const,
  bubble: (n: Nivel, k = 0) => (k === 0 ? `burbuja-b${n}` : `burbuja-b${n}-${k}`),
  /** A shelf place, its sweet's picture and its tag. */
  place: (n: Nivel, p: number) => `ce-b${n}-prod-${p}`,
  sweet: (n: Nivel, p: number) => `ce-b${n}-prod-img-${p}`,
  tag: (n: Nivel, p: number) => `ce-b${n}-etiq-${p}`,
  bill: (n: Nivel, p = 1) => `ce-b${n}-bill-${p}`,
};

export const compraExactaIds: LevelGameIds<PantallaCE> = {
  cantidadDeNiveles: 6,
  screen: (n) => ids.screen(nivel(n)),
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

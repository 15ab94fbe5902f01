// The screens and ids of COMPRA CON VUELTO.
import type { LevelGame, LevelGameIds } from '../../framework/level/levelGame';

export type Nivel = 1 | 2 | 3 | 4;
export type PantallaCV = 'index-compra-v' | `c${Nivel}-compra-v` | 'ns-compra-v';

export const INTRO: PantallaCV = 'index-compra-v';
export const LEVEL_PASSED: PantallaCV = 'ns-compra-v';

/** The levels in order. */
export const NIVELES = [1, 2, 3, 4] as const satisfies readonly Nivel[];

/** A level's number as the game's table knows it; no other number is a level. */
export function nivel(n: number): Nivel {
  const found = NIVELES.find((k) => k === n);
  if (found === undefined) throw new Error(`no level ${n}`);
  return found;
}

export const ids = {
  /** The screen a level's back button leads to: the one before it, the kiosk before level 1. */
  previous: (n: Nivel): PantallaCV => (n === 1 ? INTRO : ids.screen(nivel(n - 1))),
  screen: (n: Nivel) => `c${n}-compra-v` as const,
  bubble: (n: Nivel, k = 0) => (k === 0 ? `burbuja-c${n}` : `burbuja-c${n}-${k}`),
  /** A shelf place, its sweet's picture and its tag. */
  place: (n: Nivel, p: number) => `cv-c${n}-prod-${p}`,
  sweet: (n: Nivel, p: number) => `cv-c${n}-prod-img-${p}`,
  tag: (n: Nivel, p: number) => `cv-c${n}-etiq-${p}`,
  bill: (n: Nivel) => `cv-c${n}-bill`,
  /** The yes and no buttons' prefix. */
  siNo: (n: Nivel) => `cv-c${n}`,
  /** The box that shows the chosen sweet, and the change buttons 1 to 3. */
  elegida: (n: Nivel) => `cv-c${n}-elegida`,
  vuelto: (n: Nivel, k: number) => `cv-c${n}-vuelto-${k}`,
};

export const compraVueltoIds: LevelGameIds<PantallaCV> = {
  cantidadDeNiveles: 4,
  screen: (n) => ids.screen(nivel(n)),
  suffix: (n) => `c${n}`,
  backKey: 'b',
  levelPassed: LEVEL_PASSED,
  nsBack: 'ns-back-cv',
  nsSig: 'ns-sig-cv',
  defaultPreviousId: INTRO,
  firstScreen: INTRO,
  errorBoxLeft: 21,
  fondo: 'bground/b-cv-j.png',
};

export type CompraVuelto = LevelGame<PantallaCV>;

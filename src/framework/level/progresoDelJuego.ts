// What the games tell the progress of the active child (progresoDelChico.ts). The games do not know of
// it: the shared game shape reports passes, wrong answers and the time a level is on view, and
// the panel's table starts from the levels the child passed on earlier visits.
import type { ScreenSet } from '../../platform/screenSet';
import { desbloquear, type EstadoBotonesNav } from './desbloqueo';
import type { Progreso } from './progresoDelChico';

/** A stretch on one screen counts at most this long: a tablet left on a level is not play. */
export const TRAMO_MAXIMO = 10 * 60_000; // ms

/**
 * The key under which a screen's level is kept in the child's progress, from the game's own table
 * of screens: a numbered level's number ("3"), CONOCER DINERO's coin or bill ("m-2pe"); none for
 * a screen that is no level.
 */
export type ClaveDeNivel = (screenId: string) => string | undefined;

declare module '../../platform/screenSet' {
  interface SetParts {
    /** The game's keys of its levels, given when its pages are set up. */
    claveDeNivel?: ClaveDeNivel;
  }
}

/**
 * Follows the screens of a game: the level-passed screen shown after a level is a pass, and the
 * time each level is on view is play; in CONOCER DINERO a coin or bill shown is passed.
 */
export function seguirProgreso(set: ScreenSet, levelPassedId: string | undefined, claveDeNivel: ClaveDeNivel): void {
  const juego = set.name;
  set.parts.claveDeNivel = claveDeNivel;
  const { clock, session } = set;
  const seguir = (id: string): void => {
    const p = session.progreso;
    const nivel = claveDeNivel(id);
    if (!p || !nivel) return;
    if (levelPassedId === undefined) p.superado(juego, nivel);
    const desde = clock();
    set.showing.onEnd(() => p.jugado(juego, nivel, Math.min(Math.max(clock() - desde, 0), TRAMO_MAXIMO)));
  };
  set.onBeforeShow((id, previousId) => {
    const nivel = previousId && claveDeNivel(previousId);
    if (id === levelPassedId && nivel) session.progreso?.superado(juego, nivel);
  });
  set.onShow(seguir);
  // The first screen showed before the hooks existed.
  if (set.current) seguir(set.current);
}

/** A wrong answer on the screen on view. */
export function registrarError(set: ScreenSet): void {
  const nivel = set.current && set.parts.claveDeNivel?.(set.current);
  if (nivel) set.session.progreso?.error(set.name, nivel);
}

/**
 * The panel's table of a game as it opens, with the levels the child passed on earlier visits
 * applied as the level-passed screen applies them: what she passed and the level after it are
 * offered on every panel, and a passed level's screen offers its next button. The guest has no
 * progress: her table is the one given.
 */
export function conNivelesGuardados(
  progreso: Progreso | undefined,
  juego: string,
  estado: EstadoBotonesNav,
  screen: (n: number) => string,
): EstadoBotonesNav {
  for (const clave of progreso?.superados(juego) ?? []) {
    const n = Number(clave);
    if (!Number.isInteger(n) || n < 1 || n > 9) continue;
    desbloquear(estado, { screen }, n);
  }
  return estado;
}

// What a child does in the games, told to the progress of the active child when an adult keeps
// one (several children on one tablet); with none, as for the guest, nothing is told and the
// levels reached live only while the game is open. The games do not know of it: the shared
// game shape reports passes, wrong answers and the time a level is on view, and the panel's
// table starts from the levels the child passed on earlier visits.
import { now } from '../platform/clock';
import type { ScreenSet } from '../platform/screenSet';
import type { EstadoBotonesNav } from './nivelSuperadoManager';

/** The progress of one child: each level by its game (the screen set's name) and its key. */
export interface Progreso {
  superado(juego: string, nivel: string): void;
  error(juego: string, nivel: string): void;
  jugado(juego: string, nivel: string, ms: number): void;
  /** The keys of the levels of the game passed at least once. */
  superados(juego: string): readonly string[];
}

/** The levels of each game, as the adult sees them: a key and a short Spanish name. */
export interface NivelDeJuego {
  clave: string;
  nombre: string;
}

const numerados = (n: number): NivelDeJuego[] =>
  Array.from({ length: n }, (_, i) => ({ clave: String(i + 1), nombre: `nivel ${i + 1}` }));
const pieza = (clave: string, nombre: string): NivelDeJuego => ({ clave, nombre });

/** The four games in the menu's order, and what counts as a level of each. */
export const JUEGOS_CON_PROGRESO = [
  {
    juego: 'conocer-dinero',
    titulo: 'CONOCER DINERO',
    // Nothing is judged here: a coin or bill counts as passed once its screen has been seen.
    niveles: [
      pieza('m-2pe', 'moneda de 2 pesos'),
      pieza('m-1pe', 'moneda de 1 peso'),
      pieza('m-50ctv', 'moneda de 50 centavos'),
      pieza('m-25ctv', 'moneda de 25 centavos'),
      pieza('m-10ctv', 'moneda de 10 centavos'),
      pieza('m-5ctv', 'moneda de 5 centavos'),
      pieza('b-2pe', 'billete de 2 pesos'),
      pieza('b-5pe', 'billete de 5 pesos'),
      pieza('b-10pe', 'billete de 10 pesos'),
      pieza('b-20pe', 'billete de 20 pesos'),
      pieza('b-50pe', 'billete de 50 pesos'),
      pieza('b-100pe', 'billete de 100 pesos'),
      pieza('b-200pe', 'billete de 200 pesos'),
      pieza('b-500pe', 'billete de 500 pesos'),
    ],
  },
  { juego: 'contar-dinero', titulo: 'CONTAR DINERO', niveles: numerados(6) },
  { juego: 'compra-exacta', titulo: 'COMPRA EXACTA', niveles: numerados(6) },
  { juego: 'compra-vuelto', titulo: 'COMPRA CON VUELTO', niveles: numerados(4) },
] as const satisfies ReadonlyArray<{ juego: string; titulo: string; niveles: readonly NivelDeJuego[] }>;

/** A stretch on one screen counts at most this long: a tablet left on a level is not play. */
export const TRAMO_MAXIMO = 10 * 60_000; // ms

let actual: Progreso | undefined;

/** The progress told from now on; undefined for the guest, whose progress is not kept. */
export function setProgreso(p: Progreso | undefined): void {
  actual = p;
}

export function progreso(): Progreso | undefined {
  return actual;
}

/** The level a screen of the game shows: a numbered level's digit, or CONOCER DINERO's coin or bill. */
export function nivelDePantalla(juego: string, screenId: string): string | undefined {
  if (juego === 'conocer-dinero') return /^conocer-([mb]-\w+)$/.exec(screenId)?.[1];
  return /^[a-z]([1-9])-/.exec(screenId)?.[1];
}

/**
 * Follows the screens of a game: the level-passed screen shown after a level is a pass, and the
 * time each level is on view is play; in CONOCER DINERO a coin or bill shown is passed.
 */
export function seguirProgreso(set: ScreenSet, levelPassedId: string | undefined): void {
  const juego = set.name;
  const seguir = (id: string): void => {
    const p = actual;
    const nivel = nivelDePantalla(juego, id);
    if (!p || !nivel) return;
    if (levelPassedId === undefined) p.superado(juego, nivel);
    const desde = now();
    set.showing.onEnd(() => p.jugado(juego, nivel, Math.min(Math.max(now() - desde, 0), TRAMO_MAXIMO)));
  };
  set.onBeforeShow((id, previousId) => {
    const nivel = previousId && nivelDePantalla(juego, previousId);
    if (id === levelPassedId && nivel) actual?.superado(juego, nivel);
  });
  set.onShow(seguir);
  // The first screen showed before the hooks existed.
  if (set.current) seguir(set.current);
}

/** A wrong answer on the screen on view. */
export function registrarError(set: ScreenSet): void {
  const nivel = set.current && nivelDePantalla(set.name, set.current);
  if (nivel) actual?.error(set.name, nivel);
}

/**
 * The panel's table of a game as it opens, with the levels the child passed on earlier visits
 * applied as the level-passed screen applies them: what she passed and the level after it are
 * offered on every panel, and a passed level's screen offers its next button.
 */
export function conNivelesGuardados(
  juego: string,
  estado: EstadoBotonesNav,
  screen: (n: number) => string,
): EstadoBotonesNav {
  for (const clave of actual?.superados(juego) ?? []) {
    const n = Number(clave);
    if (!Number.isInteger(n) || n < 1 || n > 9) continue;
    for (const panel of Object.values(estado)) for (let k = 1; k <= n + 1; k++) panel[String(k)] = true;
    const own = estado[screen(n)];
    if (own) own.s = true;
  }
  return estado;
}

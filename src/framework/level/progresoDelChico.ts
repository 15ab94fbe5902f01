// The progress the games tell what a child does: the active child's when an adult keeps one
// (several children on one tablet); none for the guest, whose levels reached live only while the
// game is open. What the games tell, and when, is in progresoDelJuego.ts.

/** The progress of one child: each level by its game (the screen set's name) and its key. */
export interface Progreso {
  superado(juego: string, nivel: string): void;
  error(juego: string, nivel: string): void;
  jugado(juego: string, nivel: string, ms: number): void;
  /** The keys of the levels of the game passed at least once. */
  superados(juego: string): readonly string[];
}

let actual: Progreso | undefined;

/** The progress told from now on; undefined for the guest, whose progress is not kept. */
export function setProgreso(p: Progreso | undefined): void {
  actual = p;
}

export function progreso(): Progreso | undefined {
  return actual;
}

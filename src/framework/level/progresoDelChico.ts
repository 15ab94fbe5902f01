// The progress the games tell what a child does: the active child's when an adult keeps one
// (several children on one tablet); none for the guest, whose levels reached live only while the
// game is open. It is kept on the page's session; what the games tell, and when, is in
// progresoDelJuego.ts.

/** The progress of one child: each level by its game (the screen set's name) and its key. */
export interface Progreso {
  superado(juego: string, nivel: string): void;
  error(juego: string, nivel: string): void;
  jugado(juego: string, nivel: string, ms: number): void;
  /** The keys of the levels of the game passed at least once. */
  superados(juego: string): readonly string[];
}

declare module '../../platform/pageDevice' {
  interface Session {
    /** The progress told from now on; absent for the guest, whose progress is not kept. */
    progreso?: Progreso;
  }
}

// The levels a child has reached, as the panels of a game's level screens show them: level k's
// panel offers the levels 1 to k when the game opens, and passing level n opens level n + 1 on
// every panel and the next button on level n's own. A pure rule, with no page in it.

/** One screen's panel: "s" (next) and "1" … "N" (the level buttons), true meaning active. */
export type PanelState = Record<string, boolean>;
export type EstadoBotonesNav = Record<string, PanelState>;

/** What the rule needs of a game's table of screens. */
export interface NivelesIds {
  readonly cantidadDeNiveles: number;
  /** The key of the back button in a panel state: "r" in CONTAR DINERO, "b" in the others. */
  readonly backKey: string;
  /** Level n's screen. */
  screen(n: number): string;
}

/** Each level screen's panel when the game opens: level k offers the levels 1 to k. */
export function estadoInicial(ids: NivelesIds): EstadoBotonesNav {
  const estado: EstadoBotonesNav = {};
  for (let k = 1; k <= ids.cantidadDeNiveles; k++) {
    const s: PanelState = { [ids.backKey]: true, s: false };
    for (let n = 1; n <= ids.cantidadDeNiveles; n++) s[String(n)] = n <= k;
    estado[ids.screen(k)] = s;
  }
  return estado;
}

/** Level n passed: every panel offers the levels up to n + 1, and level n's screen its next button. */
export function desbloquear(estado: EstadoBotonesNav, ids: Pick<NivelesIds, 'screen'>, n: number): void {
  for (const panel of Object.values(estado)) for (let k = 1; k <= n + 1; k++) panel[String(k)] = true;
  const own = estado[ids.screen(n)];
  if (own) own.s = true;
}

/** Which level a screen is, from the game's table of screens; none for a screen that is no level. */
export function nivelDe(ids: Pick<NivelesIds, 'cantidadDeNiveles' | 'screen'>, screenId: string): number | undefined {
  for (let n = 1; n <= ids.cantidadDeNiveles; n++) if (ids.screen(n) === screenId) return n;
  return undefined;
}

// The player registry under "usuarios": which player is active and the known players. It is read
// when the entry set starts and written by the guest button; no game reads it.
import { store } from '../platform/store';

const KEY = 'usuarios';

export interface Jugador {
  nombre: string;
  [member: string]: unknown;
}

export interface Registro {
  jugadores: Jugador[];
  jugadorActivo?: string;
  [member: string]: unknown;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function isJugador(v: unknown): v is Jugador {
  return isObject(v) && typeof v.nombre === 'string';
}

/**
 * The registry read from a stored value. A value that is not JSON, not an object or lacks the
 * list of players reads as an empty registry; players without a name are dropped, every valid
 * player is kept with all its members, and the stored order of members is kept.
 */
export function readRegistro(value: unknown): Registro | undefined {
  if (!isObject(value) || !Array.isArray(value.jugadores)) return undefined;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = k === 'jugadores' ? (v as unknown[]).filter(isJugador) : v;
  return out as Registro;
}

export function createUsrManager() {
  let nombres: string[] = [];
  const usrManager = {
    getFile(): string {
      return KEY;
    },
    /** The registry stored under the key, or undefined when absent or unreadable. */
    getJugadores(key: string): Registro | undefined {
      return readRegistro(store.readJson(key));
    },
    init(): void {
      const registro = usrManager.getJugadores(usrManager.getFile());
      const jugadores = registro?.jugadores ?? [];
      // The names to choose from; the welcome screen plays as the guest and lists none.
      nombres = jugadores.map((j) => j.nombre);
    },
    setJugadorActivo(nombreJugador: string): void {
      const registro = usrManager.getJugadores(KEY);
      // Written over the old value rather than after removing it: a store that refuses the
      // write then keeps the registry it had.
      const next: Registro = registro ?? { jugadores: [] };
      next.jugadorActivo = nombreJugador;
      store.writeJson(KEY, next);
    },
    get nombres(): readonly string[] {
      return nombres;
    },
  };
  return usrManager;
}

export type UsrManager = ReturnType<typeof createUsrManager>;

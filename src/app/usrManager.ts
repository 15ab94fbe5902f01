// The player registry under "usuarios": which player is active and the known players. It is read
// when the entry set starts and written by the guest button and the children's cards; no game
// reads it. The children an adult adds are player records with a few members more (their id,
// animal and colour), which a reader that knows only `nombre` keeps as they are.
import type { Device } from '../platform/pageDevice';
import type { Random } from '../platform/random';

const KEY = 'usuarios';
export const INVITADO = 'INVITADO';

/** The animals of the children's cards, each drawn at img/animal/<name>.svg. */
export const ANIMALES = [
  'gato',
  'perro',
  'conejo',
  'oso',
  'zorro',
  'leon',
  'rana',
  'buho',
  'chancho',
  'pinguino',
] as const;
/** The cards' colours: with the animals, one card of its own for each of at most 40 children. */
export const COLORES = ['amarillo', 'celeste', 'rosa', 'verde'] as const;
export type Animal = (typeof ANIMALES)[number];
export type Color = (typeof COLORES)[number];
export const MAX_CHICOS = ANIMALES.length * COLORES.length;
export const MAX_NOMBRE = 24;

/** A child added by an adult: a player with the card she finds herself by. */
export interface Chico {
  nombre: string;
  id: string;
  animal: Animal;
  color: Color;
}

export type Rechazo = 'vacio' | 'repetido' | 'lleno' | 'no-guardado' | 'no-esta';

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

/** A name as it is kept: its spaces collapsed, control characters gone, at most MAX_NOMBRE characters. */
export function limpiarNombre(nombre: string): string {
  const sinControl = [...nombre].map((c) => (c < ' ' || (c >= '\u007f' && c <= '\u009f') ? ' ' : c)).join('');
  return [...sinControl.replace(/\s+/g, ' ').trim()].slice(0, MAX_NOMBRE).join('').trim();
}

const mismoNombre = (a: string, b: string): boolean =>
  a.localeCompare(b, 'es', { sensitivity: 'accent' }) === 0 || a.toUpperCase() === b.toUpperCase();

export function isChico(j: Jugador): j is Jugador & Chico {
  return (
    typeof j.id === 'string' &&
    /^[a-z0-9]{1,16}$/.test(j.id) &&
    (ANIMALES as readonly unknown[]).includes(j.animal) &&
    (COLORES as readonly unknown[]).includes(j.color)
  );
}

/** The registry's children, in the order they were added. */
export function chicosDe(registro: Registro | undefined): Chico[] {
  return (registro?.jugadores ?? [])
    .filter(isChico)
    .map(({ nombre, id, animal, color }) => ({ nombre, id, animal, color }));
}

/** The first card no child has: the animals first, then the colours. */
function tarjetaLibre(jugadores: readonly Jugador[]): { animal: Animal; color: Color } | undefined {
  const chicos = jugadores.filter(isChico);
  for (const color of COLORES) {
    for (const animal of ANIMALES) {
      if (!chicos.some((c) => c.animal === animal && c.color === color)) return { animal, color };
    }
  }
  return undefined;
}

function idLibre(random: Random, jugadores: readonly Jugador[]): string {
  for (;;) {
    const id = `j${Math.floor(random.next() * 36 ** 6).toString(36)}`;
    if (!jugadores.some((j) => j.id === id)) return id;
  }
}

/** The registry of players in the device's store; new children's ids are drawn from its randomness. */
export function createUsrManager({ store, random }: Pick<Device, 'store' | 'random'>) {
  let nombres: string[] = [];
  /** The registry as read, or a fresh one; read again before every change. */
  /** The registry, or undefined; a stored text it cannot read is first kept aside. */
  const leerGuardando = (): Registro | undefined => {
    const text = store.read(KEY);
    const registro = usrManager.getJugadores(KEY);
    if (text !== null && registro === undefined) store.keepAside(KEY, text);
    return registro;
  };
  /** The registry to change: the stored one, or a fresh one. */
  const leer = (): Registro => leerGuardando() ?? { jugadores: [] };
  const nombreValido = (jugadores: readonly Jugador[], nombre: string, salvo?: string): Rechazo | undefined => {
    if (!nombre) return 'vacio';
    if (mismoNombre(nombre, INVITADO)) return 'repetido';
    if (jugadores.some((j) => j.id !== salvo && mismoNombre(j.nombre, nombre))) return 'repetido';
    return undefined;
  };
  const usrManager = {
    getFile(): string {
      return KEY;
    },
    /** The registry stored under the key, or undefined when absent or unreadable. */
    getJugadores(key: string): Registro | undefined {
      return readRegistro(store.readJson(key));
    },
    init(): void {
      // A value that cannot be read as a registry is kept aside before anything writes over it.
      const registro = leerGuardando();
      const jugadores = registro?.jugadores ?? [];
      // The names to choose from; the welcome screen plays as the guest and lists none.
      nombres = jugadores.map((j) => j.nombre);
    },
    setJugadorActivo(nombreJugador: string): void {
      // Written over the old value rather than after removing it: a store that refuses the
      // write then keeps the registry it had.
      const next: Registro = leer();
      next.jugadorActivo = nombreJugador;
      store.writeJson(KEY, next);
    },
    get nombres(): readonly string[] {
      return nombres;
    },
    /** The children an adult added, with their cards. */
    chicos(): Chico[] {
      return chicosDe(usrManager.getJugadores(KEY));
    },
    /** The name of the active player, when there is one. */
    jugadorActivo(): string | undefined {
      const activo = usrManager.getJugadores(KEY)?.jugadorActivo;
      return typeof activo === 'string' ? activo : undefined;
    },
    /** Adds a child with the first free card. Her name must be new (the guest's is taken). */
    agregarChico(nombreEscrito: string): Chico | Rechazo {
      const registro = leer();
      const tarjeta = tarjetaLibre(registro.jugadores);
      if (!tarjeta || registro.jugadores.filter(isChico).length >= MAX_CHICOS) return 'lleno';
      const nombre = limpiarNombre(nombreEscrito);
      const malo = nombreValido(registro.jugadores, nombre);
      if (malo) return malo;
      const chico: Chico = { nombre, id: idLibre(random, registro.jugadores), ...tarjeta };
      registro.jugadores.push({ ...chico });
      return store.writeJson(KEY, registro) ? chico : 'no-guardado';
    },
    /** Renames a child; the active player follows her new name. */
    renombrarChico(id: string, nombreEscrito: string): Rechazo | undefined {
      const registro = leer();
      const chico = registro.jugadores.find((j) => j.id === id && isChico(j));
      if (!chico) return 'no-esta';
      const nombre = limpiarNombre(nombreEscrito);
      const malo = nombreValido(registro.jugadores, nombre, id);
      if (malo) return malo;
      if (registro.jugadorActivo === chico.nombre) registro.jugadorActivo = nombre;
      chico.nombre = nombre;
      return store.writeJson(KEY, registro) ? undefined : 'no-guardado';
    },
    /**
     * Removes a child from the registry, and then her progress: a store that refuses the first
     * write keeps both. The guest becomes the active player when she was.
     */
    quitarChico(id: string, progresoKey: (id: string) => string): Rechazo | undefined {
      const registro = leer();
      const chico = registro.jugadores.find((j) => j.id === id && isChico(j));
      if (!chico) return 'no-esta';
      registro.jugadores = registro.jugadores.filter((j) => j !== chico);
      if (registro.jugadorActivo === chico.nombre) registro.jugadorActivo = INVITADO;
      if (!store.writeJson(KEY, registro)) return 'no-guardado';
      store.remove(progresoKey(id));
      return undefined;
    },
  };
  return usrManager;
}

export type UsrManager = ReturnType<typeof createUsrManager>;

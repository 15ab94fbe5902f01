// Each child's progress, kept under a key of her own ("progreso-<id>"), written whole on every
// change: a store that refuses a write keeps the value it had, so no earlier progress is lost,
// and the game goes on with what is held in memory. The registry ("usuarios") is the index.
import type { Progreso } from '../framework/level/progresoDelChico';
import type { Device } from '../platform/pageDevice';
import type { Store } from '../platform/store';
import { variosChicos } from './ajustes';
import { type Chico, chicosDe, INVITADO, type Registro } from './usrManager';

/** One level: passes, wrong answers, seconds played, and when it was last played (s since the epoch). */
export type Cuenta = [pases: number, errores: number, segundos: number, ultimaVez: number];

export interface DatosProgreso {
  /** game → level key → its count */
  juegos: Record<string, Record<string, Cuenta>>;
  /** local day ("2026-12-24") → seconds played */
  dias: Record<string, number>;
}

/** The days of play kept: two weeks, enough for this week's chart. */
export const DIAS_GUARDADOS = 14;

export const progresoKey = (id: string): string => `progreso-${id}`;

/** The local day of a time, as "YYYY-MM-DD". */
export function diaDe(ms: number): string {
  const d = new Date(ms);
  const dos = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${dos(d.getMonth() + 1)}-${dos(d.getDate())}`;
}

const vacio = (): DatosProgreso => ({ juegos: {}, dias: {} });
const natural = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The progress in a stored value; undefined when it cannot be read as one. Bad entries are left out. */
export function leerDatos(value: unknown): DatosProgreso | undefined {
  if (!isObject(value) || !isObject(value.juegos) || !isObject(value.dias)) return undefined;
  const datos = vacio();
  for (const [juego, niveles] of Object.entries(value.juegos)) {
    if (!isObject(niveles)) continue;
    const propios: Record<string, Cuenta> = {};
    for (const [nivel, c] of Object.entries(niveles)) {
      if (Array.isArray(c) && c.length === 4 && c.every(natural)) propios[nivel] = c as Cuenta;
    }
    datos.juegos[juego] = propios;
  }
  for (const [dia, s] of Object.entries(value.dias))
    if (/^\d{4}-\d\d-\d\d$/.test(dia) && natural(s)) datos.dias[dia] = s;
  return datos;
}

/** The stored progress of a child; one that cannot be read is kept aside and she starts afresh. */
export function cargarProgreso(store: Store, id: string): DatosProgreso {
  const key = progresoKey(id);
  const text = store.read(key);
  if (text === null) return vacio();
  const datos = leerDatos(store.readJson(key));
  if (datos) return datos;
  store.keepAside(key, text);
  return vacio();
}

declare module '../platform/pageDevice' {
  interface Session {
    /** A write of progress was refused since the adult page last said so. */
    progresoSinGuardar?: boolean;
    /**
     * The child followed in this run, and her progress as counted: what a refusing store did
     * not keep is still hers when she comes back to the menu and into another game.
     */
    siguiendo?: { id: string; progreso: Progreso };
  }
}

/** Whether some progress could not be kept since this was last asked; asking clears it. */
export function avisarSinGuardar({ session }: Device): boolean {
  const was = session.progresoSinGuardar === true;
  session.progresoSinGuardar = false;
  return was;
}

/** The progress of a child: counted in memory, and the whole of it written on every change. */
export function createProgresoDeChico(device: Device, id: string): Progreso & { datos(): DatosProgreso } {
  const { store, clock, session } = device;
  const datos = cargarProgreso(store, id);
  const cuenta = (juego: string, nivel: string): Cuenta => {
    const niveles = datos.juegos[juego] ?? {};
    datos.juegos[juego] = niveles;
    const c = niveles[nivel] ?? [0, 0, 0, 0];
    niveles[nivel] = c;
    c[3] = Math.floor(clock() / 1000);
    return c;
  };
  const guardar = (): void => {
    const dias = Object.keys(datos.dias).sort();
    for (const viejo of dias.slice(0, Math.max(0, dias.length - DIAS_GUARDADOS))) delete datos.dias[viejo];
    if (!store.writeJson(progresoKey(id), datos)) session.progresoSinGuardar = true;
  };
  return {
    superado(juego, nivel) {
      cuenta(juego, nivel)[0]++;
      guardar();
    },
    error(juego, nivel) {
      cuenta(juego, nivel)[1]++;
      guardar();
    },
    jugado(juego, nivel, ms) {
      const s = Math.round(ms / 1000);
      if (s <= 0) return;
      cuenta(juego, nivel)[2] += s;
      const dia = diaDe(clock());
      datos.dias[dia] = (datos.dias[dia] ?? 0) + s;
      guardar();
    },
    superados(juego) {
      return Object.entries(datos.juegos[juego] ?? {})
        .filter(([, c]) => c[0] > 0)
        .map(([nivel]) => nivel);
    },
    datos: () => datos,
  };
}

/** The child the registry names as active, when several children are on and she is one of them. */
export function chicoActivo(store: Store, registro: Registro | undefined): Chico | undefined {
  if (!variosChicos(store)) return undefined;
  const activo = registro?.jugadorActivo;
  if (activo === undefined || activo === INVITADO) return undefined;
  return chicosDe(registro).find((c) => c.nombre === activo);
}

/** From now on the games tell their progress to this child's, or to none (the guest). */
export function seguirA(device: Device, chico: Chico | undefined): void {
  const { session } = device;
  if (chico && session.siguiendo?.id !== chico.id)
    session.siguiendo = { id: chico.id, progreso: createProgresoDeChico(device, chico.id) };
  session.progreso = chico ? session.siguiendo?.progreso : undefined;
}

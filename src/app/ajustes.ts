// The adult's settings kept on the device under "ajustes". Nothing is written until an adult
// changes one: with no stored value every setting is off and the game is as it always was.
import type { Store } from '../platform/store';

export const AJUSTES_KEY = 'ajustes';

export interface Ajustes {
  /** "Varios chicos en esta tableta": the children's cards on the welcome screen, and their progress kept. */
  variosChicos: boolean;
  [member: string]: unknown;
}

function stored(store: Store): Record<string, unknown> {
  const value = store.readJson(AJUSTES_KEY);
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** The settings; a value that cannot be read is all off. Only a stored true is on. */
export function leerAjustes(store: Store): Ajustes {
  const s = stored(store);
  return { ...s, variosChicos: s.variosChicos === true };
}

/** Changes one setting, keeping the others (also those of other pieces) as stored. False when refused. */
export function guardarAjuste(store: Store, nombre: string, valor: boolean): boolean {
  return store.writeJson(AJUSTES_KEY, { ...stored(store), [nombre]: valor });
}

export function variosChicos(store: Store): boolean {
  return leerAjustes(store).variosChicos;
}

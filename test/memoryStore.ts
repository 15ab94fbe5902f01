import { createStore, type Store } from '../src/platform/store';

/** A store in memory, over the map given (an empty one by default): its contents are the map's. */
export function memoryStore(mem: Map<string, string> = new Map()): Store {
  return createStore({
    getItem: (k) => mem.get(k) ?? null,
    setItem: (k, v) => void mem.set(k, v),
    removeItem: (k) => void mem.delete(k),
  });
}

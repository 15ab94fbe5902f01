import { setBackingStore } from '../src/platform/store';

/** Puts an empty store in memory behind the game's store, and gives its contents. */
export function useMemoryStore(): Map<string, string> {
  const mem = new Map<string, string>();
  setBackingStore({
    getItem: (k) => mem.get(k) ?? null,
    setItem: (k, v) => void mem.set(k, v),
    removeItem: (k) => void mem.delete(k),
  });
  return mem;
}

// The device's key-value store. Every read and write goes through here, so a store that throws
// (private mode, quota, disabled storage) or holds a value that does not parse never stops play.

export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** The device's own storage, or null where the browser gives none (or refuses it). */
function deviceStorage(): KeyValueStore | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export type Store = ReturnType<typeof createStore>;

/** The store over the device's own storage: the page's. */
export const deviceStore = (): Store => createStore(deviceStorage);

/**
 * A store over a backing (a test's in memory), or over what `backing` gives at each use; null
 * is a device with no storage.
 */
export function createStore(backing: KeyValueStore | null | (() => KeyValueStore | null)) {
  const current = typeof backing === 'function' ? backing : () => backing;
  const store = {
    /** The text under the key, or null when absent or unreadable. */
    read(key: string): string | null {
      try {
        return current()?.getItem(key) ?? null;
      } catch {
        return null;
      }
    },
    /** Stores the text; false when the store refused it. */
    write(key: string, value: string): boolean {
      try {
        const s = current();
        if (!s) return false;
        s.setItem(key, value);
        return true;
      } catch {
        return false;
      }
    },
    remove(key: string): void {
      try {
        current()?.removeItem(key);
      } catch {
        // A store that cannot remove keeps its value; the next write replaces it.
      }
    },
    /** The parsed JSON under the key; undefined when absent or not JSON. */
    readJson(key: string): unknown {
      const text = store.read(key);
      if (text === null) return undefined;
      try {
        return JSON.parse(text) as unknown;
      } catch {
        return undefined;
      }
    },
    writeJson(key: string, value: unknown): boolean {
      return store.write(key, JSON.stringify(value));
    },
    /**
     * Keeps a stored text that could not be read under a key of its own beside it ("usuarios" →
     * "usuarios-ilegible", then "-ilegible-2"…), so that writing the key afresh throws nothing away.
     * An earlier copy of the same text is not copied again. False when the store refused it.
     */
    keepAside(key: string, text: string): boolean {
      for (let k = 1; k <= ASIDE_PLACES; k++) {
        const aside = k === 1 ? `${key}-ilegible` : `${key}-ilegible-${k}`;
        const there = store.read(aside);
        if (there === text) return true;
        if (there === null) return store.write(aside, text);
      }
      return false;
    },
  };
  return store;
}

/** How many unreadable texts of one key are kept aside. */
const ASIDE_PLACES = 5;

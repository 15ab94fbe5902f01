// A game's screen set mounted in happy-dom with fake timers and a store in memory, as the
// browser would load it, beside a stub of the entry set that its menu and home buttons reach.
import { afterEach, beforeEach, vi } from 'vitest';
import { h } from '../src/platform/dom';
import { Loader, type ScreenSetDef } from '../src/platform/loader';
import { setRandomSource } from '../src/platform/random';
import type { ScreenSet } from '../src/platform/screenSet';
import { setBackingStore } from '../src/platform/store';
import { useMemoryStore } from './memoryStore';

const entryStub: ScreenSetDef = {
  title: 'Tarambo',
  firstScreen: 'index',
  build(set: ScreenSet) {
    set.addScreen(h('section', { id: 'index' }));
    set.addScreen(h('section', { id: 'seleccion-juego' }));
    return { initialize() {} };
  },
};

export interface Mounted {
  /** The loader of the page: its current set is the game, or the entry stub once left. */
  readonly loader: Loader;
  /** The id of the screen on view. */
  current(): string | undefined;
  show(id: string): void;
}

/** Before each test, the set mounted afresh and ready; after it, timers, random source and store back. */
export function mountEachTest(name: string, def: ScreenSetDef): Mounted {
  let loader: Loader;
  beforeEach(async () => {
    vi.useFakeTimers();
    useMemoryStore();
    document.body.replaceChildren();
    loader = new Loader(document.body, { entry: () => entryStub, [name]: () => def });
    await loader.loadSet(name);
    await vi.advanceTimersByTimeAsync(0);
  });
  afterEach(() => {
    vi.useRealTimers();
    setRandomSource(undefined);
    setBackingStore(undefined);
  });
  return {
    get loader() {
      return loader;
    },
    current: () => loader.current?.current,
    show: (id) => loader.current?.show(id),
  };
}

export const $ = (id: string) => document.getElementById(id) as HTMLElement;

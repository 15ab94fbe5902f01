// A game's screen set mounted in happy-dom with fake timers and a store in memory, as the
// browser would load it, beside a stub of the entry set that its menu and home buttons reach.
import { afterEach, beforeEach, vi } from 'vitest';
import { h } from '../src/platform/dom';
import { Loader, type ScreenSetDef } from '../src/platform/loader';
import type { RandomSource } from '../src/platform/random';
import type { ScreenSet } from '../src/platform/screenSet';
import { type FakeDevice, fakeDevice } from './fakeDevice';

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
  /** From now on the set's random source gives these draws. */
  draws(source: RandomSource): void;
}

/** Before each test, the set mounted afresh and ready on a device of its own with a store in memory; after it, timers back. */
export function mountEachTest(name: string, def: ScreenSetDef): Mounted {
  let loader: Loader;
  let device: FakeDevice;
  beforeEach(async () => {
    vi.useFakeTimers();
    device = fakeDevice();
    document.body.replaceChildren();
    loader = new Loader(document.body, { entry: () => entryStub, [name]: () => def }, device);
    await loader.loadSet(name);
    await vi.advanceTimersByTimeAsync(0);
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  return {
    get loader() {
      return loader;
    },
    current: () => loader.current?.current,
    show: (id) => loader.current?.show(id),
    draws: (source) => device.draws(source),
  };
}

export const $ = (id: string) => document.getElementById(id) as HTMLElement;

// A game's screen set mounted in happy-dom with fake timers and a store in memory, as the
// browser would load it, beside a stub of the entry set that its menu and home buttons reach.
import { afterEach, beforeEach, vi } from 'vitest';
import { h } from '../src/platform/dom';
import { buildAll, Loader, type ScreenSetDef } from '../src/platform/loader';
import type { RandomSource } from '../src/platform/random';
import { ScreenSet } from '../src/platform/screenSet';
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

/** A set built whole and started, as the loader leaves it once the device is ready, on no loader. */
export function startedSet(def: ScreenSetDef, name = 't'): ScreenSet {
  const set = new ScreenSet(name, def.title, { loadSet: async () => {} }, fakeDevice());
  const build = def.build(set, def.firstScreen);
  const game = Symbol.iterator in build ? buildAll(build) : build;
  const setUp = game.initialize();
  if (setUp) buildAll(setUp);
  return set;
}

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

// Mounts one screen set at a time into the page. Loading a set disposes the one on view and
// builds the next afresh, so nothing of a set outlives it but what it stored.
import { ScreenSet, type SetLoader } from './screenSet';
import { nextTask } from './tasks';

export interface SetGame {
  initialize(): void;
}

/**
 * What building a set gives: the game at once, or a generator that builds the set in pieces,
 * yielding between them, and returns the game. Its first piece must build the first screen.
 */
export type SetBuild = SetGame | Generator<unknown, SetGame, void>;

export interface ScreenSetDef {
  title: string;
  firstScreen: string;
  /**
   * Fetch the pictures of every screen once the first is drawn (a set with few pictures, whose
   * next screens come a tap away); otherwise each screen's pictures are fetched when it shows.
   */
  warmPictures?: boolean;
  /** Builds the set's screens into the set, and returns what runs when the device is ready. */
  build(set: ScreenSet): SetBuild;
}

export type SetRegistry = Record<string, () => ScreenSetDef | Promise<ScreenSetDef>>;

/** How long a piece of building may hold the page before the rest waits for the next task (ms). */
const SLICE_MS = 8;

/** Runs a piecewise build to its end at once. */
export function buildAll<T>(pieces: Generator<unknown, T, void>): T {
  let step = pieces.next();
  while (!step.done) step = pieces.next();
  return step.value;
}

function isGenerator(b: SetBuild): b is Generator<unknown, SetGame, void> {
  return typeof (b as Generator).next === 'function';
}

export class Loader implements SetLoader {
  private active: ScreenSet | undefined;
  private request = 0;
  private readonly defs = new Map<string, ScreenSetDef>();

  constructor(
    private readonly host: HTMLElement,
    private readonly registry: SetRegistry,
  ) {}

  get current(): ScreenSet | undefined {
    return this.active;
  }

  /** Fetches the sets' code ahead, so that opening one later needs no wait. */
  prefetch(names: string[]): void {
    for (const name of names) {
      const factory = this.registry[name];
      if (!factory || this.defs.has(name)) continue;
      Promise.resolve()
        .then(factory)
        .then((def) => this.defs.set(name, def))
        .catch(() => {});
    }
  }

  async loadSet(name: string, firstScreen?: string): Promise<void> {
    const ticket = ++this.request;
    const factory = this.registry[name];
    if (!factory) throw new Error(`no screen set ${name}`);
    // A set fetched before is built in the very task of the tap that asked for it.
    let def = this.defs.get(name);
    if (!def) {
      def = await factory();
      this.defs.set(name, def);
      // A later request (a second tap while this one loaded) wins.
      if (ticket !== this.request) return;
    }
    const t0 = performance.now();
    // One record of each kind at a time: a long play does not pile them up.
    performance.clearMeasures?.(`show ${name}`);
    performance.clearMeasures?.(`set ${name}`);
    this.active?.dispose();
    const set = new ScreenSet(name, def.title, this);
    set.holdTaps();
    this.active = set;
    const build = def.build(set);
    const pieces = isGenerator(build) ? build : undefined;
    let step: IteratorResult<unknown, SetGame> = pieces ? pieces.next() : { done: true, value: build as SetGame };
    const first = firstScreen ?? def.firstScreen;
    while (!step.done && !set.hasScreen(first)) step = (pieces as Generator<unknown, SetGame, void>).next();
    // The first screen goes on view as soon as it exists: the child sees the tap answered while
    // the other screens are built in the following tasks.
    this.host.append(set.root);
    document.title = def.title;
    set.showFirst(first);
    performance.measure?.(`show ${name}`, { start: t0 });
    let slice = Number.NEGATIVE_INFINITY;
    while (pieces && !step.done) {
      if (performance.now() - slice > SLICE_MS) {
        await nextTask();
        if (set.isDisposed) return;
        slice = performance.now();
      }
      step = pieces.next();
    }
    const game = step.value as SetGame;
    performance.measure?.(`set ${name}`, { start: t0 });
    set.onDeviceReady(() => game.initialize());
    // The device reports ready once the set is built and its first screen is on view, in a
    // task of its own.
    await nextTask();
    set.deviceReady();
    if (def.warmPictures) set.warmPictures();
  }
}

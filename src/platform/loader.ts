// Mounts one screen set at a time into the page. Loading a set ends the one on view and builds
// the next afresh, so nothing of a set outlives it but what it stored: the set left is hidden at
// once, and its elements go once the next set's first frame is drawn.
import { addressOf, backgroundUrl, type Picture, pictureUrl } from './dom';
import type { Device } from './pageDevice';
import { ScreenSet, type SetLoader } from './screenSet';
import { nextTask, SLICE_MS, whenIdle } from './tasks';
import { type Cancel, Timers } from './timers';

export interface SetGame {
  /**
   * What runs once the set is built, before its taps are freed: at once, or in pieces, a
   * generator yielding between them, run as the build is (a slice of pieces a task).
   */
  initialize(): void | Generator<unknown, void, void>;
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
  /** The pictures of the image folder its first screen shows, fetched ahead for a tap into the set. */
  firstPictures?: readonly Picture[];
  /**
   * Builds the set's screens into the set, and returns what runs when the device is ready; the
   * screen asked to show first (`firstScreen` unless the request names another) as soon as it can.
   */
  build(set: ScreenSet, firstScreen: string): SetBuild;
}

export type SetRegistry = Record<string, () => ScreenSetDef | Promise<ScreenSetDef>>;

/** How many pictures are set decoding at once: in idle time, and when the page is given none. */
const IDLE_BATCH = 8;
const TIMED_OUT_BATCH = 4;

/** Runs a piecewise build to its end at once. */
export function buildAll<T>(pieces: Generator<unknown, T, void>): T {
  let step = pieces.next();
  while (!step.done) step = pieces.next();
  return step.value;
}

function isGenerator<T>(b: unknown): b is Generator<unknown, T, void> {
  return typeof (b as Partial<Generator> | undefined)?.next === 'function';
}

/**
 * Runs the rest of a piecewise build from the step given, a slice of its pieces a task (at most
 * SLICE_MS of them before the page is given back), the first piece in a task of its own; its
 * result, or undefined if the set went meanwhile.
 */
async function inSlices<T>(
  set: ScreenSet,
  pieces: Generator<unknown, T, void>,
  from: IteratorResult<unknown, T>,
): Promise<IteratorResult<unknown, T> | undefined> {
  let step = from;
  let slice = Number.NEGATIVE_INFINITY;
  while (!step.done) {
    if (performance.now() - slice > SLICE_MS) {
      await nextTask();
      if (set.isDisposed) return undefined;
      slice = performance.now();
    }
    step = pieces.next();
  }
  return step;
}

/** The pictures of the image folder within a screen as it is built: its images and backgrounds. */
export function picturesOf(screen: HTMLElement): string[] {
  const urls: string[] = [];
  for (const el of [screen, ...screen.querySelectorAll<HTMLElement>('*')]) {
    const src = el instanceof HTMLImageElement ? addressOf(el) : null;
    if (src) urls.push(src);
    const bg = backgroundUrl(el);
    if (bg) urls.push(bg);
  }
  return urls;
}

export class Loader implements SetLoader {
  private active: ScreenSet | undefined;
  private request = 0;
  private readonly defs = new Map<string, ScreenSetDef>();
  /** The sets left, hidden, whose elements are still in the page. */
  private readonly leaving: HTMLElement[] = [];
  /** The page's own timers: they outlive every set. */
  private readonly timers = new Timers();
  /** What waits for the first frame of the set on view. */
  private cancelFirstFrame: Cancel | undefined;

  constructor(
    private readonly host: HTMLElement,
    private readonly registry: SetRegistry,
    /** The page's device, handed to every set. */
    readonly device: Device,
  ) {}

  get current(): ScreenSet | undefined {
    return this.active;
  }

  /**
   * Fetches the sets' code ahead, so that opening one later needs no wait: one set at a time, the
   * first at once and each after in an idle moment once the one before has come. Asking for a set
   * puts all its scripts' and styles' links into the page in one go, each stylesheet costing up to
   * 10 ms there and then on a slow phone; the four games asked for together made one task of
   * 95–180 ms.
   */
  prefetch(names: string[]): Promise<void> {
    const fetchOne = (name: string): Promise<void> => {
      const factory = this.registry[name];
      if (!factory || this.defs.has(name)) return Promise.resolve();
      return Promise.resolve()
        .then(factory)
        .then((def) => {
          // Opened meanwhile: the set built keeps its definition.
          if (!this.defs.has(name)) this.defs.set(name, def);
        })
        .catch(() => {});
    };
    const idle = (): Promise<void> => new Promise((ok) => whenIdle(() => ok()));
    const [first, ...rest] = names;
    let fetched = first === undefined ? Promise.resolve() : fetchOne(first);
    for (const name of rest)
      fetched = fetched.then(() => (this.defs.has(name) ? undefined : idle().then(() => fetchOne(name))));
    return fetched;
  }

  /** The sets whose first screens are warmed again each time a set other than them is on view. */
  private keptWarm: readonly string[] = [];

  /**
   * Warms the first screens of these sets now, and again whenever a set other than them is loaded
   * (the menu, from which the next tap may open any of them), so that the first tap into each,
   * not only into the first opened, draws it whole.
   */
  keepWarm(names: readonly string[]): void {
    this.keptWarm = names;
    this.warmFirstScreens(names);
  }

  /**
   * Fetches and decodes, a few at a time while the page is idle, the pictures of the first screen of
   * each set, those its definition names, so that a tap into one draws it whole in its first frame.
   * They are held until another set is asked for. Once all are in, the page's host says so
   * (`data-pictures="warm"`), for the tools that measure the page.
   */
  warmFirstScreens(names: readonly string[]): void {
    const ticket = this.request;
    const queue = [...names];
    const pictures: string[] = [];
    const pending = (): boolean => queue.length > 0 || pictures.length > 0;
    const step = (deadline: IdleDeadline): void => {
      // Another set has been asked for since: it warms its own way.
      if (ticket !== this.request) return;
      const decoding: Promise<void>[] = [];
      // At least one piece each idle call, however short the idle time it is given, and a few
      // when it is given none (the browser grants none for a while after some taps).
      const most = deadline.didTimeout ? TIMED_OUT_BATCH : IDLE_BATCH;
      // Nor longer than a slice of building: on a slow phone one picture set going costs a few ms.
      const start = performance.now();
      do {
        const url = pictures.shift();
        if (url !== undefined) {
          const pic = new Image();
          pic.src = url;
          this.warmed.push(pic);
          decoding.push(pic.decode().catch(() => {}));
          continue;
        }
        const name = queue.shift();
        if (name === undefined) break;
        const urls = (this.defs.get(name)?.firstPictures ?? []).map(pictureUrl);
        for (const url of urls) if (!pictures.includes(url)) pictures.push(url);
      } while (
        pending() &&
        decoding.length < most &&
        deadline.timeRemaining() > 4 &&
        performance.now() - start < SLICE_MS
      );
      // The next pieces wait until these are decoded, and for an idle moment after.
      void Promise.all(decoding).then(() => {
        if (pending()) whenIdle(step);
        else if (ticket === this.request) this.host.dataset.pictures = 'warm';
      });
    };
    whenIdle(step);
  }

  /** Takes the sets left out of the page; what waited for the first frame of the set on view is done or dropped. */
  private letGo(): void {
    this.cancelFirstFrame?.();
    this.cancelFirstFrame = undefined;
    for (const root of this.leaving.splice(0)) root.remove();
  }

  /** Decoded pictures held for the next tap; let go once a set is on view. */
  private warmed: HTMLImageElement[] = [];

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
    // One record of the set at a time: a long play does not pile them up.
    performance.clearMeasures?.(`set ${name}`);
    delete this.host.dataset.pictures;
    // What is left of the sets before goes before any set is built, and the same set again goes
    // at once: no two sets with the same ids are ever in the page together.
    this.letGo();
    if (this.active?.name === name) this.active.dispose();
    else if (this.active) this.leaving.push(this.active.leave());
    const set = new ScreenSet(name, def.title, this, this.device);
    set.holdTaps();
    this.active = set;
    const first = firstScreen ?? def.firstScreen;
    const build = def.build(set, first);
    const pieces = isGenerator<SetGame>(build) ? build : undefined;
    let step: IteratorResult<unknown, SetGame> = pieces ? pieces.next() : { done: true, value: build as SetGame };
    while (!step.done && !set.hasScreen(first)) step = (pieces as Generator<unknown, SetGame, void>).next();
    // The first screen goes on view as soon as it exists: the child sees the tap answered while
    // the other screens are built in the following tasks.
    this.host.append(set.root);
    set.showFirst(first);
    // Once the set is drawn: its title (setting the page's title took a tap 0.3–8 ms at 6x CPU),
    // and the elements of the set left.
    this.cancelFirstFrame = this.timers.afterFrame(set.root, () => {
      document.title = def.title;
      this.letGo();
    });
    this.warmed = [];
    if (pieces) {
      const built = await inSlices(set, pieces, step);
      if (!built) return;
      step = built;
    }
    const game = step.value as SetGame;
    performance.measure?.(`set ${name}`, { start: t0 });
    // The game's own set-up (its calculator, every level's taps bound, its first screen begun),
    // in pieces as the build, its taps still held.
    const setUp = game.initialize();
    if (isGenerator<void>(setUp) && !(await inSlices(set, setUp, { done: false, value: undefined }))) return;
    // The device reports ready once the set is built and its first screen is on view, in a
    // task of its own (focus is placed after the next frame, by the keys).
    await nextTask();
    set.deviceReady();
    if (set.isDisposed) return;
    if (def.warmPictures) set.warmPictures();
    if (this.keptWarm.length && !this.keptWarm.includes(name)) this.warmFirstScreens(this.keptWarm);
  }
}

// A screen set: the screens loaded together, one of them on view. Everything a set adds to the
// page (elements, listeners, timers, key handlers) is owned here and goes when the set is disposed.

import type { Clock } from './clock';
import { backgroundUrl, giveAddress, type Picture, pictureUrl } from './dom';
import { Keys, type TargetOptions } from './keys';
import type { Device, Session } from './pageDevice';
import type { Random } from './random';
import type { Speech } from './speech';
import type { Store } from './store';
import { SLICE_MS, whenIdle } from './tasks';
import { Timers } from './timers';

export type BeforeShowHook = (id: string, previousId: string | undefined) => void;
export type ShowHook = (id: string) => void;
export type KeyHandler = (event: Event) => boolean;

/**
 * The names of the app's screen sets, filled in where the app lists its sets (`interface SetNames`
 * merged there), so that a misspelt set name fails to compile.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging in the app's table of sets
export interface SetNames {}
export type SetName = keyof SetNames & string;

export interface SetLoader {
  loadSet(name: SetName, firstScreen?: string): Promise<void>;
}

/** The pictures within that wait to be fetched until their screen shows. */
const lazyPictures = (within: HTMLElement): HTMLImageElement[] => [
  ...within.querySelectorAll<HTMLImageElement>('img[loading="lazy"]'),
];
const fetchNow = (pic: HTMLImageElement): void => {
  giveAddress(pic);
  pic.loading = 'eager';
};

/**
 * What the layers above make once for a set and keep on it for its life (its narration, its text
 * fitter). Each declares its own fields, all optional and absent at first, by augmenting this
 * interface in its own module; they go with the set.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by the layers above, each with its own fields
export interface SetParts {}

/** `S` is the union of the set's screen ids, so that a misspelt screen fails to compile. */
export class ScreenSet<S extends string = string> {
  readonly root: HTMLElement;
  /** What the layers above keep on the set for its life. */
  readonly parts: SetParts = {};
  /** Effects that belong to the set rather than to one showing (the error box's queue). */
  readonly timers = new Timers();
  private readonly screens = new Map<string, HTMLElement>();
  private readonly removers: Array<() => void> = [];
  private readonly beforeShowHooks: BeforeShowHook[] = [];
  private readonly showHooks: ShowHook[] = [];
  private readyHandlers: Array<() => void> = [];
  private currentId: string | undefined;
  private currentShowing = new Timers();
  private disposed = false;
  private tapsHeld = false;
  backKeyHandler: KeyHandler | undefined;
  menuKeyHandler: KeyHandler | undefined;
  /** Keyboard and switch access to every target of the set. */
  readonly keys: Keys;

  constructor(
    readonly name: string,
    readonly title: string,
    private readonly loader: SetLoader,
    /** The page's device: its store, randomness, clock and speech. */
    readonly device: Device,
  ) {
    this.root = document.createElement('div');
    this.root.className = `screen-set set-${name}`;
    // The game is the page's one landmark: a screen reader finds everything the child sees in it.
    this.root.setAttribute('role', 'main');
    this.keys = new Keys({
      root: this.root,
      screenOnView: () => (this.currentId === undefined ? undefined : this.screens.get(this.currentId)),
      showing: () => this.currentShowing,
      tapsHeld: () => this.tapsHeld,
      store: device.store,
      listen: (target, type, fn, options) => this.listen(target, type, fn, options),
    });
  }

  get store(): Store {
    return this.device.store;
  }

  get random(): Random {
    return this.device.random;
  }

  get clock(): Clock {
    return this.device.clock;
  }

  get speech(): Speech {
    return this.device.speech;
  }

  /** What the app keeps while the page is open. */
  get session(): Session {
    return this.device.session;
  }

  /** Adds a screen (hidden until shown). */
  addScreen(el: HTMLElement): HTMLElement {
    el.classList.add('screen');
    el.hidden = true;
    this.screens.set(el.id, el);
    this.root.append(el);
    return el;
  }

  /** Adds an element that lies over every screen of the set (error box, calculator). */
  addOverlay(el: HTMLElement): HTMLElement {
    // Its pictures are its own to show when it opens: given their addresses, they wait as lazy ones do.
    for (const pic of el.querySelectorAll('img')) giveAddress(pic);
    this.root.append(el);
    return el;
  }

  hasScreen(id: string): boolean {
    return this.screens.has(id);
  }

  screen(id: string): HTMLElement {
    const el = this.screens.get(id);
    if (!el) throw new Error(`no screen ${id}`);
    return el;
  }

  /** The element of this set with the id (it must exist). */
  byId<T extends HTMLElement = HTMLElement>(id: string): T {
    const el = this.root.querySelector<T>(`[id="${id}"]`);
    if (!el) throw new Error(`no element ${id}`);
    return el;
  }

  get current(): string | undefined {
    return this.currentId;
  }

  /** The timers of the showing of the screen on view: leaving the screen cancels them. */
  get showing(): Timers {
    return this.currentShowing;
  }

  onBeforeShow(fn: BeforeShowHook): void {
    this.beforeShowHooks.push(fn);
  }

  onShow(fn: ShowHook): void {
    this.showHooks.push(fn);
  }

  /** Shows the set's first screen, before any hook is registered. */
  showFirst(id: string): void {
    this.currentId = id;
    this.reveal(this.screen(id));
  }

  /**
   * Fetches the pictures of the screens not yet shown, a few at a time while the page is idle, so
   * that they are at hand when their screens show.
   */
  warmPictures(): void {
    const pending = lazyPictures(this.root);
    let cancel = (): void => {};
    const step = (deadline: IdleDeadline): void => {
      // At least one each idle call, however short the idle time it is given, and no more than a
      // few ms of it: on a slow phone each picture set going costs a millisecond or more.
      const start = performance.now();
      let pic = pending.shift();
      while (pic) {
        fetchNow(pic);
        pic = deadline.timeRemaining() > 2 && performance.now() - start < SLICE_MS ? pending.shift() : undefined;
      }
      if (pending.length) cancel = whenIdle(step);
    };
    let started = false;
    const start = (): void => {
      if (started || this.disposed || !pending.length) return;
      started = true;
      cancel = whenIdle(step);
    };
    // Not before the page has loaded: the first screen's own bytes go first on a slow link.
    if (document.readyState === 'complete') start();
    else this.listen(window, 'load', start, { once: true });
    this.removers.push(() => cancel());
  }

  /**
   * Fetches, once the page is idle, the pictures a screen not yet shown draws of its own (its
   * cow, its bag, its buttons, its background: those that wait for their screen to show), so that
   * the tap that shows it finds them at hand.
   */
  warmScreen(id: S): void {
    if (this.disposed || !this.screens.has(id)) return;
    this.removers.push(whenIdle(() => this.fetchScreen(id)));
  }

  /** Which call of `warmInTurn` is the one to go on. */
  private turn = 0;

  /**
   * Warms screens one after another, the next once every picture of the one before has come (or
   * failed): on a slow link the likeliest next screen has the whole link first, rather than a
   * share of it. A later call takes over from an earlier one, whose screens still on their way
   * go on but start no more.
   */
  warmInTurn(ids: readonly S[]): void {
    const turn = ++this.turn;
    const from = (k: number): void => {
      const id = ids[k];
      if (this.disposed || turn !== this.turn || id === undefined) return;
      const coming = this.fetchScreen(id);
      let left = coming.length;
      if (!left) {
        from(k + 1);
        return;
      }
      const arrived = (): void => {
        left--;
        if (!left) from(k + 1);
      };
      for (const pic of coming) {
        this.listen(pic, 'load', arrived, { once: true });
        this.listen(pic, 'error', arrived, { once: true });
      }
    };
    if (!ids.length) return;
    this.removers.push(whenIdle(() => from(0)));
  }

  /** Asks for every picture of the screen not yet asked for; gives those still on their way. */
  private fetchScreen(id: string): HTMLImageElement[] {
    const screen = this.screens.get(id);
    if (this.disposed || !screen) return [];
    const coming: HTMLImageElement[] = [];
    for (const pic of lazyPictures(screen)) {
      fetchNow(pic);
      if (!pic.complete) coming.push(pic);
    }
    for (const el of [screen, ...screen.querySelectorAll<HTMLElement>('[style*="background-image"]')]) {
      const url = backgroundUrl(el);
      if (!url || this.held.has(url)) continue;
      const pic = this.hold(url);
      if (!pic.complete) coming.push(pic);
    }
    return coming;
  }

  /**
   * The pictures asked for ahead of their screens, by address, kept until the set goes so that
   * the browser keeps them (decoded, for those warmed to be drawn at once): each is asked for once.
   */
  private readonly held = new Map<string, HTMLImageElement>();

  private hold(url: string): HTMLImageElement {
    const pic = new Image();
    pic.src = url;
    this.held.set(url, pic);
    return pic;
  }

  /**
   * Fetches and decodes, once the page is idle, pictures that a later screen draws as its
   * background (a level's passed screen), so that they are there when it shows.
   */
  warmLater(names: readonly Picture[]): void {
    const urls = names.map(pictureUrl);
    if (this.disposed || urls.every((url) => this.held.has(url))) return;
    const cancel = whenIdle(() => {
      for (const url of urls) {
        if (this.disposed || this.held.has(url)) continue;
        this.hold(url)
          .decode()
          .catch(() => undefined);
      }
    });
    this.removers.push(cancel);
  }

  /** Puts a screen on view, and fetches every picture it may show, also those that appear later. */
  private reveal(screen: HTMLElement): void {
    screen.hidden = false;
    for (const pic of lazyPictures(screen)) fetchNow(pic);
  }

  /** Changes the screen at once: before-show hooks, the swap, then show hooks. */
  show(id: S): void {
    if (this.disposed || id === this.currentId) return;
    const next = this.screen(id);
    const previous = this.currentId;
    this.currentShowing.end();
    this.currentShowing = new Timers();
    for (const hook of this.beforeShowHooks) hook(id, previous);
    if (previous) this.screen(previous).hidden = true;
    this.currentId = id;
    this.reveal(next);
    for (const hook of this.showHooks) hook(id);
    this.keys.shown();
  }

  /** Adds a listener that lives as long as the set. */
  listen<K extends keyof HTMLElementEventMap>(
    target: EventTarget,
    type: K | string,
    fn: (event: HTMLElementEventMap[K]) => void,
    options?: AddEventListenerOptions,
  ): void {
    const handler = fn as EventListener;
    target.addEventListener(type, handler, options);
    this.removers.push(() => target.removeEventListener(type, handler, options));
  }

  /**
   * A tap on the element (pointer, touch or mouse alike), or Enter or Space on it, or the one
   * switch while it is lit: every element given here is a target of the keys. Taps wait while the
   * set is being built; `held` says when the target's taps do nothing, so focus passes it by.
   */
  tap(target: EventTarget, fn: (event: MouseEvent) => void, options?: TargetOptions): void {
    this.listen(target, 'click', (event: Event) => {
      if (!this.tapsHeld) fn(event as MouseEvent);
    });
    if (target instanceof HTMLElement) this.keys.add(target, options);
  }

  /** Until the device is ready, taps do nothing: the first screen shows before the rest is built. */
  holdTaps(): void {
    this.tapsHeld = true;
  }

  onDeviceReady(fn: () => void): void {
    this.readyHandlers.push(fn);
  }

  /** The set is on view and built: its taps free, what waited for the device run, focus on its first target. */
  deviceReady(): void {
    if (this.disposed) return;
    this.tapsHeld = false;
    const handlers = this.readyHandlers;
    this.readyHandlers = [];
    for (const fn of handlers) fn();
    this.keys.shown();
    // Seen from outside (the browser tests): the set is built and answers taps.
    this.root.dataset.ready = '';
  }

  /** Loads another screen set afresh (this one is left). */
  loadSet(name: SetName, firstScreen?: string): void {
    void this.loader.loadSet(name, firstScreen);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Ends the set and takes its elements out of the page. */
  dispose(): void {
    this.end();
    this.root.remove();
  }

  /**
   * Ends the set and hides it, leaving its elements in the page for the loader to take out once
   * the next set is drawn: taking a set's hundreds of elements out of the page was the longest
   * piece of the tap that leaves it, and the next set's first frame need not wait for it.
   */
  leave(): HTMLElement {
    const onView = this.currentId === undefined ? undefined : this.screens.get(this.currentId);
    if (this.end()) {
      if (onView) onView.hidden = true;
      this.root.hidden = true;
      delete this.root.dataset.ready;
    }
    return this.root;
  }

  /** Ends every showing, timer and listener of the set; false if it had ended before. */
  private end(): boolean {
    if (this.disposed) return false;
    this.disposed = true;
    this.currentShowing.end();
    this.timers.end();
    for (const remove of this.removers.splice(0)) remove();
    this.beforeShowHooks.length = 0;
    this.showHooks.length = 0;
    this.readyHandlers = [];
    this.backKeyHandler = undefined;
    this.menuKeyHandler = undefined;
    this.screens.clear();
    this.held.clear();
    return true;
  }
}

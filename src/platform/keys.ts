// Keyboard and switch access to what a child taps. Every element a screen set binds a tap to is a
// target: Tab and Shift+Tab step through those on view in reading order, the arrows step within
// their group (the panel, the answers, the money), Enter and Space choose as a tap does. A target
// that is hidden or held (its taps ignored while the cow speaks) is never focused. In one-switch
// mode a highlight steps through the same targets at a steady pace, and any key or tap chooses
// the lit one; its timer belongs to the showing on view.
import type { Store } from './store';
import type { Cancel, Timers } from './timers';
import '../styles/focus.css';

export interface TargetOptions {
  /** While true the target's taps do nothing, and focus passes it by. */
  held?: () => boolean;
  /**
   * The role a screen reader gives it, when it has none: a button unless told otherwise; null
   * leaves it as it is (a sweet on the shelf is a thing dragged, not a button).
   */
  role?: string | null;
}

/** What the keys need of their screen set. */
export interface KeysHost {
  readonly root: HTMLElement;
  /** The screen on view, if any. */
  screenOnView(): HTMLElement | undefined;
  /** The timers of the showing on view. */
  showing(): Timers;
  /** Taps wait while the set is being built. */
  tapsHeld(): boolean;
  /** The device's store, where the one-switch mode's pace is kept. */
  readonly store: Store;
  /** A listener that lives as long as the set. */
  listen(target: EventTarget, type: string, fn: (event: Event) => void, options?: AddEventListenerOptions): void;
}

/** The one-switch mode's steps, chosen by an adult, kept under its own key. */
export const BARRIDO_KEY = 'barrido';
export const RITMOS = { lento: 3000, medio: 2000, rapido: 1200 } as const; // ms per step
export type Ritmo = keyof typeof RITMOS;

/** The stored pace of the one-switch mode, or undefined while the mode is off. */
export function ritmoBarrido(store: Store): Ritmo | undefined {
  const stored = store.readJson(BARRIDO_KEY);
  return typeof stored === 'string' && Object.hasOwn(RITMOS, stored) ? (stored as Ritmo) : undefined;
}

/** Turns the one-switch mode on at a pace, or off with undefined; false when the store refused it. */
export function setRitmoBarrido(store: Store, ritmo: Ritmo | undefined): boolean {
  if (ritmo === undefined) {
    store.remove(BARRIDO_KEY);
    return true;
  }
  return store.writeJson(BARRIDO_KEY, ritmo);
}

/** The mark of the target the one-switch highlight is on. */
export const LIT = 'barrido-luz';
/** The data attribute of what a tap still reaches in one-switch mode (the adult's own switch). */
export const ALWAYS_TAPPED = 'data-siempre-tocable';

const NATIVE = /^(BUTTON|INPUT|SELECT|TEXTAREA)$/;
const DEVICE_KEYS = new Set(['ContextMenu', 'BrowserBack', 'GoBack']);
const MODIFIERS = new Set(['Shift', 'Control', 'Alt', 'Meta', 'AltGraph', 'CapsLock', 'Fn', 'NumLock']);
const NEXT = new Set(['ArrowRight', 'ArrowDown']);
const PREVIOUS = new Set(['ArrowLeft', 'ArrowUp']);

const isNative = (el: Element): boolean => NATIVE.test(el.tagName) || (el.tagName === 'A' && el.hasAttribute('href'));

/** Drawn and taking taps: not hidden, not within something hidden, not invisible. */
export function onView(el: HTMLElement): boolean {
  if (!el.isConnected || el.closest('[hidden]')) return false;
  if (typeof el.checkVisibility === 'function') return el.checkVisibility({ visibilityProperty: true });
  return getComputedStyle(el).visibility !== 'hidden';
}

const inOrder = (a: Element, b: Element): number =>
  a === b ? 0 : a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;

interface Overlay {
  el: HTMLElement;
  open: () => boolean;
}

export class Keys {
  private readonly targets = new Map<HTMLElement, TargetOptions>();
  private readonly overlays: Overlay[] = [];
  /** Where focus was put by the screen rather than by the child: it follows the screen's first target. */
  private placed: HTMLElement | undefined;
  /** Focused when an overlay opened, to go back to once it closes. */
  private returnTo: HTMLElement | undefined;
  private wasOpen: Overlay | undefined;
  private lit: HTMLElement | undefined;
  private stopScan: Cancel | undefined;
  private choosing = false;

  constructor(private readonly host: KeysHost) {
    const doc = host.root.ownerDocument;
    host.listen(doc, 'keydown', (e) => this.onKey(e as KeyboardEvent));
    // A click with no pointer behind it (a key, or the switch) may have taken away what had focus.
    host.listen(host.root, 'click', (e) => {
      if ((e as MouseEvent).detail === 0 && e.target instanceof HTMLElement) this.settle(e.target);
    });
    // A pointer may focus a target that is held; focus does not stay there. What the keys focus
    // themselves comes from the targets on view, and is not looked at again.
    host.listen(host.root, 'focusin', (e) => {
      const el = e.target as HTMLElement;
      if (el !== this.focusing && this.targets.has(el) && !this.eligible(el)) el.blur();
    });
    // In one-switch mode a tap anywhere chooses the lit target, and reaches nothing under the finger.
    const swallow = (e: Event): void => {
      this.settleFocus();
      if (!this.scanning() || this.choosing) return;
      if ((e.target as Element | null)?.closest?.(`[${ALWAYS_TAPPED}]`)) return;
      e.preventDefault();
      e.stopPropagation();
      if (e.type === 'pointerdown') this.choose();
    };
    for (const type of ['pointerdown', 'click']) host.listen(doc, type, swallow, { capture: true });
  }

  /** Makes the element a target: focusable, said as a button, chosen by Enter and Space. */
  add(el: HTMLElement, options: TargetOptions = {}): void {
    this.targets.set(el, options);
    if (!isNative(el) && !el.hasAttribute('tabindex')) el.tabIndex = 0;
    // A button within it is what a screen reader names; the target stays a plain box around it.
    const role = options.role === undefined ? 'button' : options.role;
    if (role && !isNative(el) && !el.hasAttribute('role') && !el.querySelector('button, [role="button"]'))
      el.setAttribute('role', role);
  }

  /**
   * An element over the screens (the calculator) whose buttons are targets while it is open; they
   * come first, and focus goes into it as it opens and back as it closes.
   */
  overlay(el: HTMLElement, open: () => boolean): void {
    this.overlays.push({ el, open });
  }

  private held(el: HTMLElement): boolean {
    return this.host.tapsHeld() || !!this.targets.get(el)?.held?.();
  }

  private eligible(el: HTMLElement): boolean {
    return !this.held(el) && onView(el) && this.listed(el);
  }

  /**
   * Whether `order` lists the element, asked without making the list: every tap that focuses a
   * target asks it, and the list looks at every target of the set.
   */
  private listed(el: HTMLElement): boolean {
    if (this.host.tapsHeld()) return false;
    const open = this.openOverlay();
    if (open?.el.contains(el) && el.matches('button, [role="button"]')) return true;
    const screen = this.host.screenOnView();
    if (!screen) return false;
    const within = this.targets.has(el)
      ? screen.contains(el)
      : el !== screen && screen.contains(el) && el.matches('[tabindex="0"]');
    return within && !this.overlays.some((o) => o !== open && o.el.contains(el));
  }

  private openOverlay(): Overlay | undefined {
    return this.overlays.find((o) => o.el.isConnected && o.open());
  }

  /** Every target that focus may land on now, the open overlay's first, each part in reading order. */
  order(): HTMLElement[] {
    if (this.host.tapsHeld()) return [];
    const screen = this.host.screenOnView();
    const open = this.openOverlay();
    // Beside the targets, what the screen itself makes focusable (a text that scrolls).
    const within = (scope: HTMLElement | undefined): HTMLElement[] => {
      if (!scope) return [];
      const found = new Set<HTMLElement>();
      for (const el of this.targets.keys()) if (scope.contains(el)) found.add(el);
      for (const el of scope.querySelectorAll<HTMLElement>('[tabindex="0"]')) found.add(el);
      return [...found].filter((el) => !this.held(el) && onView(el)).sort(inOrder);
    };
    const overlay = open
      ? [...open.el.querySelectorAll<HTMLElement>('button, [role="button"]')].filter(
          (el) => !this.held(el) && onView(el),
        )
      : [];
    const closed = this.overlays.filter((o) => o !== open).map((o) => o.el);
    return [...overlay, ...within(screen).filter((el) => !closed.some((c) => c.contains(el)))];
  }

  /** The targets that move together under the arrows: those sharing its nearest box of several. */
  private groupOf(el: HTMLElement, among: readonly HTMLElement[]): HTMLElement[] {
    const screen = this.host.screenOnView();
    for (let box = el.parentElement; box && box !== screen && box !== this.host.root; box = box.parentElement) {
      const group = among.filter((t) => box.contains(t));
      if (group.length > 1) return group;
    }
    return [...among];
  }

  /** What the keys are focusing, while they do. */
  private focusing: HTMLElement | undefined;

  private focus(el: HTMLElement | undefined, placed = false): void {
    this.placed = placed ? el : undefined;
    if (!el) return;
    this.focusing = el;
    try {
      el.focus({ preventScroll: true });
    } finally {
      this.focusing = undefined;
    }
  }

  private active(): HTMLElement | undefined {
    const a = this.host.root.ownerDocument.activeElement;
    return a instanceof HTMLElement && this.host.root.contains(a) ? a : undefined;
  }

  /** Steps focus by one through the list, wrapping round; from nowhere, to its first or last. */
  private step(list: readonly HTMLElement[], by: 1 | -1): void {
    if (!list.length) return;
    const from = this.active();
    let k = from ? list.indexOf(from) : -1;
    if (k < 0 && from) {
      // From a target no longer in the list (just hidden): the next one after it in reading order.
      const after = list.findIndex((t) => inOrder(from, t) < 0);
      k = after < 0 ? (by > 0 ? -1 : 0) : by > 0 ? after - 1 : after;
    }
    const next = k < 0 ? (by > 0 ? 0 : list.length - 1) : (k + by + list.length) % list.length;
    this.focus(list[next]);
  }

  private onKey(e: KeyboardEvent): void {
    if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey || DEVICE_KEYS.has(e.key)) return;
    this.settleFocus();
    if (this.scanning()) {
      if (MODIFIERS.has(e.key)) return;
      e.preventDefault();
      if (!e.repeat) this.choose();
      return;
    }
    if (e.key === 'Tab') {
      e.preventDefault();
      this.step(this.order(), e.shiftKey ? -1 : 1);
    } else if (NEXT.has(e.key) || PREVIOUS.has(e.key)) {
      const list = this.order();
      const from = this.active();
      // Within a text that scrolls, the arrows scroll it.
      if (from && !this.targets.has(from) && !from.closest('button, [role="button"]')) return;
      if (from && list.includes(from)) {
        e.preventDefault();
        this.step(this.groupOf(from, list), NEXT.has(e.key) ? 1 : -1);
      } else if (list.length) {
        e.preventDefault();
        this.focus(list[0]);
      }
    } else if (e.key === 'Enter' || e.key === ' ') {
      const el = this.active();
      // Chosen here, once per press, the browser's own buttons too (not every engine presses a
      // button on Space from every keyboard).
      if (!el || !(this.targets.has(el) || el.matches('button'))) return;
      e.preventDefault();
      if (!e.repeat && this.order().includes(el)) el.click();
    }
  }

  /** After a choice by key: if what had focus has gone, focus goes on to the next in its group. */
  private settle(chosen: HTMLElement): void {
    this.settleFocus();
    const a = this.active();
    if (a && this.eligible(a)) return;
    const list = this.order();
    if (!list.length) {
      this.placed = undefined;
      return;
    }
    const group = this.groupOf(chosen, list);
    const next = group.find((t) => inOrder(chosen, t) < 0) ?? group[0] ?? list[0];
    this.focus(next, this.placed !== undefined);
  }

  /**
   * What waits for the next frame: focus placed on a screen that has shown, or looked at again
   * after a change; with the showing it waits on, so that a new showing asks afresh.
   */
  private waiting: { showing: Timers; cancel: Cancel; place: boolean } | undefined;

  /** Runs `settleFocus` once the next frame is drawn, in one go for every change asked before it. */
  private afterFrame(place: boolean): void {
    const showing = this.host.showing();
    if (this.waiting?.showing === showing) {
      this.waiting.place ||= place;
      return;
    }
    this.waiting?.cancel();
    const cancel = showing.afterFrame(this.host.root, () => this.settleFocus());
    this.waiting = { showing, cancel, place };
  }

  /** What waits for the frame is done now, before a key, a tap in one-switch mode or a choice acts on it. */
  private settleFocus(): void {
    const waiting = this.waiting;
    if (!waiting) return;
    this.waiting = undefined;
    waiting.cancel();
    if (waiting.place) this.place();
    else this.refreshNow();
  }

  /**
   * A screen has shown: focus on its first target, and the one-switch highlight starts from it.
   * Both are placed after the screen's first frame, which then waits for neither (finding the
   * targets on view and focusing one lay the new screen out); a key, or the switch, before then
   * places them first.
   */
  shown(): void {
    this.placed = undefined;
    this.lit = undefined;
    this.afterFrame(true);
  }

  private place(): void {
    this.wasOpen = this.openOverlay();
    this.focus(this.order()[0], true);
    this.startScan();
  }

  /**
   * What can be focused may have changed (the taps freed, an overlay opened or closed): focus
   * that the screen placed moves to the first target, focus on what is no longer a target moves
   * on. Looked at once the next frame is drawn, for every change before it.
   */
  refresh(): void {
    this.afterFrame(false);
  }

  private refreshNow(): void {
    const list = this.order();
    const open = this.openOverlay();
    const a = this.active();
    if (open !== this.wasOpen) {
      if (open) {
        this.returnTo = a;
        this.focus(list[0]);
      } else {
        const back = this.returnTo;
        this.returnTo = undefined;
        this.focus(back && list.includes(back) ? back : list[0], !back);
      }
      this.wasOpen = open;
    } else if (!a || !list.includes(a) || a === this.placed) {
      if (list[0] !== a) this.focus(list[0], true);
    }
    if (this.scanning() && (!this.lit || !list.includes(this.lit))) this.light(list[0]);
  }

  // One-switch mode.

  private scanning(): boolean {
    return this.stopScan !== undefined;
  }

  private light(el: HTMLElement | undefined): void {
    this.lit?.classList.remove(LIT);
    this.lit = el;
    if (!el) return;
    el.classList.add(LIT);
    this.focus(el);
  }

  /** The highlight starts afresh, on the first target or on the one given, a full step before it moves. */
  private startScan(from?: HTMLElement): void {
    this.stopScan?.();
    this.stopScan = undefined;
    const ritmo = ritmoBarrido(this.host.store);
    if (!ritmo) return;
    const showing = this.host.showing();
    const every = showing.every(RITMOS[ritmo], () => this.advance());
    const off = showing.onEnd(() => this.light(undefined));
    this.stopScan = () => {
      every();
      off();
    };
    showing.onEnd(() => {
      this.stopScan = undefined;
    });
    const list = this.order();
    this.light(from && list.includes(from) ? from : (list.find((t) => from && inOrder(from, t) < 0) ?? list[0]));
  }

  /** The one-switch mode turned on or off, or its pace changed: it applies at once. */
  modeChanged(): void {
    this.settleFocus();
    if (ritmoBarrido(this.host.store)) {
      this.startScan(this.active());
      return;
    }
    this.stopScan?.();
    this.stopScan = undefined;
    const lit = this.lit;
    this.light(undefined);
    lit?.focus({ preventScroll: true });
  }

  private advance(): void {
    const list = this.order();
    const lit = this.lit;
    const k = lit ? list.indexOf(lit) : -1;
    // From a target that went (paid, hidden): the next one after it in reading order.
    const next = k < 0 && lit ? (list.find((t) => inOrder(lit, t) < 0) ?? list[0]) : list[(k + 1) % list.length];
    this.light(next);
  }

  /** Chooses the lit target as a tap would; the highlight starts its step afresh from it. */
  private choose(): void {
    this.settleFocus();
    const el = this.lit;
    if (!el || !this.eligible(el)) return;
    this.choosing = true;
    try {
      el.click();
    } finally {
      this.choosing = false;
    }
    // Still the same showing: the highlight stays on it (or on the next, if it went), a full step.
    if (this.host.root.isConnected && this.scanning() && this.host.screenOnView()?.contains(el)) this.startScan(el);
  }
}

// Timers with an owner. A screen's showing owns a Timers; leaving the screen cancels it, so no
// step of an earlier showing can change what a later one shows.

import { nextTask, whenIdle } from './tasks';

export type Cancel = () => void;

/**
 * How long work meant for after the next frame waits at most (ms), where the browser draws none
 * (a page out of view, or a test's page with no layout).
 */
export const FRAME_WAIT_MS = 1000;

export class Timers {
  private readonly pending = new Set<Cancel>();
  private readonly cleanups: Array<() => void> = [];
  private ended = false;

  /** Runs fn once after ms milliseconds, unless cancelled first. */
  after(ms: number, fn: () => void): Cancel {
    if (this.ended) return noop;
    const id = setTimeout(() => {
      this.pending.delete(cancel);
      fn();
    }, ms);
    const cancel = (): void => {
      clearTimeout(id);
      this.pending.delete(cancel);
    };
    this.pending.add(cancel);
    return cancel;
  }

  /**
   * Runs fn once the browser has drawn its next frame, unless cancelled first: what a screen's
   * first frame need not wait for goes there. An intersection observer's first report comes once
   * the frame's rendering is done, and fn runs in the task after it; neither waits on the page's
   * clock. Where no report comes, fn runs after FRAME_WAIT_MS.
   */
  afterFrame(target: Element, fn: () => void): Cancel {
    if (this.ended) return noop;
    // Every observer reports in the one task after the frame: each fn is given a task of its own,
    // so that what waits for the same frame (the check of a screen's texts and its focus) is not one long task.
    const observer =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver(() => {
            observer?.disconnect();
            clearTimeout(id);
            void nextTask().then(run);
          })
        : undefined;
    const id = setTimeout(() => run(), FRAME_WAIT_MS);
    const cancel = (): void => {
      observer?.disconnect();
      clearTimeout(id);
      this.pending.delete(cancel);
    };
    const run = (): void => {
      if (!this.pending.has(cancel)) return;
      cancel();
      fn();
    };
    this.pending.add(cancel);
    observer?.observe(target);
    return cancel;
  }

  /** Runs fn in a task of its own, as soon as the browser has had the chance to draw and take input, unless cancelled first. */
  nextTask(fn: () => void): Cancel {
    if (this.ended) return noop;
    const cancel = (): void => {
      this.pending.delete(cancel);
    };
    this.pending.add(cancel);
    void nextTask().then(() => {
      if (!this.pending.has(cancel)) return;
      cancel();
      fn();
    });
    return cancel;
  }

  /** Runs fn in the page's next idle moment (see `whenIdle`), unless cancelled first. */
  whenIdle(fn: (deadline: IdleDeadline) => void): Cancel {
    if (this.ended) return noop;
    const stop = whenIdle((deadline) => {
      this.pending.delete(cancel);
      fn(deadline);
    });
    const cancel = (): void => {
      stop();
      this.pending.delete(cancel);
    };
    this.pending.add(cancel);
    return cancel;
  }

  /** Runs fn every ms milliseconds until cancelled. */
  every(ms: number, fn: () => void): Cancel {
    if (this.ended) return noop;
    const id = setInterval(fn, ms);
    const cancel = (): void => {
      clearInterval(id);
      this.pending.delete(cancel);
    };
    this.pending.add(cancel);
    return cancel;
  }

  /** Adds a listener that lives until the remover is called or the owner ends. */
  listen<K extends keyof HTMLElementEventMap>(
    target: EventTarget,
    type: K | (string & {}),
    fn: (event: HTMLElementEventMap[K]) => void,
    options?: AddEventListenerOptions,
  ): Cancel {
    if (this.ended) return noop;
    const handler = fn as EventListener;
    target.addEventListener(type, handler, options);
    const remove = (): void => {
      target.removeEventListener(type, handler, options);
      this.pending.delete(remove);
    };
    this.pending.add(remove);
    return remove;
  }

  /**
   * Runs fn when the owner ends (to put back what an unfinished effect left). The remover drops
   * it, for an effect that has ended by itself.
   */
  onEnd(fn: () => void): Cancel {
    if (this.ended) {
      fn();
      return noop;
    }
    this.cleanups.push(fn);
    return () => {
      const k = this.cleanups.indexOf(fn);
      if (k >= 0) this.cleanups.splice(k, 1);
    };
  }

  /** Cancels every pending timer and runs the clean-ups; later calls schedule nothing. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    for (const cancel of [...this.pending]) cancel();
    for (const fn of this.cleanups.splice(0)) fn();
  }
}

const noop: Cancel = () => {};

// Timers with an owner. A screen's showing owns a Timers; leaving the screen cancels it, so no
// step of an earlier showing can change what a later one shows.

export type Cancel = () => void;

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

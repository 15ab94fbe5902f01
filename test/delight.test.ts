// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { contarDineroSet } from '../src/games/contar_dinero/screens';
import { h } from '../src/platform/dom';
import { ACIERTO, glowUntilLeft, PULSO, pulseUntilTouched, turnIn } from '../src/platform/effects';
import { FRAME_WAIT_MS, Timers } from '../src/platform/timers';
import { mountEachTest } from './harness';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Takes the matchMedia stub away again; otherwise the reduced-motion setting of one test would
  // reach the tests after it.
  vi.unstubAllGlobals();
});

const pulsing = (els: readonly HTMLElement[]) => els.map((e) => e.classList.contains(PULSO));

describe('the touches of delight, owned by their showing', () => {
  it('a pulse lasts until the first touch within its screen, and listens no more after it', () => {
    const timers = new Timers();
    const a = h('div');
    const b = h('div');
    const screen = h('section', {}, a, b);
    // The spy still calls the real listen, so the pulse works as usual while its registrations are
    // counted.
    const listen = vi.spyOn(timers, 'listen');
    pulseUntilTouched([a, b], screen, timers);
    expect(pulsing([a, b])).toEqual([true, true]);
    // The touch lands on b, yet a stops pulsing too. The event has to bubble, since an Event does
    // not by default and would then not reach the screen.
    b.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(pulsing([a, b])).toEqual([false, false]);
    // Its listeners are gone: a mark put back by hand stays through a later touch.
    a.classList.add(PULSO);
    a.dispatchEvent(new Event('click', { bubbles: true }));
    expect(a.classList.contains(PULSO)).toBe(true);
    // One pulse registers two listeners through its owner. The count stays at two after the empty
    // call below, so an empty list registers none.
    expect(listen).toHaveBeenCalledTimes(2);
    // Nothing to point at: nothing is listened to.
    pulseUntilTouched([], screen, timers);
    expect(listen).toHaveBeenCalledTimes(2);
  });

  it('a pulse and a glow go when their owner ends, and schedule no timer', () => {
    const timers = new Timers();
    const a = h('div');
    const screen = h('section', {}, a);
    pulseUntilTouched([a], screen, timers);
    glowUntilLeft(a, timers);
    // Both marks last until something ends them, not for a set time, so no timer may be pending
    // that could disturb a level's own steps.
    expect(vi.getTimerCount()).toBe(0);
    expect([a.classList.contains(PULSO), a.classList.contains(ACIERTO)]).toEqual([true, true]);
    timers.end();
    expect([a.classList.contains(PULSO), a.classList.contains(ACIERTO)]).toEqual([false, false]);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('a turn with reduced motion %s: %i animation, cancelled when the owner ends', (reduce, count) => {
    // Answers true only when the row asks for reduced motion and the query mentions "reduce".
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: reduce && q.includes('reduce') }));
    const el = h('div');
    // finished never settles, so the animation cannot complete by itself, and a cancel can be put
    // down to the owner's end.
    const anim = { cancel: vi.fn(), finished: new Promise<void>(() => {}) };
    const animate = vi.fn(() => anim);
    // Defined on this one element, so calls can be counted without real animation support.
    Object.defineProperty(el, 'animate', { value: animate });
    const timers = new Timers();
    turnIn(el, 250, timers);
    expect(animate).toHaveBeenCalledTimes(count);
    expect(vi.getTimerCount()).toBe(0);
    timers.end();
    // With reduced motion no animation was started, so there is none to cancel: both counts are 0.
    expect(anim.cancel).toHaveBeenCalledTimes(count);
  });
});

describe('CONTAR DINERO: the delight leaves every step at its time', () => {
  const game = mountEachTest('contar-dinero', contarDineroSet);
  const current = () => game.current();
  // Queried anew on each call, so the checks see the items as they are at that moment.
  const items = () => [...document.querySelectorAll<HTMLElement>('#r1-contar-dinero img.item')];

  it('the answers pulse from the end of the dialog, the right one glows for its 300 ms, the level-passed screen celebrates while shown', async () => {
    // The dialog ends at 4100 ms: one millisecond earlier no item pulses, and at that moment all
    // of them do.
    vi.advanceTimersByTime(4099);
    expect(pulsing(items())).not.toContain(true);
    vi.advanceTimersByTime(1);
    expect(pulsing(items())).not.toContain(false);
    const right = document.querySelector<HTMLElement>('#r1-contar-dinero .correcto')!;
    // click() sends no pointerdown, so it is dispatched first, in the order of a real press.
    right.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    right.click();
    expect(pulsing(items())).not.toContain(true);
    expect(right.classList.contains(ACIERTO)).toBe(true);
    vi.advanceTimersByTime(299);
    expect(current()).toBe('r1-contar-dinero');
    vi.advanceTimersByTime(1);
    expect(current()).toBe('ns-contar-d');
    // The glow belongs to the level's showing and goes when the level is left, so it is not there
    // on a replay.
    expect(right.classList.contains(ACIERTO)).toBe(false);
    const ns = document.getElementById('ns-contar-d')!;
    // The confetti starts once the screen's first frame is drawn.
    expect(ns.classList.contains('fiesta')).toBe(false);
    vi.advanceTimersByTime(FRAME_WAIT_MS);
    expect(ns.classList.contains('fiesta')).toBe(true);
    // aria-hidden keeps the decorative confetti from being announced by screen readers.
    expect(ns.querySelector('.ns-fiesta')?.getAttribute('aria-hidden')).toBe('true');
    document.getElementById('ns-back-cds-b1')!.click();
    expect(current()).toBe('r1-contar-dinero');
    expect(ns.classList.contains('fiesta')).toBe(false);
    // Left before its first frame: the confetti never starts.
    game.show('ns-contar-d');
    // Leaves in the same moment as the screen opens, before its frame wait has passed, so the
    // pending start has to be dropped.
    document.getElementById('ns-back-cds-b1')!.click();
    vi.advanceTimersByTime(FRAME_WAIT_MS);
    expect(ns.classList.contains('fiesta')).toBe(false);
    // Left before the dialog ends: nothing pulses, on that screen or on the next.
    game.show('ns-contar-d');
    // 10000 ms runs well past the 4100 ms at which the abandoned level would have started its
    // pulse.
    vi.advanceTimersByTime(10000);
    expect(pulsing(items())).not.toContain(true);
  });
});

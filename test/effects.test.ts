// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../src/platform/dom';
import { animatedHide, shake } from '../src/platform/effects';
import { createRandom } from '../src/platform/random';
import { Timers } from '../src/platform/timers';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('effects that end by themselves', () => {
  const settings = { horizontal: 4, vertical: 0, rot: 1, vel: 40 };
  const random = createRandom();

  it('a shake puts the element back at its end, and leaves nothing for its owner to run later', () => {
    const timers = new Timers();
    const el = h('div');
    shake(el, settings, 1200, timers, random);
    expect(el.style.translate).not.toBe('');
    vi.advanceTimersByTime(1200);
    expect(el.style.translate).toBe('');
    // A later effect's position is not undone when the owner ends.
    el.style.translate = '3px 0px';
    timers.end();
    expect(el.style.translate).toBe('3px 0px');
  });

  it('a shake cut short by its owner is put back at once', () => {
    const timers = new Timers();
    const el = h('div');
    shake(el, settings, 1200, timers, random);
    vi.advanceTimersByTime(400);
    timers.end();
    expect(el.style.translate).toBe('');
    vi.advanceTimersByTime(2000);
    expect(el.style.translate).toBe('');
  });

  it('many shakes and hides in a long-lived owner keep no clean-up once ended', () => {
    const timers = new Timers();
    const onEnd = vi.spyOn(timers, 'onEnd');
    const removed: number[] = [];
    onEnd.mockImplementation(function (this: Timers, fn) {
      const drop = Timers.prototype.onEnd.call(this, fn);
      const k = removed.push(0) - 1;
      return () => {
        removed[k] = 1;
        drop();
      };
    });
    const el = h('div');
    for (let i = 0; i < 20; i++) {
      shake(el, settings, 1200, timers, random);
      animatedHide(el, 400, timers);
      vi.advanceTimersByTime(1200);
    }
    expect(removed).toHaveLength(40);
    expect(removed.every((r) => r === 1)).toBe(true);
  });
});

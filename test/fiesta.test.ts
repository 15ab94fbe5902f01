// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CAIDAS, caida, DESTELLOS, destello, festejar, SPAN } from '../src/framework/level/fiesta';
import { Timers } from '../src/platform/timers';

afterEach(() => vi.unstubAllGlobals());

/** The keyframes' offsets in seconds of the span. */
const seconds = (frames: Keyframe[]) => frames.map((f) => Number(f.offset) * SPAN);

describe('the confetti and the sparkles, one span with a moment for each piece', () => {
  it('every piece has keyframes the browser takes: offsets from 0 to 1, never going back', () => {
    const all = [...CAIDAS.map((s, i) => caida(s, i % 2 === 0)), ...DESTELLOS.map((s) => destello(s))];
    for (const frames of all) {
      const offsets = frames.map((f) => Number(f.offset));
      expect(offsets[0]).toBe(0);
      expect(offsets.at(-1)).toBe(1);
      expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
    }
  });

  it('a piece of confetti is unseen until its moment, falls for 2.6 s and is gone; a sparkle twinkles three times from its own', () => {
    for (const [i, s] of CAIDAS.entries()) {
      const frames = caida(s, i % 2 === 0);
      const seen = frames.filter((f) => f.opacity === 1);
      expect(seconds(seen)[0]).toBeCloseTo(s, 6);
      expect(seconds(frames.filter((f) => String(f.transform).includes('112vh')))[0]).toBeCloseTo(s + 2.6, 6);
      expect(String(frames.at(-1)?.transform)).toContain(i % 2 === 0 ? '(4vw' : '(-4vw');
    }
    for (const s of DESTELLOS) {
      const lit = seconds(destello(s).filter((f) => f.scale === '1'));
      expect(lit.map((t) => t - s)).toEqual([0.45, 1.35, 2.25].map((t) => expect.closeTo(t, 6)));
    }
    // The span holds the latest piece to its end.
    expect(SPAN).toBeCloseTo(Math.max(...CAIDAS) + 2.6, 6);
  });

  it('starts every piece at once with the same length, and stops them all when the owner ends', () => {
    const anims: { cancel: ReturnType<typeof vi.fn>; duration: number }[] = [];
    const piece = () => {
      const el = document.createElement('i');
      el.animate = ((_: Keyframe[], options: KeyframeAnimationOptions) => {
        const anim = { cancel: vi.fn(), duration: Number(options.duration) };
        anims.push(anim);
        return anim;
      }) as unknown as Element['animate'];
      return el;
    };
    const timers = new Timers();
    festejar(CAIDAS.map(piece), DESTELLOS.map(piece), timers);
    expect(anims).toHaveLength(19);
    expect(new Set(anims.map((a) => a.duration))).toEqual(new Set([SPAN * 1000]));
    timers.end();
    for (const a of anims) expect(a.cancel).toHaveBeenCalledOnce();
  });

  it('with less motion asked for, nothing is set going', () => {
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: q.includes('reduce') }));
    const el = document.createElement('i');
    const animate = vi.fn();
    el.animate = animate;
    festejar([el], [], new Timers());
    expect(animate).not.toHaveBeenCalled();
  });
});

// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CAIDAS, caida, crearFiesta, DESTELLOS, destello, SPAN } from '../src/framework/level/fiesta';
import { Timers } from '../src/platform/timers';

// The tests here replace browser globals such as matchMedia and KeyframeEffect. Without this a
// stub would carry over, and the reduced motion or missing KeyframeEffect of one test would change
// the next.
afterEach(() => vi.unstubAllGlobals());

/** The keyframes' offsets in seconds of the span. */
const seconds = (frames: Keyframe[]) => frames.map((f) => Number(f.offset) * SPAN);

describe('the confetti and the sparkles, one span with a moment for each piece', () => {
  it('every piece has keyframes the browser takes: offsets from 0 to 1, never going back', () => {
    // A piece's place in CAIDAS decides its side: an even index passes true, an odd one false. The
    // sparkles take no side.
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
      // Only the first fully opaque frame is compared with the piece's moment; later ones may
      // follow while it falls.
      const seen = frames.filter((f) => f.opacity === 1);
      expect(seconds(seen)[0]).toBeCloseTo(s, 6);
      expect(seconds(frames.filter((f) => String(f.transform).includes('112vh')))[0]).toBeCloseTo(s + 2.6, 6);
      expect(String(frames.at(-1)?.transform)).toContain(i % 2 === 0 ? '(4vw' : '(-4vw');
    }
    for (const s of DESTELLOS) {
      const lit = seconds(destello(s).filter((f) => f.scale === '1'));
      // Taking the piece's own moment away leaves the same three peaks for each sparkle, 0.9 s
      // apart. They are compared to six decimals, since turning offsets back into seconds leaves
      // rounding errors.
      expect(lit.map((t) => t - s)).toEqual([0.45, 1.35, 2.25].map((t) => expect.closeTo(t, 6)));
    }
    // The span holds the latest piece to its end.
    expect(SPAN).toBeCloseTo(Math.max(...CAIDAS) + 2.6, 6);
  });

  describe('played at each showing', () => {
    /** The browser's animations, as far as the confetti uses them: made, played, cancelled. */
    class FakeEffect {
      constructor(
        readonly target: Element,
        readonly frames: Keyframe[],
        readonly options: KeyframeEffectOptions,
      ) {}
    }
    class FakeAnimation {
      /**
       * Shared by the tests of this block, in the order of construction; withAnimations starts a
       * new list.
       */
      static made: FakeAnimation[] = [];
      playState = 'idle';
      currentTime: number | null = null;
      plays = 0;
      constructor(readonly effect: FakeEffect) {
        FakeAnimation.made.push(this);
      }
      /**
       * Leaves currentTime alone, so the 0 expected after a showing can only have been set by the
       * code under test.
       */
      play() {
        this.plays++;
        this.playState = 'running';
      }
      cancel() {
        this.playState = 'idle';
        this.currentTime = null;
      }
    }
    /** The idle moments asked for, by handle; the first one asked is given first. */
    const idle = new Map<number, () => void>();
    let handles = 0;
    // Gives one idle moment. A Map keeps insertion order, so its first entry is the oldest
    // request. It is deleted before it runs, so a callback that asks again adds a new entry and is
    // not lost.
    const giveIdle = (): void => {
      const [first] = idle;
      if (!first) return;
      idle.delete(first[0]);
      first[1]();
    };
    const pieces = (n: number) => Array.from({ length: n }, () => document.createElement('i'));
    // Call this before preparing or playing a fiesta: it empties the shared list and queue and
    // puts the fakes in place of the browser's globals.
    const withAnimations = () => {
      FakeAnimation.made = [];
      idle.clear();
      vi.stubGlobal('KeyframeEffect', FakeEffect);
      vi.stubGlobal('Animation', FakeAnimation);
      // Map.set returns the map, which is truthy, so the expression gives back the handle just
      // used. Handles start at 1, never 0.
      vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.set(++handles, fn) && handles);
      vi.stubGlobal('cancelIdleCallback', (handle: number) => idle.delete(handle));
    };

    it('its pieces are made ahead in idle moments, unplayed, and each showing plays them all from the start as one span, stopped as it ends', () => {
      withAnimations();
      const confetti = pieces(CAIDAS.length);
      const sparkles = pieces(DESTELLOS.length);
      const fiesta = crearFiesta(confetti, sparkles);
      const set = new Timers();
      fiesta.prepare(set);
      // Preparing only asks for an idle moment; nothing is made within the call itself.
      expect(FakeAnimation.made).toHaveLength(0);
      // However many pieces each idle moment takes, all are made in the end and none is played.
      for (let k = 0; idle.size && k < 50; k++) giveIdle();
      expect(FakeAnimation.made.map((a) => a.effect.target)).toEqual([...confetti, ...sparkles]);
      expect(FakeAnimation.made.every((a) => a.plays === 0)).toBe(true);
      expect(new Set(FakeAnimation.made.map((a) => a.effect.options.duration))).toEqual(new Set([SPAN * 1000]));
      // Index 1 is odd, so its frames are those of the other side, made with false.
      expect(FakeAnimation.made[1]?.effect.frames).toEqual(caida(CAIDAS[1] as number, false));

      // The second round tells reuse from remaking: the count stays at 19 while each animation's
      // plays goes from 1 to 2.
      for (const round of [1, 2]) {
        const showing = new Timers();
        fiesta.festejar(showing);
        expect(FakeAnimation.made).toHaveLength(19);
        expect(
          FakeAnimation.made.every((a) => a.playState === 'running' && a.currentTime === 0 && a.plays === round),
        ).toBe(true);
        showing.end();
        expect(FakeAnimation.made.every((a) => a.playState === 'idle')).toBe(true);
      }
    });

    it('a showing before they are made makes the rest at once, and the set ended stops the making', () => {
      withAnimations();
      const fiesta = crearFiesta(pieces(CAIDAS.length), pieces(DESTELLOS.length));
      const set = new Timers();
      fiesta.prepare(set);
      // A single idle moment, so the showing below may find some pieces made and the others still
      // to make.
      giveIdle();
      const early = FakeAnimation.made.length;
      expect(early).toBeGreaterThan(0);
      fiesta.festejar(new Timers());
      expect(FakeAnimation.made).toHaveLength(19);
      expect(FakeAnimation.made.every((a) => a.playState === 'running')).toBe(true);

      const other = crearFiesta(pieces(CAIDAS.length), pieces(DESTELLOS.length));
      // Emptied again so that only the pieces of the second fiesta would count.
      FakeAnimation.made = [];
      const gone = new Timers();
      other.prepare(gone);
      gone.end();
      // Each request still waiting is given its moment, so the empty list shows that ending the
      // set stopped the making, not that idle time was lacking.
      while (idle.size) giveIdle();
      expect(FakeAnimation.made).toHaveLength(0);
    });

    it('where animations cannot be made ahead, each showing starts them with the keyframes', () => {
      const anims: { cancel: ReturnType<typeof vi.fn>; duration: number }[] = [];
      const piece = () => {
        const el = document.createElement('i');
        // Records the duration and a cancel spy for each call, which is as much of an animation as
        // this route needs here.
        el.animate = ((_: Keyframe[], options: KeyframeAnimationOptions) => {
          const anim = { cancel: vi.fn(), duration: Number(options.duration) };
          anims.push(anim);
          return anim;
        }) as unknown as Element['animate'];
        return el;
      };
      // With no KeyframeEffect there is nothing to build an animation from ahead of time, so the
      // showing has to go through each element's animate.
      vi.stubGlobal('KeyframeEffect', undefined);
      const timers = new Timers();
      crearFiesta(CAIDAS.map(piece), DESTELLOS.map(piece)).festejar(timers);
      expect(anims).toHaveLength(19);
      expect(new Set(anims.map((a) => a.duration))).toEqual(new Set([SPAN * 1000]));
      timers.end();
      for (const a of anims) expect(a.cancel).toHaveBeenCalledOnce();
    });

    it('with less motion asked for, nothing is made or set going', () => {
      withAnimations();
      // Answers yes to a query that contains "reduce", as a browser does when its user prefers
      // less motion.
      vi.stubGlobal('matchMedia', (q: string) => ({ matches: q.includes('reduce') }));
      const el = document.createElement('i');
      // The element's own animate is watched as well, so both ways of starting an animation are
      // covered.
      const animate = vi.fn();
      el.animate = animate;
      const fiesta = crearFiesta([el], []);
      fiesta.prepare(new Timers());
      fiesta.festejar(new Timers());
      expect(idle.size).toBe(0);
      expect(FakeAnimation.made).toHaveLength(0);
      expect(animate).not.toHaveBeenCalled();
    });
  });
});

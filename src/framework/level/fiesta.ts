// The level-passed screen's confetti and the sparkles about its star: each piece falls or
// twinkles at a moment of its own, and all of them are played as one span, from one start to one
// end. Pieces given their moments as delays kept the page's animation clock ticking every frame
// while some had started and others waited, and again from the first end to the last: each such
// frame worked out the style of every piece then moving, on the page's own thread, where the
// compositor alone draws a span (the fourteen pieces in a page of their own: 92 such frames in
// 4 s with delays, 6 as one span).
import { animate, madeAnimation, playFromStart, reducedMotion } from '../../platform/effects';
import { SLICE_MS } from '../../platform/tasks';
import type { Timers } from '../../platform/timers';

/** When each piece of confetti sets off (s), in the order drawn; the odd ones sway right. */
export const CAIDAS: readonly number[] = [0, 0.35, 0.15, 0.6, 0.25, 0.8, 0.05, 0.5, 0.3, 0.7, 0.1, 0.45, 0.2, 0.65];
/** When each sparkle begins to twinkle (s), in the order drawn. */
export const DESTELLOS: readonly number[] = [0, 0.3, 0.6, 0.45, 0.15];

const FALL = 2.6; // s
const FALL_EASING = 'cubic-bezier(0.35, 0.1, 0.6, 1)';
/** The piece is gone from view over the last fifth of its fall. */
const FADE_FROM = 0.8;
const SWAY = '4vw';
const TWINKLE = 0.9; // s
const TWINKLES = 3;

/** From the first piece's start to the last one's end (s). */
export const SPAN = Math.max(...CAIDAS.map((s) => s + FALL), ...DESTELLOS.map((s) => s + TWINKLE * TWINKLES));

const at = (s: number): number => s / SPAN;

/** A piece of confetti setting off at s: unseen at the top until then, then falling and fading. */
export function caida(s: number, right: boolean): Keyframe[] {
  const top = 'translate(0, 0) rotate(0deg)';
  const fallen = `translate(${right ? SWAY : `-${SWAY}`}, 112vh) rotate(600deg)`;
  return [
    { offset: 0, opacity: 0, transform: top },
    { offset: at(s), opacity: 0, transform: top },
    { offset: at(s), opacity: 1, transform: top, easing: FALL_EASING },
    { offset: at(s + FADE_FROM * FALL), opacity: 1, easing: FALL_EASING },
    { offset: at(s + FALL), opacity: 0, transform: fallen },
    { offset: 1, opacity: 0, transform: fallen },
  ];
}

/** A sparkle beginning at s: three twinkles, each growing and turning a little, then shrinking away. */
export function destello(s: number): Keyframe[] {
  const out = { scale: '0', rotate: '0deg', easing: 'ease-in-out' };
  const lit = { scale: '1', rotate: '45deg', easing: 'ease-in-out' };
  const frames: Keyframe[] = [{ offset: 0, ...out }];
  for (let k = 0; k < TWINKLES; k++) {
    frames.push({ offset: at(s + k * TWINKLE), ...out });
    frames.push({ offset: at(s + (k + 0.5) * TWINKLE), ...lit });
  }
  frames.push({ offset: at(s + TWINKLES * TWINKLE), ...out }, { offset: 1, ...out });
  return frames;
}

/** The confetti and the sparkles of one level-passed screen, made once and played at each showing. */
export interface Fiesta {
  /**
   * Makes the pieces' animations ahead, unplayed, a slice at a time in the owner's idle moments:
   * reading nineteen sets of keyframes held the level-passed screen's first task after its
   * frame for 28–79 ms under a 6x slowdown; playing them once made costs a few.
   */
  prepare(owner: Timers): void;
  /**
   * Sets the pieces going, the confetti's and the sparkles' in the order drawn, each from its
   * start (what is not yet made is made now); they stop when the owner ends. With less motion
   * asked for, nothing moves.
   */
  festejar(showing: Timers): void;
}

export function crearFiesta(confetti: readonly Element[], sparkles: readonly Element[]): Fiesta {
  const options = { duration: SPAN * 1000 };
  const pieces: { el: Element | undefined; frames: () => Keyframe[] }[] = [
    ...CAIDAS.map((s, i) => ({ el: confetti[i], frames: () => caida(s, i % 2 === 0) })),
    ...DESTELLOS.map((s, i) => ({ el: sparkles[i], frames: () => destello(s) })),
  ];
  /** Each piece's animation, once made; none where the browser makes no animation ahead. */
  const made: (Animation | undefined)[] = [];
  let next = 0;
  const makeNext = (): void => {
    const { el, frames } = pieces[next] ?? {};
    if (el && frames) made[next] = madeAnimation(el, frames(), options);
    next++;
  };
  return {
    prepare(owner) {
      if (reducedMotion()) return;
      const step = (): void => {
        const until = performance.now() + SLICE_MS;
        do makeNext();
        while (next < pieces.length && performance.now() < until);
        if (next < pieces.length) owner.whenIdle(step);
      };
      if (next < pieces.length) owner.whenIdle(step);
    },
    festejar(showing) {
      if (reducedMotion()) return;
      while (next < pieces.length) makeNext();
      const running: Animation[] = [];
      for (const [k, { el, frames }] of pieces.entries()) {
        const ahead = made[k];
        if (ahead) playFromStart(ahead);
        const anim = ahead ?? (el && animate(el, frames(), options));
        if (anim) running.push(anim);
      }
      showing.onEnd(() => {
        for (const anim of running) anim.cancel();
      });
    },
  };
}

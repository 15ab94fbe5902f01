// The animated hide and the shake. The look is drawn by the browser's animations; the
// end of each effect is owned by a timer, so it ends with the showing (or set) that owns it.
import { hide } from './dom';
import type { Random } from './random';
import type { Timers } from './timers';

/** Plays the keyframes on the element, where the browser animates elements; cancelling it is no fault. */
export function animate(el: Element, frames: Keyframe[], options: KeyframeAnimationOptions): Animation | undefined {
  if (typeof el.animate !== 'function') return undefined;
  const anim = el.animate(frames, options);
  // Cancelling is how these effects end early; it is not a failure.
  anim.finished?.catch(() => {});
  return anim;
}

/**
 * The keyframes made into an animation of the element, not played, where the browser makes
 * animations ahead: the keyframes are read then, so that playing it later costs its start alone.
 */
export function madeAnimation(el: Element, frames: Keyframe[], options: KeyframeEffectOptions): Animation | undefined {
  if (typeof KeyframeEffect !== 'function' || typeof Animation !== 'function') return undefined;
  return new Animation(new KeyframeEffect(el, frames, options), document.timeline);
}

/** Plays the animation from its start, again after it was cancelled; cancelling it is no fault. */
export function playFromStart(anim: Animation): void {
  anim.currentTime = 0;
  anim.play();
  anim.finished?.catch(() => {});
}

/** The device asks for less motion: effects keep their times and steps, only their movement goes. */
export function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Ends every effect running on the element at once. */
export function cancelEffects(el: HTMLElement): void {
  for (const anim of el.getAnimations?.() ?? []) {
    anim.finished?.catch(() => {});
    anim.cancel();
  }
}

/** Shrinks and fades the element out over ms, then hides it. */
export function animatedHide(el: HTMLElement, ms: number, timers: Timers): void {
  const still = reducedMotion();
  const anim = animate(
    el,
    [
      { opacity: 1, transform: still ? 'none' : 'scale(1)' },
      { opacity: 0, transform: still ? 'none' : 'scale(0.4)' },
    ],
    {
      duration: ms,
      easing: 'ease-in',
      fill: 'forwards',
    },
  );
  const finish = (): void => {
    dropCleanUp();
    hide(el);
    anim?.cancel();
  };
  timers.after(ms, finish);
  const dropCleanUp = timers.onEnd(() => anim?.cancel());
}

export interface ShakeSettings {
  horizontal: number; // px
  vertical: number; // px
  rot: number; // degrees
  vel: number; // ms per new position
}

/** Jitters the element within the amplitudes until ms have passed, then puts it back at rest. */
export function shake(el: HTMLElement, settings: ShakeSettings, ms: number, timers: Timers, random: Random): void {
  // With less motion the element holds still for the same steps and time (the draws are the same).
  const scale = reducedMotion() ? 0 : 1;
  const jitter = (amplitude: number): number => (random.next() * 2 - 1) * amplitude * scale;
  const step = (): void => {
    el.style.translate = `${jitter(settings.horizontal).toFixed(1)}px ${jitter(settings.vertical).toFixed(1)}px`;
    el.style.rotate = `${jitter(settings.rot).toFixed(2)}deg`;
  };
  const rest = (): void => {
    stopSteps();
    el.style.translate = '';
    el.style.rotate = '';
  };
  step();
  const stopSteps = timers.every(settings.vel, step);
  const dropCleanUp = timers.onEnd(rest);
  timers.after(ms, () => {
    dropCleanUp();
    rest();
  });
}

/**
 * The second half of a turn: the side just shown opens out from edge-on over ms. It is look only
 * (the sides were already swapped); leaving the screen cancels it.
 */
export function turnIn(el: HTMLElement, ms: number, timers: Timers): void {
  if (reducedMotion()) return;
  // Squeezed after the element's own placing transform, so that it turns about its own middle.
  const own = getComputedStyle(el).transform;
  const base = own && own !== 'none' ? `${own} ` : '';
  // From a sliver rather than from nothing, so that the side always has a size.
  const anim = animate(el, [{ transform: `${base}scaleX(0.15)` }, { transform: `${base}scaleX(1)` }], {
    duration: ms,
    easing: 'ease-out',
  });
  if (!anim) return;
  const drop = timers.onEnd(() => anim.cancel());
  anim.finished?.then(drop, () => {});
}

/** The mark of what waits for the child's tap. */
export const PULSO = 'pulso';

/**
 * Marks the elements as waiting for a tap (a slow glow drawn by CSS) until the first touch within
 * the screen, or until the owner ends.
 */
export function pulseUntilTouched(els: readonly HTMLElement[], within: HTMLElement, timers: Timers): void {
  if (!els.length) return;
  for (const el of els) el.classList.add(PULSO);
  const removers: Array<() => void> = [];
  const stop = (): void => {
    for (const el of els) el.classList.remove(PULSO);
    for (const remove of removers.splice(0)) remove();
  };
  // Capturing, so that a tap that changes the screen still clears the marks first.
  for (const type of ['pointerdown', 'click']) removers.push(timers.listen(within, type, stop, { capture: true }));
  removers.push(timers.onEnd(stop));
}

/** The mark of the right answer while the level-passed screen is on its way. */
export const ACIERTO = 'acierto';

/** Marks the right answer until the owner ends (the screen is left). */
export function glowUntilLeft(el: HTMLElement, timers: Timers): void {
  el.classList.add(ACIERTO);
  timers.onEnd(() => el.classList.remove(ACIERTO));
}

// The shake of a touched element: a wrong answer shakes its head. Each element is given its
// motion once, when its level is set up; a shake's timers belong to the showing.
import { type ShakeSettings, shake } from '../../platform/effects';
import type { ScreenSet } from '../../platform/screenSet';

export interface Shaker {
  /** Gives the elements the motion they shake with: px sideways and up, degrees, and speed. */
  setUp(elements: Iterable<HTMLElement>, horizontal: number, vertical: number, rot: number, vel: number): void;
  /** Shakes the element for `tiempo` ms, if it was given a motion. */
  start(elem: HTMLElement, tiempo: number): void;
}

export function createShaker(set: ScreenSet): Shaker {
  const settings = new WeakMap<HTMLElement, ShakeSettings>();
  return {
    setUp(elements, horizontal, vertical, rot, vel) {
      for (const el of elements) settings.set(el, { horizontal, vertical, rot, vel });
    },
    start(elem, tiempo) {
      const s = settings.get(elem);
      if (s) shake(elem, s, tiempo, set.showing, set.random);
    },
  };
}

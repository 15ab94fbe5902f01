// The shake of a touched element: a jitter within its amplitudes, stopped by a timer of the showing.
import { type ShakeSettings, shake } from '../platform/effects';
import type { ScreenSet } from '../platform/screenSet';

export interface ElemAnimador {
  setUp(elements: Iterable<HTMLElement>, horizontal: number, vertical: number, rot: number, vel: number): void;
  start(elem: HTMLElement, tiempo: number): void;
}

export function createElemAnimador(set: ScreenSet): ElemAnimador {
  const settings = new WeakMap<HTMLElement, ShakeSettings>();
  return {
    setUp(elements, horizontal, vertical, rot, vel) {
      for (const el of elements) settings.set(el, { horizontal, vertical, rot, vel });
    },
    start(elem, tiempo) {
      const s = settings.get(elem);
      if (s) shake(elem, s, tiempo, set.showing);
    },
  };
}

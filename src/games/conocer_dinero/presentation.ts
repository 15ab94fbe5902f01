// The timed presentation that every screen of the game runs, and the flip of a coin or bill.
import { NO_COW } from '../../framework/cow/dialogManager';
import type { GameShared } from '../../framework/level/gamePages';
import { fillSpanWithCorrectFontSize } from '../../framework/text/fillSpanWithCorrectFontSize';
import { hide } from '../../platform/dom';
import { pulseUntilTouched, turnIn } from '../../platform/effects';
import type { Timers } from '../../platform/timers';
import '../../styles/delight.css';

export const TURN_TIME = 250; // ms

export interface Step {
  hide: readonly HTMLElement[];
  show: readonly HTMLElement[];
  duration: number; // ms
  /** The bubble this step shows for the first time; it is fitted once on view. */
  bubble?: HTMLElement;
  /** Changes within the step, scheduled on the showing's timers from the step's start. */
  inBetween?: (timers: Timers, duration: number) => void;
}

export interface PresentationOptions {
  /** Coin and bill screens block the flip until their presentation has ended; menus leave it alone. */
  blocksTaps: boolean;
}

/** Runs the steps one after another on the timers of the showing on view. */
export function runPresentation(shared: GameShared, steps: readonly Step[], options: PresentationOptions): void {
  // Captured now: if the screen is left these timers end, and nothing below can run again.
  const timers = shared.set.showing;
  const screen = shared.set.current === undefined ? undefined : shared.set.screen(shared.set.current);
  if (options.blocksTaps) shared.suspenderClickHandlers = true;
  const runStep = (k: number): void => {
    const step = steps[k];
    if (!step) return;
    const time = shared.dialogManager.startDialog(step.hide, step.show, NO_COW, '', step.duration);
    if (step.bubble) fillSpanWithCorrectFontSize([step.bubble], undefined, undefined, 'black');
    step.inBetween?.(timers, time);
    if (k + 1 < steps.length) timers.after(time, () => runStep(k + 1));
    else if (options.blocksTaps)
      timers.after(time, () => {
        shared.suspenderClickHandlers = false;
        if (screen) pulseUntilTouched(flipSidesIn(shared, screen), screen, timers);
      });
  };
  timers.after(0, () => runStep(0));
}

/** Hides the bubbles and draws their text in the bubble's colour again, so it shows only once fitted. */
export function resetBubbles(bubbles: readonly HTMLElement[]): void {
  for (const b of bubbles) {
    hide(b);
    b.style.color = '';
  }
}

export interface FlipSides {
  front: HTMLElement;
  back: HTMLElement;
  frontBubble: HTMLElement;
  backBubble: HTMLElement;
}

// The sides bound to flip, so that the end of a presentation can point at those of its screen.
const flipSides = new WeakMap<GameShared, HTMLElement[]>();

/** The sides of the screen that turn on a tap, those on view. */
function flipSidesIn(shared: GameShared, screen: HTMLElement): HTMLElement[] {
  return (flipSides.get(shared) ?? []).filter((el) => screen.contains(el) && !el.closest('[hidden]'));
}

/** A tap on the front turns it to the back and the other way round, once the presentation is over. */
export function bindFlip(shared: GameShared, sides: FlipSides): void {
  const { front, back, frontBubble, backBubble } = sides;
  const bound = flipSides.get(shared) ?? [];
  bound.push(front, back);
  flipSides.set(shared, bound);
  const turn = (from: HTMLElement, fromBubble: HTMLElement, to: HTMLElement, toBubble: HTMLElement): void =>
    shared.set.tap(
      from,
      () => {
        if (shared.suspenderClickHandlers) return;
        // Through the dialogs, so that the side's bubble is said as it turns.
        shared.dialogManager.hideElems([from, fromBubble]);
        shared.dialogManager.showElems([to, toBubble]);
        // Look only: the sides have already swapped, in this same task.
        turnIn(to, TURN_TIME, shared.set.showing);
      },
      { held: () => shared.suspenderClickHandlers },
    );
  turn(front, frontBubble, back, backBubble);
  turn(back, backBubble, front, frontBubble);
}

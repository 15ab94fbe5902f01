// The timed presentation that every screen of the game runs, and the flip of a coin or bill.
import { NO_COW } from '../../framework/cow/dialogManager';
import { createGameShared, type GameShared } from '../../framework/level/gamePages';
import { fillSpanWithCorrectFontSize } from '../../framework/text/fillSpanWithCorrectFontSize';
import { hide } from '../../platform/dom';
import { pulseUntilTouched, turnIn } from '../../platform/effects';
import type { ScreenSet } from '../../platform/screenSet';
import type { Timers } from '../../platform/timers';
import type { ScreenId } from './conocerIds';
import '../../styles/delight.css';

export const TURN_TIME = 250; // ms

/** What CONOCER DINERO's screens share: the games' shared shape, and the sides bound to flip. */
export interface ConocerShared extends GameShared<ScreenId> {
  /** The sides bound to flip, so that the end of a presentation can point at those of its screen. */
  readonly flipSides: HTMLElement[];
}

export function createConocerShared(set: ScreenSet<ScreenId>): ConocerShared {
  return Object.assign(createGameShared(set), { flipSides: [] });
}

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
export function runPresentation(shared: ConocerShared, steps: readonly Step[], options: PresentationOptions): void {
  // Captured now: if the screen is left these timers end, and nothing below can run again.
  const timers = shared.set.showing;
  const screen = shared.set.current === undefined ? undefined : shared.set.screen(shared.set.current);
  if (options.blocksTaps) shared.suspenderClickHandlers = true;
  const runStep = (k: number): void => {
    const step = steps[k];
    if (!step) return;
    const time = shared.dialogManager.startDialog(step.hide, step.show, NO_COW, '', step.duration);
    if (step.bubble) fillSpanWithCorrectFontSize(shared.set, [step.bubble], undefined, undefined, 'black');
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

/** The sides of the screen that turn on a tap, those on view. */
function flipSidesIn(shared: ConocerShared, screen: HTMLElement): HTMLElement[] {
  return shared.flipSides.filter((el) => screen.contains(el) && !el.closest('[hidden]'));
}

/** A tap on the front turns it to the back and the other way round, once the presentation is over. */
export function bindFlip(shared: ConocerShared, sides: FlipSides): void {
  const { front, back, frontBubble, backBubble } = sides;
  shared.flipSides.push(front, back);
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

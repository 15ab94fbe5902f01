// Sizes the text of each box to the largest whole-pixel size that fits it. Boxes hold their text
// in one inner element; until fitted the text is drawn in the box's own colour, so it is never
// seen at the wrong size. Each set has its fitter, which fits the set's texts again when the
// window changes size, for as long as the set is on view.
import {
  type Box,
  type FitItem,
  firstGuess,
  fitsIn,
  largestFittingSizes,
  measure,
  modelledSize,
  sizesForCall,
  whenFontsReady,
} from '../../platform/fit';
import type { ScreenSet } from '../../platform/screenSet';

function innerOf(box: HTMLElement): HTMLElement {
  return (box.firstElementChild as HTMLElement | null) ?? box;
}

/** One call's boxes, with the area it gives them when it gives one. */
interface FitCall {
  boxes: HTMLElement[];
  width: number | undefined;
  height: number | undefined;
}

/**
 * A text given the size its model found, to be checked once it is drawn, in the area it was
 * fitted to; one fitted ahead, in the area its box has as drawn.
 */
interface Unchecked {
  inner: HTMLElement;
  area: Box | (() => Box);
  size: string;
}

/** The area a call gives a box: its own, measured without its padding (the text may not run under it). */
function areaOf(box: HTMLElement, call: FitCall): Box {
  const own = measure.box(box);
  return { width: call.width ?? own.width, height: call.height ?? own.height };
}

/**
 * Fits the calls' boxes in one search; within a call, one box that fits at no size gives every
 * box of the call the fallback. With `trustModel`, a text whose model gives a size is set to it
 * with no layout to check it, and is returned to be checked once drawn (`misfitted`).
 */
function fitCalls(
  calls: readonly FitCall[],
  trustModel = false,
  fitted?: (inner: HTMLElement, call: FitCall) => void,
): Unchecked[] {
  // The boxes are measured with their texts at the smallest size: a box that grows with its text
  // (a grid cell) would otherwise measure the size the text had before.
  const inners = calls.map((c) => c.boxes.map(innerOf));
  for (const inner of inners.flat()) inner.style.fontSize = '1px';
  const areas = calls.map((c) => c.boxes.map((box) => areaOf(box, c)));
  // Read in the same layout: each text's words, measured on a canvas in its faces, from which its
  // largest size is found with no layout at all; that size is then laid out once to check it, or
  // taken as it is and checked later. A text the model does not know starts its search from its
  // extent in one line at 1 px.
  const items = inners.flatMap((row, k) =>
    row.map((inner, i): FitItem => {
      const box = areas[k]?.[i] as Box;
      const model = measure.model(inner);
      const modelled = model ? modelledSize(model, box, box.height) : 0;
      if (modelled > 0) return { inner, box, maxPx: box.height, guess: modelled, modelled: true };
      return { inner, box, maxPx: box.height, guess: firstGuess(measure.text(inner), box) };
    }),
  );
  const trusted = (item: FitItem): boolean => trustModel && !!item.modelled;
  const searched = largestFittingSizes(items.filter((item) => !trusted(item)));
  const best = items.map((item) => (trusted(item) ? (item.guess as number) : (searched.shift() as number)));
  const unchecked: Unchecked[] = [];
  let at = 0;
  calls.forEach((_, k) => {
    const row = inners[k] as HTMLElement[];
    const own = best.slice(at, at + row.length);
    const sizes = sizesForCall(
      own,
      (areas[k] as Box[]).map((a) => a.height),
      window.innerHeight,
    );
    row.forEach((inner, i) => {
      const size = `${Number((sizes[i] as number).toFixed(2))}px`;
      inner.style.fontSize = size;
      const item = items[at + i] as FitItem;
      if (trusted(item)) unchecked.push({ inner, area: item.box, size });
      fitted?.(inner, calls[k] as FitCall);
    });
    at += row.length;
  });
  return unchecked;
}

/** Searches again, each call as a whole, for the calls holding a text its model got wrong. */
function refitMisfitted(calls: readonly FitCall[], unchecked: readonly Unchecked[]): void {
  const wrong = misfitted(unchecked);
  if (wrong.size) fitCalls(calls.filter((c) => c.boxes.some((b) => wrong.has(innerOf(b)))));
}

/**
 * The texts, of those given their model's size, that do not fit their area as drawn; one given
 * another text or size since is no longer this fit's to check.
 */
function misfitted(unchecked: readonly Unchecked[]): Set<HTMLElement> {
  return new Set(
    unchecked
      .filter(
        ({ inner, area, size }) =>
          inner.isConnected &&
          inner.style.fontSize === size &&
          !fitsIn(inner, typeof area === 'function' ? area() : area),
      )
      .map((u) => u.inner),
  );
}

export interface Fitter {
  /**
   * Runs fn, and fits every text it asks fitted in one search at its end, so that a screen that
   * fits its bubble and its tags lays out once a step for all of them, not once a step for each.
   */
  together(fn: () => void): void;
  /** Fits the boxes' texts once the fonts are in, then draws them in the colour. */
  fit(
    containers: Iterable<HTMLElement | null>,
    explicitWidth: number | undefined,
    explicitHeight: number | undefined,
    colorToShow: string,
  ): void;
  /**
   * Runs fn, and fits the texts it asks fitted on the hidden screen, laid out unseen for the
   * while: in one layout, where each text has a model. Asked again for the same text at the same
   * size, in a window of the same size, a box takes its size as it is, checked once drawn: the
   * tap that shows a screen prepared ahead lays nothing out to fit it. Nothing is fitted if the
   * screen has shown meanwhile: its showing fits it.
   */
  ahead(screen: HTMLElement, fn: () => void): void;
}

declare module '../../platform/screenSet' {
  interface SetParts {
    /** The set's text fitter, made the first time a text is fitted. */
    fitter?: Fitter;
  }
}

/** The set's fitter, made once per set and kept on it; its resize listener goes with the set. */
export function fitterOf(set: ScreenSet): Fitter {
  set.parts.fitter ??= createFitter(set);
  return set.parts.fitter;
}

/** Fits the boxes' texts, with the set's fitter (see `Fitter.fit`). */
export function fillSpanWithCorrectFontSize(
  set: ScreenSet,
  containers: Iterable<HTMLElement | null>,
  explicitWidth: number | undefined,
  explicitHeight: number | undefined,
  colorToShow: string,
): void {
  fitterOf(set).fit(containers, explicitWidth, explicitHeight, colorToShow);
}

/** Fits ahead, on the hidden screen laid out unseen, the texts fn asks fitted (see `Fitter.ahead`). */
export function fitAhead(set: ScreenSet, screen: HTMLElement, fn: () => void): void {
  fitterOf(set).ahead(screen, fn);
}

/** Runs fn and fits at its end, in one search, every text it asked fitted (see `Fitter.together`). */
export function fitTogether(set: ScreenSet, fn: () => void): void {
  fitterOf(set).together(fn);
}

function createFitter(set: Pick<ScreenSet, 'root' | 'listen' | 'timers'>): Fitter {
  /** The window's size changes seen: a text fitted ahead is taken only in the window it was fitted in. */
  let resizes = 0;
  /** What a fit ahead found for each text, until a fit of the same box asks for it. */
  const fittedAhead = new WeakMap<HTMLElement, { text: string; size: string; resizes: number; call: FitCall }>();
  /**
   * Takes the call's sizes from its fit ahead, when every box of it still has the text and the
   * size it was fitted with, with the same area asked, in the same window; they go to be checked
   * once drawn.
   */
  const takeAhead = (call: FitCall, unchecked: Unchecked[]): boolean => {
    const found = call.boxes.map((box) => {
      const inner = innerOf(box);
      const ahead = fittedAhead.get(inner);
      fittedAhead.delete(inner);
      const same =
        ahead &&
        ahead.resizes === resizes &&
        ahead.text === inner.textContent &&
        ahead.size === inner.style.fontSize &&
        ahead.call.width === call.width &&
        ahead.call.height === call.height;
      return same ? { inner, area: () => areaOf(box, call), size: ahead.size } : undefined;
    });
    if (!call.boxes.length || found.some((f) => f === undefined)) return false;
    unchecked.push(...(found as Unchecked[]));
    return true;
  };

  /**
   * Fits the calls now, each text whose model gives a size set to it with no layout to check it,
   * then draws them in their colours. They are checked in the layout of the frame that draws
   * them, which then needs no layout of its own; a text the model got wrong (none is known) is
   * searched for, with its call, and drawn fitted in the frame after.
   */
  const fitNow = (asked: readonly { call: FitCall; color: string }[]): void => {
    const calls = asked.map((a) => a.call);
    const unchecked: Unchecked[] = [];
    const toFit = calls.filter((call) => !takeAhead(call, unchecked));
    if (toFit.length) unchecked.push(...fitCalls(toFit, true));
    for (const { call, color } of asked) for (const box of call.boxes) box.style.color = color;
    if (!unchecked.length) return;
    set.timers.afterFrame(set.root, () => refitMisfitted(calls, unchecked));
  };
  /** The calls made inside `together`, fitted at its end; undefined outside it. */
  let together: { call: FitCall; color: string }[] | undefined;
  // The boxes of one call carry the call's number, so that when the window changes size (a
  // split screen, a resized window on a whiteboard) the texts on view are fitted again, call by
  // call. Only what is in the set's page is found: nothing is kept of a box once it is gone.
  let calls = 0;
  let refitPending = false;

  const refitOnView = (): void => {
    refitPending = false;
    const byCall = new Map<string, HTMLElement[]>();
    for (const box of set.root.querySelectorAll<HTMLElement>('[data-fit]')) {
      const call = box.dataset.fit as string;
      const group = byCall.get(call);
      if (group) group.push(box);
      else byCall.set(call, [box]);
    }
    const num = (v: string | undefined) => (v ? Number(v) : undefined);
    const onView = [...byCall.values()].filter((boxes) => boxes.every((b) => b.getClientRects().length > 0));
    if (onView.length === 0) return;
    fitCalls(
      onView.map((boxes) => ({
        boxes,
        width: num(boxes[0]?.dataset.fitWidth),
        height: num(boxes[0]?.dataset.fitHeight),
      })),
    );
  };

  // The set's listener, removed with it, so that it keeps nothing of the set alive once it is gone.
  set.listen(
    window,
    'resize',
    () => {
      resizes++;
      if (refitPending) return;
      refitPending = true;
      requestAnimationFrame(refitOnView);
    },
    { passive: true },
  );

  return {
    together(fn) {
      if (together) {
        fn();
        return;
      }
      together = [];
      try {
        fn();
      } finally {
        const asked = together;
        together = undefined;
        if (asked.length) whenFontsReady(() => fitNow(asked));
      }
    },
    ahead(screen, fn) {
      const outer = together;
      together = [];
      let asked: { call: FitCall; color: string }[];
      try {
        fn();
      } finally {
        asked = together;
        together = outer;
      }
      if (!asked.length) return;
      whenFontsReady(() => {
        if (!screen.isConnected || !screen.hidden) return;
        const calls = asked.map((a) => a.call);
        screen.style.visibility = 'hidden';
        screen.hidden = false;
        try {
          // What a model sizes is checked once drawn, as in a fit at the showing: a check here
          // would lay the screen out a second time in this task.
          fitCalls(calls, true, (inner, call) => {
            fittedAhead.set(inner, { text: inner.textContent ?? '', size: inner.style.fontSize, resizes, call });
          });
        } finally {
          screen.hidden = true;
          screen.style.visibility = '';
        }
      });
    },
    fit(containers, explicitWidth, explicitHeight, colorToShow) {
      const boxes = [...containers].filter((b): b is HTMLElement => b !== null);
      const number = String(++calls);
      for (const box of boxes) {
        box.dataset.fit = number;
        if (explicitWidth !== undefined) box.dataset.fitWidth = String(explicitWidth);
        else delete box.dataset.fitWidth;
        if (explicitHeight !== undefined) box.dataset.fitHeight = String(explicitHeight);
        else delete box.dataset.fitHeight;
      }
      const call = { boxes, width: explicitWidth, height: explicitHeight };
      if (together) {
        // A box asked again within the same run keeps only its last call.
        for (const earlier of together) earlier.call.boxes = earlier.call.boxes.filter((b) => !boxes.includes(b));
        together = together.filter((a) => a.call.boxes.length > 0);
        together.push({ call, color: colorToShow });
        return;
      }
      whenFontsReady(() => fitNow([{ call, color: colorToShow }]));
    },
  };
}

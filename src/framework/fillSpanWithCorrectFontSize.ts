// Sizes the text of each box to the largest whole-pixel size that fits it. Boxes hold their text
// in one inner element; until fitted the text is drawn in the box's own colour, so it is never
// seen at the wrong size.
import { type Box, largestFittingSizes, measure, sizesForCall, whenFontsReady } from '../platform/fit';

function innerOf(box: HTMLElement): HTMLElement {
  return (box.firstElementChild as HTMLElement | null) ?? box;
}

/** Fits one call's boxes; one box that fits at no size gives every box of the call the fallback. */
function fitBoxes(boxes: HTMLElement[], explicitWidth: number | undefined, explicitHeight: number | undefined): void {
  // The boxes are measured with their texts at the smallest size: a box that grows with its text
  // (a grid cell) would otherwise measure the size the text had before.
  const inners = boxes.map(innerOf);
  for (const inner of inners) inner.style.fontSize = '1px';
  const areas = boxes.map((box): Box => {
    // Measured without its padding: the text may not run under it.
    const own = measure.box(box);
    return { width: explicitWidth ?? own.width, height: explicitHeight ?? own.height };
  });
  const best = largestFittingSizes(
    inners.map((inner, i) => ({ inner, box: areas[i] as Box, maxPx: (areas[i] as Box).height })),
  );
  const sizes = sizesForCall(
    best,
    areas.map((a) => a.height),
    window.innerHeight,
  );
  inners.forEach((inner, i) => {
    inner.style.fontSize = `${Number((sizes[i] as number).toFixed(2))}px`;
  });
}

// The boxes of one call carry the call's number, so that when the window changes size (a
// split screen, a resized window on a whiteboard) the texts on view are fitted again, call by
// call. Only what is in the page is found: nothing of a set gone is kept.
let calls = 0;
let refitPending = false;

function refitOnView(): void {
  refitPending = false;
  const byCall = new Map<string, HTMLElement[]>();
  for (const box of document.querySelectorAll<HTMLElement>('[data-fit]')) {
    const call = box.dataset.fit as string;
    const group = byCall.get(call);
    if (group) group.push(box);
    else byCall.set(call, [box]);
  }
  for (const boxes of byCall.values()) {
    if (!boxes.every((b) => b.getClientRects().length > 0)) continue;
    const num = (v: string | undefined) => (v ? Number(v) : undefined);
    fitBoxes(boxes, num(boxes[0]?.dataset.fitWidth), num(boxes[0]?.dataset.fitHeight));
  }
}

function onResize(): void {
  if (refitPending) return;
  refitPending = true;
  requestAnimationFrame(refitOnView);
}

// Installed once, when the module loads: a listener made inside a call would share that call's
// closure scope and keep its boxes, and with them a whole set, alive after the set is gone.
if (typeof window !== 'undefined') window.addEventListener('resize', onResize, { passive: true });

export function fillSpanWithCorrectFontSize(
  containers: Iterable<HTMLElement | null>,
  explicitWidth: number | undefined,
  explicitHeight: number | undefined,
  colorToShow: string,
): void {
  const boxes = [...containers].filter((b): b is HTMLElement => b !== null);
  const call = String(++calls);
  for (const box of boxes) {
    box.dataset.fit = call;
    if (explicitWidth !== undefined) box.dataset.fitWidth = String(explicitWidth);
    else delete box.dataset.fitWidth;
    if (explicitHeight !== undefined) box.dataset.fitHeight = String(explicitHeight);
    else delete box.dataset.fitHeight;
  }
  whenFontsReady(() => {
    fitBoxes(boxes, explicitWidth, explicitHeight);
    for (const box of boxes) box.style.color = colorToShow;
  });
}

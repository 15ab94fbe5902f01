// Text measuring: the largest whole-pixel font size at which a text fits its box whole.

export interface Box {
  width: number;
  height: number;
}

/** A text's drawn extent, and in how many lines it is drawn. */
export interface Extent extends Box {
  lines?: number;
}

/**
 * How far a layout may differ from the box and still count as fitting: the browser lays text out
 * in 1/64 px steps, so a text exactly as wide as its box can measure a step over.
 */
export const LAYOUT_STEP = 1 / 64; // px

const px = (v: string): number => Number.parseFloat(v) || 0;

/**
 * The page's own measures, in fractional CSS px as the text is drawn. Kept in one object so that
 * a test without layout can stand in for them.
 */
export const measure = {
  /** The extent of the drawn text: the union of the rectangles of its glyphs, line by line. */
  text(inner: HTMLElement): Extent {
    const range = document.createRange();
    const walker = document.createTreeWalker(inner, NodeFilter.SHOW_TEXT);
    let left = Infinity;
    let top = Infinity;
    let right = -Infinity;
    let bottom = -Infinity;
    const tops = new Set<number>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) {
        if (r.width === 0) continue;
        left = Math.min(left, r.left);
        top = Math.min(top, r.top);
        right = Math.max(right, r.right);
        bottom = Math.max(bottom, r.bottom);
        tops.add(Math.round(r.top));
      }
    }
    return right < left
      ? { width: 0, height: 0, lines: 0 }
      : { width: right - left, height: bottom - top, lines: tops.size };
  },
  /** The box's content area: inside its border and padding, where the text may be drawn. */
  box(el: HTMLElement): Box {
    const r = el.getBoundingClientRect();
    const s = getComputedStyle(el);
    return {
      width: r.width - px(s.borderLeftWidth) - px(s.borderRightWidth) - px(s.paddingLeft) - px(s.paddingRight),
      height: r.height - px(s.borderTopWidth) - px(s.borderBottomWidth) - px(s.paddingTop) - px(s.paddingBottom),
    };
  },
};

export interface FitItem {
  inner: HTMLElement;
  box: Box;
  maxPx: number;
  /** The size to try first, when one is known; else maxPx. */
  guess?: number;
}

/** How much of a line's width wrapped text fills, about: lines break between words. */
const WRAP_FILL = 0.85;

/**
 * A first size to try for a text, from its extent in one line at 1 px: as large as one line
 * allows, or as k lines of it allow, whichever is larger.
 */
export function firstGuess(oneLine: Box, box: Box): number | undefined {
  if (oneLine.width <= 0 || oneLine.height <= 0) return undefined;
  let best = 0;
  for (let lines = 1; lines <= 12; lines++) {
    const fill = lines === 1 ? 1 : WRAP_FILL;
    best = Math.max(best, Math.min((lines * fill * box.width) / oneLine.width, box.height / (lines * oneLine.height)));
  }
  return Math.floor(best);
}

/**
 * Does the inner text, at its current size, lie whole inside the box, and how much larger (over
 * 1) or smaller (under 1) could it be drawn and still fit?
 */
function room(inner: HTMLElement, box: Box): { fits: boolean; scale: number } {
  const t = measure.text(inner);
  const fitsNow = t.width <= box.width + LAYOUT_STEP && t.height <= box.height + LAYOUT_STEP;
  const across = t.width > 0 ? box.width / t.width : Infinity;
  const down = t.height > 0 ? box.height / t.height : Infinity;
  // A line grows in step with its size. Text that wraps grows in area: its lines get both taller
  // and more, so its height goes with the square of its size, and its width stays the box's.
  const wraps = (t.lines ?? 1) > 1;
  const scale = wraps ? Math.min(across < 1 ? across : Infinity, Math.sqrt(down)) : Math.min(across, down);
  return { fits: fitsNow, scale: Number.isFinite(scale) ? scale : 1 };
}

/** Guided steps a search takes before it stops trusting the measures (text that wraps scales unevenly). */
const GUIDED_STEPS = 3;

/**
 * For each text, the largest size in 1..maxPx at which it fits its box, or 0 when it fits at
 * none. Each step of the search sets every text's next size, then reads them all, so the page
 * lays out once a step, not once a step for each text. A text's drawn extent grows in step with
 * its size, so each step tries the size the last one's measure points to: a line of text is found
 * in about three layouts, where halving 1..maxPx would take six or seven. Past a few such steps
 * the search walks on from the last size tried, in strides that double, and halves what is left
 * once it is within a stride. The bounds close at every step, so text that wraps, and scales
 * unevenly, still ends at the same largest size.
 */
export function largestFittingSizes(items: readonly FitItem[]): number[] {
  const search = items.map((item) => {
    const hi = Math.floor(item.maxPx);
    const next = Math.min(hi, Math.max(1, item.guess ?? hi));
    return { item, lo: 1, hi, best: 0, next, steps: 0, stride: 1 };
  });
  let open = search.filter((s) => s.lo <= s.hi);
  while (open.length) {
    for (const s of open) s.item.inner.style.fontSize = `${s.next}px`;
    const measured = open.map((s) => room(s.item.inner, s.item.box));
    open.forEach((s, k) => {
      const { fits: ok, scale } = measured[k] as { fits: boolean; scale: number };
      const tried = s.next;
      if (ok) {
        s.best = tried;
        s.lo = tried + 1;
      } else {
        s.hi = tried - 1;
      }
      s.steps++;
      if (s.lo > s.hi) return;
      let guess: number;
      if (s.steps <= GUIDED_STEPS) guess = Math.floor(tried * scale);
      else if (s.hi - s.lo < 2 * s.stride) guess = (s.lo + s.hi) >> 1;
      else {
        // On from the size just tried, up if it fitted and down if not, in strides that double.
        guess = ok ? tried + s.stride : tried - s.stride;
        s.stride *= 2;
      }
      s.next = Math.min(s.hi, Math.max(s.lo, guess));
    });
    open = open.filter((s) => s.lo <= s.hi);
  }
  return search.map((s) => s.best);
}

/**
 * The sizes a call's boxes get. When every box fits at some size, each its largest. When one fits
 * at none, every box gets the plain size of 5 % of the screen's height, but never more than its
 * own largest fitting size, so no text is cut for the sake of another; a box that fits at no size
 * takes at most its own height, as its text is cut whatever its size.
 */
export function sizesForCall(best: readonly number[], boxHeights: readonly number[], screenHeight: number): number[] {
  if (!best.includes(0)) return [...best];
  const plain = screenHeight * 0.05;
  return best.map((b, i) => Math.min(plain, b > 0 ? b : Math.max(1, boxHeights[i] ?? 0)));
}

/** Runs fn now when the page's fonts are ready, else once they are (text measured in a fallback font would be sized wrong). */
export function whenFontsReady(fn: () => void): void {
  const fonts = (document as Document & { fonts?: FontFaceSet }).fonts;
  if (!fonts || fonts.status === 'loaded') fn();
  else void fonts.ready.then(fn, fn);
}

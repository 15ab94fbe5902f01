// Text measuring: the largest whole-pixel font size at which a text fits its box whole.

export interface Box {
  width: number;
  height: number;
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
  text(inner: HTMLElement): Box {
    const range = document.createRange();
    const walker = document.createTreeWalker(inner, NodeFilter.SHOW_TEXT);
    let left = Infinity;
    let top = Infinity;
    let right = -Infinity;
    let bottom = -Infinity;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) {
        if (r.width === 0) continue;
        left = Math.min(left, r.left);
        top = Math.min(top, r.top);
        right = Math.max(right, r.right);
        bottom = Math.max(bottom, r.bottom);
      }
    }
    return right < left ? { width: 0, height: 0 } : { width: right - left, height: bottom - top };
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

/** Does the inner text, at its current size, lie whole inside the box? */
export function fits(inner: HTMLElement, box: Box): boolean {
  const t = measure.text(inner);
  return t.width <= box.width + LAYOUT_STEP && t.height <= box.height + LAYOUT_STEP;
}

export interface FitItem {
  inner: HTMLElement;
  box: Box;
  maxPx: number;
}

/**
 * For each text, the largest size in 1..maxPx at which it fits its box, or 0 when it fits at
 * none. Each step of the search sets every text's next size, then reads them all, so the page
 * lays out once a step, not once a step for each text.
 */
export function largestFittingSizes(items: readonly FitItem[]): number[] {
  const search = items.map((item) => ({ item, lo: 1, hi: Math.floor(item.maxPx), best: 0, mid: 0 }));
  let open = search.filter((s) => s.lo <= s.hi);
  while (open.length) {
    for (const s of open) {
      s.mid = (s.lo + s.hi) >> 1;
      s.item.inner.style.fontSize = `${s.mid}px`;
    }
    const fitting = open.map((s) => fits(s.item.inner, s.item.box));
    open.forEach((s, k) => {
      if (fitting[k]) {
        s.best = s.mid;
        s.lo = s.mid + 1;
      } else {
        s.hi = s.mid - 1;
      }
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

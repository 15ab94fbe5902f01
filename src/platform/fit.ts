// Text measuring: the largest whole-pixel font size at which a text fits its box.

export interface Box {
  width: number;
  height: number;
}

/** Does the inner text, at its current size, fit the box? */
export function fits(inner: HTMLElement, box: Box): boolean {
  // The scroll sizes are whole pixels, rounded up from a box of fractional size.
  return inner.scrollWidth <= Math.ceil(box.width) + 0.5 && inner.scrollHeight <= Math.ceil(box.height) + 0.5;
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

/** Runs fn now when the page's fonts are ready, else once they are (text measured in a fallback font would be sized wrong). */
export function whenFontsReady(fn: () => void): void {
  const fonts = (document as Document & { fonts?: FontFaceSet }).fonts;
  if (!fonts || fonts.status === 'loaded') fn();
  else void fonts.ready.then(fn, fn);
}

// Text measuring: the largest whole-pixel font size at which a text fits its box.

export interface Box {
  width: number;
  height: number;
}

/** Does the inner text, at its current size, fit the box? */
export function fits(inner: HTMLElement, box: Box): boolean {
  return inner.scrollWidth <= box.width + 0.5 && inner.scrollHeight <= box.height + 0.5;
}

/** The largest size in 1..maxPx at which the text fits, or 0 when it fits at none. */
export function largestFittingSize(inner: HTMLElement, box: Box, maxPx: number): number {
  let lo = 1;
  let hi = Math.floor(maxPx);
  let best = 0;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    inner.style.fontSize = `${mid}px`;
    if (fits(inner, box)) {
      best = mid;
      lo = mid + 1;
    } else {
      hi = mid - 1;
    }
  }
  return best;
}

/** Runs fn now when the page's fonts are ready, else once they are (text measured in a fallback font would be sized wrong). */
export function whenFontsReady(fn: () => void): void {
  const fonts = (document as Document & { fonts?: FontFaceSet }).fonts;
  if (!fonts || fonts.status === 'loaded') fn();
  else void fonts.ready.then(fn, fn);
}

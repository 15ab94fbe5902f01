// Measures of what a screen shows, for the sweep over real screen sizes: is a text cut or out of
// its box, are the tap targets large enough and apart, how large are the coins and bills.
import type { Page } from '@playwright/test';

/** Landscape sizes of real phones and tablets, smallest first. */
export const REAL_SIZES = [
  { width: 640, height: 360 },
  { width: 667, height: 375 },
  { width: 740, height: 360 },
  { width: 844, height: 390 },
  { width: 915, height: 412 },
  { width: 960, height: 600 },
  { width: 1024, height: 768 },
  { width: 1180, height: 820 },
  { width: 1194, height: 834 },
  { width: 1280, height: 800 },
  { width: 1366, height: 1024 },
] as const;

/** The smallest tap target and the least room between two, in CSS px. */
export const MIN_TARGET = 44;
export const MIN_GAP = 4;

/** What the child can tap on view: the shown screen's and the overlays' buttons. */
const TARGETS = '[role="button"], button, a[href]';
/** The boxes whose text is fitted or must be read whole. */
const TEXT_BOXES = '.bubble, .opcion, .error-box, [data-fit]';

export interface TextProblem {
  id: string;
  problem: string;
}

/**
 * Every text box on view whose text is cut (by its own clipping or its box's) or runs out of
 * the box's content area, measured on the drawn glyphs in fractional px.
 */
export function clippedTexts(page: Page, selector = TEXT_BOXES): Promise<TextProblem[]> {
  return page.evaluate((selector) => {
    const px = (v: string) => Number.parseFloat(v) || 0;
    const found: { id: string; problem: string }[] = [];
    for (const box of document.querySelectorAll<HTMLElement>(selector)) {
      if (!box.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const name = box.id || box.className;
      const s = getComputedStyle(box);
      const r = box.getBoundingClientRect();
      // A box drawn scaled (a sweet in the bag) has its border and padding scaled with it.
      const sx = box.offsetWidth ? r.width / box.offsetWidth : 1;
      const sy = box.offsetHeight ? r.height / box.offsetHeight : 1;
      const content = {
        left: r.left + (px(s.borderLeftWidth) + px(s.paddingLeft)) * sx,
        top: r.top + (px(s.borderTopWidth) + px(s.paddingTop)) * sy,
        right: r.right - (px(s.borderRightWidth) + px(s.paddingRight)) * sx,
        bottom: r.bottom - (px(s.borderBottomWidth) + px(s.paddingBottom)) * sy,
      };
      // Every element between the text and the box that clips what overflows it.
      const clips: DOMRect[] = [];
      const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      let text = '';
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        text += node.textContent;
        for (let el = node.parentElement; el && el !== box; el = el.parentElement) {
          if (getComputedStyle(el).overflow !== 'visible') clips.push(el.getBoundingClientRect());
        }
        range.selectNodeContents(node);
        for (const g of range.getClientRects()) {
          if (g.width === 0) continue;
          const eps = 0.5;
          const outside = (c: { left: number; top: number; right: number; bottom: number }) =>
            g.left < c.left - eps || g.top < c.top - eps || g.right > c.right + eps || g.bottom > c.bottom + eps;
          if (outside(content)) found.push({ id: name, problem: `"${node.textContent?.trim()}" runs out of its box` });
          else if (clips.some(outside)) found.push({ id: name, problem: `"${node.textContent?.trim()}" is cut` });
        }
      }
      if (!text.trim()) continue;
      const shown = getComputedStyle(box).color;
      const bg = getComputedStyle(box).backgroundColor;
      if (shown === bg) found.push({ id: name, problem: 'its text is not fitted yet' });
    }
    return found;
  }, selector);
}

export interface Target {
  id: string;
  width: number;
  height: number;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Every tap target on view within the element of the selector, with its box. */
export function tapTargets(page: Page, within = 'body'): Promise<Target[]> {
  return page.evaluate(
    ([selector, root]) => {
      const out: Target[] = [];
      for (const el of document.querySelector(root)?.querySelectorAll<HTMLElement>(selector) ?? []) {
        if (!el.checkVisibility({ visibilityProperty: true })) continue;
        if (getComputedStyle(el).pointerEvents === 'none') continue;
        const r = el.getBoundingClientRect();
        if (r.right <= 0 || r.bottom <= 0 || r.left >= innerWidth || r.top >= innerHeight) continue;
        out.push({
          id: el.id || el.className,
          width: r.width,
          height: r.height,
          left: r.left,
          top: r.top,
          right: r.right,
          bottom: r.bottom,
        });
      }
      return out;
    },
    [TARGETS, within] as const,
  );
}

/** The targets under the least size, and the pairs of targets that touch or stand too close. */
export function targetProblems(targets: readonly Target[], min = MIN_TARGET, gap = MIN_GAP): string[] {
  const found: string[] = [];
  for (const t of targets)
    if (t.width < min - 0.01 || t.height < min - 0.01)
      found.push(`${t.id} is ${t.width.toFixed(1)}×${t.height.toFixed(1)} px`);
  targets.forEach((a, i) => {
    for (const b of targets.slice(i + 1)) {
      const dx = Math.max(b.left - a.right, a.left - b.right);
      const dy = Math.max(b.top - a.bottom, a.top - b.bottom);
      if (Math.max(dx, dy) < gap - 0.01) found.push(`${a.id} and ${b.id} are ${Math.max(dx, dy).toFixed(1)} px apart`);
    }
  });
  return found;
}

/** The least room between two of the targets, in px. */
export function leastGap(targets: readonly Target[]): number {
  let least = Infinity;
  targets.forEach((a, i) => {
    for (const b of targets.slice(i + 1))
      least = Math.min(least, Math.max(b.left - a.right, a.left - b.right, b.top - a.bottom, a.top - b.bottom));
  });
  return least;
}

export interface Piece {
  id: string;
  kind: 'moneda' | 'billete';
  /** The piece's height as a share of the screen's height, in %. */
  heightPct: number;
}

/** The coins and bills on view, and how tall each is against the screen. */
export function pieceSizes(page: Page, selector = '.item'): Promise<Piece[]> {
  return page.evaluate((sel) => {
    return [...document.querySelectorAll<HTMLElement>(sel)]
      .filter((el) => el.checkVisibility())
      .map((el) => ({
        id: el.id,
        kind: el.classList.contains('look-moneda') ? ('moneda' as const) : ('billete' as const),
        heightPct: (el.getBoundingClientRect().height / innerHeight) * 100,
      }));
  }, selector);
}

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

/**
 * The targets under the least size, the pairs of targets that touch or stand too close, and the
 * targets within a finger's width of a home button.
 */
export function targetProblems(targets: readonly Target[], min = MIN_TARGET, gap = MIN_GAP): string[] {
  const found: string[] = homeGapProblems(targets);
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
      .filter((el) => el.checkVisibility({ visibilityProperty: true }))
      .map((el) => ({
        id: el.id,
        kind: el.classList.contains('look-moneda') ? ('moneda' as const) : ('billete' as const),
        heightPct: (el.getBoundingClientRect().height / innerHeight) * 100,
      }));
  }, selector);
}

export interface DrawnMoney {
  id: string;
  kind: 'moneda' | 'billete';
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The coins and bills on offer within the screen, as they are drawn now. */
export function moneyDrawn(page: Page, screen: string): Promise<DrawnMoney[]> {
  return page.evaluate(
    (screen) =>
      [...document.querySelectorAll<HTMLElement>(`#${screen} .pago`)]
        .filter((el) => el.checkVisibility({ visibilityProperty: true }))
        .map((el) => {
          const r = el.getBoundingClientRect();
          return {
            id: el.id,
            kind: el.classList.contains('look-moneda') ? ('moneda' as const) : ('billete' as const),
            left: r.left,
            top: r.top,
            width: r.width,
            height: r.height,
          };
        }),
    screen,
  );
}

/** The least height of a bill to pay with, in % of the screen's height. */
export const LEAST_BILL_PCT = 14;

/**
 * What is wrong with the money on offer: a bill under its share of the screen's height, a coin
 * under a finger's width across, a coin not smaller in area than every bill.
 */
export function moneyProblems(money: readonly DrawnMoney[], screenHeight: number): string[] {
  const found: string[] = [];
  const bills = money.filter((m) => m.kind === 'billete');
  const coins = money.filter((m) => m.kind === 'moneda');
  for (const b of bills) {
    const pct = (b.height / screenHeight) * 100;
    if (pct < LEAST_BILL_PCT - 0.01) found.push(`${b.id} (bill) is ${pct.toFixed(1)} % of the height`);
  }
  const leastBill = Math.min(...bills.map((b) => b.width * b.height));
  for (const c of coins) {
    const across = Math.min(c.width, c.height);
    if (across < MIN_TARGET - 0.01) found.push(`${c.id} (coin) is ${across.toFixed(1)} px across`);
    const area = (Math.PI / 4) * across * across;
    if (area >= leastBill) found.push(`${c.id} (coin) is ${area.toFixed(0)} px², a bill ${leastBill.toFixed(0)} px²`);
  }
  return found;
}

/** The sweets drawn in the bag smaller than a finger: those let go in it, or its copies after ready. */
export function smallBagSweets(page: Page, screen: string): Promise<string[]> {
  return page.evaluate(
    ([screen, min]) =>
      [...document.querySelectorAll<HTMLElement>(`#${screen} :is(.bolsa .comprado-img, .lugar.dropped .golosina)`)]
        .filter((el) => el.checkVisibility({ visibilityProperty: true }))
        .map((el) => el.getBoundingClientRect())
        .filter((r) => Math.min(r.width, r.height) < min - 0.01)
        .map((r) => `a bought sweet is ${r.width.toFixed(1)}×${r.height.toFixed(1)} px`),
    [screen, MIN_TARGET] as const,
  );
}

export interface BagPrice {
  text: string;
  fontPx: number;
  /** Of five points inside the tag, how many show the tag on top. */
  seen: number;
  inside: boolean;
}

/** The price tags of what the bag holds (copies after ready, or the sweets let go in it), as seen. */
export function bagPrices(page: Page, screen: string): Promise<BagPrice[]> {
  return page.evaluate((screen) => {
    const root = document.getElementById(screen);
    if (!root) return [];
    const tags = [
      ...root.querySelectorAll<HTMLElement>('.bolsa .etiqueta'),
      ...root.querySelectorAll<HTMLElement>('.lugar.dropped .etiqueta'),
    ].filter((el) => el.checkVisibility({ visibilityProperty: true }));
    return tags.map((tag) => {
      const text = (tag.firstElementChild as HTMLElement | null) ?? tag;
      // A tag lets taps through; for the look, it is made to take them while the points are read.
      const before = [tag.style.pointerEvents, text.style.pointerEvents];
      tag.style.pointerEvents = 'auto';
      text.style.pointerEvents = 'auto';
      const r = tag.getBoundingClientRect();
      let seen = 0;
      for (const [fx, fy] of [
        [0.5, 0.5],
        [0.3, 0.3],
        [0.7, 0.3],
        [0.3, 0.7],
        [0.7, 0.7],
      ] as const) {
        const top = document.elementFromPoint(r.left + r.width * fx, r.top + r.height * fy);
        if (top && tag.contains(top)) seen++;
      }
      tag.style.pointerEvents = before[0] ?? '';
      text.style.pointerEvents = before[1] ?? '';
      return {
        text: tag.textContent?.trim() ?? '',
        fontPx: Number.parseFloat(getComputedStyle(text).fontSize),
        seen,
        inside: r.left >= 0 && r.top >= 0 && r.right <= innerWidth && r.bottom <= innerHeight,
      };
    });
  }, screen);
}

/** The least size of a price's text in the bag (px). */
export const LEAST_BAG_PRICE_PX = 12;

export function bagPriceProblems(prices: readonly BagPrice[]): string[] {
  return prices.flatMap((p) => [
    ...(p.seen < 5 ? [`${p.text}: ${5 - p.seen} of 5 points covered`] : []),
    ...(p.inside ? [] : [`${p.text}: off the screen`]),
    ...(p.fontPx < LEAST_BAG_PRICE_PX ? [`${p.text}: ${p.fontPx} px`] : []),
  ]);
}

/** The least room between the home button and any other target (px). */
export const HOME_GAP = 24;

/** The targets nearer than that to a home button. */
export function homeGapProblems(targets: readonly Target[], gap = HOME_GAP): string[] {
  const found: string[] = [];
  for (const home of targets.filter((t) => t.id.startsWith('hm-btn'))) {
    for (const t of targets) {
      if (t === home) continue;
      const d = Math.max(t.left - home.right, home.left - t.right, t.top - home.bottom, home.top - t.bottom);
      if (d < gap - 0.5) found.push(`${t.id} is ${d.toFixed(1)} px from ${home.id}`);
    }
  }
  return found;
}

// Dragging in browser tests as a child does: by real touch input through Chromium's input
// pipeline (the DevTools protocol's touch events, which the browser turns into pointer events,
// hit testing, pointer capture and touch-action as for a finger), or with the mouse.
//
//   await touchDrag(page, page.locator('#ce-b4-prod-a'), page.locator('#ce-b4-compra-1'));
//   await mouseDrag(page, '#ce-b4-prod-a', { x: 300, y: 200 });
//   const finger = await touchDown(page, '#ce-b5-prod-b');
//   await finger.moveTo(page.locator('#ce-b5-compra-2'), { steps: 6 });
//   await finger.cancel(); // or finger.up()
//
// Points are CSS px in the viewport. A target given as a locator or selector means its centre.
import { type CDPSession, expect, type Locator, type Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

export type Where = Point | Locator | string;

export interface MoveOptions {
  /** Intermediate moves on the way, the last one at the target (default 10). */
  steps?: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

/** One protocol session per page, opened on first use. */
function session(page: Page): Promise<CDPSession> {
  let s = sessions.get(page);
  if (!s) {
    s = page.context().newCDPSession(page);
    sessions.set(page, s);
  }
  return s;
}

/** The point: as given, or the centre of the element (which must be on view). */
export async function pointOf(page: Page, where: Where): Promise<Point> {
  if (typeof where === 'object' && 'x' in where && 'y' in where) return where;
  const locator = typeof where === 'string' ? page.locator(where) : where;
  const box = await locator.boundingBox();
  if (!box) throw new Error(`not on view: ${String(where)}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The points between from and to, the last one being to. */
function path(from: Point, to: Point, steps: number): Point[] {
  const n = Math.max(1, Math.round(steps));
  return Array.from({ length: n }, (_, i) => ({
    x: from.x + ((to.x - from.x) * (i + 1)) / n,
    y: from.y + ((to.y - from.y) * (i + 1)) / n,
  }));
}

/** A finger on the screen, until it is lifted or the browser is told the touch was cancelled (both end every finger down). */
export interface Finger {
  readonly at: Point;
  moveTo(where: Where, options?: MoveOptions): Promise<void>;
  up(): Promise<void>;
  cancel(): Promise<void>;
}

/** The touch points on screen of one page, so that a second finger is sent with the first. */
const onScreen = new WeakMap<Page, Map<number, Point>>();
let nextId = 1;

async function send(page: Page, type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel'): Promise<void> {
  const points = [...(onScreen.get(page) ?? new Map()).entries()].map(([id, p]) => ({
    x: p.x,
    y: p.y,
    id,
    radiusX: 8,
    radiusY: 8,
    force: 1,
  }));
  const cdp = await session(page);
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchCancel' ? [] : points });
}

/** Puts a finger down on the point or element; other fingers already down stay down. */
export async function touchDown(page: Page, where: Where): Promise<Finger> {
  const fingers = onScreen.get(page) ?? new Map<number, Point>();
  onScreen.set(page, fingers);
  const id = nextId++;
  let at = await pointOf(page, where);
  fingers.set(id, at);
  await send(page, 'touchStart');
  return {
    get at() {
      return at;
    },
    async moveTo(target, options = {}) {
      const to = await pointOf(page, target);
      for (const p of path(at, to, options.steps ?? 10)) {
        at = p;
        fingers.set(id, p);
        await send(page, 'touchMove');
      }
    },
    async up() {
      // The protocol's touchEnd carries no points: every finger on the page is lifted together.
      fingers.clear();
      await send(page, 'touchEnd');
    },
    async cancel() {
      // The browser cancels every touch at once (as when it takes the gesture or the app is hidden).
      fingers.clear();
      await send(page, 'touchCancel');
    },
  };
}

/** Drags by touch from one point or element to another, with intermediate moves, and lifts the finger. */
export async function touchDrag(page: Page, from: Where, to: Where, options: MoveOptions = {}): Promise<void> {
  const finger = await touchDown(page, from);
  await finger.moveTo(to, options);
  await finger.up();
}

/** Drags with the mouse's left button, with intermediate moves. */
export async function mouseDrag(page: Page, from: Where, to: Where, options: MoveOptions = {}): Promise<void> {
  const a = await pointOf(page, from);
  const b = await pointOf(page, to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.mouse.move(b.x, b.y, { steps: options.steps ?? 10 });
  await page.mouse.up();
}

/** The middle of the element's drawn box, as the page has it now. */
export async function middleOf(page: Page, selector: string): Promise<Point> {
  const box = await page.locator(selector).evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  });
  return box;
}

export interface FollowOptions {
  input?: 'touch' | 'mouse';
  /** Moves on the way (default 12). */
  steps?: number;
  /** The most the item's middle may lie off the finger at a move (px, default 4). */
  tolerance?: number;
}

/**
 * Drags the element by its drawn middle to the point, by touch or mouse, and checks at every move
 * that its middle comes to lie within a few px of the finger (the page draws the move in a frame
 * of its own: each check waits for that state). The finger rests a moment before it lifts, as a
 * child's does. Gives the largest distance seen, in px.
 */
export async function followedDrag(
  page: Page,
  selector: string,
  to: Point,
  options: FollowOptions = {},
): Promise<number> {
  const { input = 'touch', steps = 12, tolerance = 4 } = options;
  const from = await middleOf(page, selector);
  const off = async (p: Point) => {
    const m = await middleOf(page, selector);
    return Math.hypot(m.x - p.x, m.y - p.y);
  };
  let most = 0;
  const check = async (p: Point) => {
    await expect
      .poll(() => off(p), {
        message: `${selector} under the finger at (${p.x.toFixed(0)}, ${p.y.toFixed(0)})`,
        intervals: [5, 10, 20, 50],
      })
      .toBeLessThanOrEqual(tolerance);
    most = Math.max(most, await off(p));
  };
  const points = path(from, to, steps);
  if (input === 'mouse') {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (const p of points) {
      await page.mouse.move(p.x, p.y);
      await check(p);
    }
    await page.mouse.up();
    return most;
  }
  const finger = await touchDown(page, from);
  for (const p of points) {
    await finger.moveTo(p, { steps: 1 });
    await check(p);
  }
  // At rest on the last point before it lifts: no fling.
  await finger.moveTo(to, { steps: 1 });
  await finger.up();
  return most;
}

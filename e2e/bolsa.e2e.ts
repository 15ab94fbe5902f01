// The shared paying level's bag as a child plays it, on COMPRA EXACTA's one- and two-sweet levels
// and COMPRA CON VUELTO's: every drag followed move by move, the whole drawn bag taking a sweet,
// and what is on top where she looks (what is bought, its prices, the ready button).
import { expect, type Page, test } from '@playwright/test';
import { followedDrag, middleOf, type Point, touchDown } from './drag';
import { openApp, tap, toGameMenu, watchErrors } from './helpers';
import { REAL_SIZES } from './layout';
import { toLevel } from './play';

interface Level {
  game: 'compra-exacta' | 'compra-vuelto';
  n: number;
  p: string;
  screen: string;
  slots: 1 | 2;
}
const LEVELS: Level[] = [
  { game: 'compra-exacta', n: 4, p: '#ce-b4', screen: 'b4-compra-e', slots: 1 },
  { game: 'compra-exacta', n: 5, p: '#ce-b5', screen: 'b5-compra-e', slots: 2 },
  { game: 'compra-vuelto', n: 3, p: '#cv-c3', screen: 'c3-compra-v', slots: 2 },
];
/** The sizes where a sweet is let go at a grid of points over the whole bag. */
const GRID_SIZES = new Set(['640×360', '844×390', '1024×768', '1366×1024']);

async function reach(page: Page, size: { width: number; height: number }, level: Level): Promise<void> {
  await page.setViewportSize(size);
  await openApp(page);
  await toGameMenu(page);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await toLevel(page, level.game, level.n);
  await page.clock.runFor(3200);
}

/** The shelf place drawn on top at the point, or what else is there (a button's id, a slot's). */
const topAt = (page: Page, p: Point) =>
  page.evaluate(({ x, y }) => {
    const el = document.elementsFromPoint(x, y)[0];
    return el?.closest('.lugar, [role="button"], .slot')?.id ?? el?.className ?? '';
  }, p);

const boxOf = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height };
  });

/** The place lies wholly on the screen. */
async function expectOnScreen(page: Page, selector: string): Promise<void> {
  const b = await boxOf(page, selector);
  const view = page.viewportSize() ?? { width: 0, height: 0 };
  expect.soft(b.left, `${selector} left`).toBeGreaterThanOrEqual(-0.5);
  expect.soft(b.top, `${selector} top`).toBeGreaterThanOrEqual(-0.5);
  expect.soft(b.right, `${selector} right`).toBeLessThanOrEqual(view.width + 0.5);
  expect.soft(b.bottom, `${selector} bottom`).toBeLessThanOrEqual(view.height + 0.5);
}

const slotOf = (page: Page, level: Level, place: string) =>
  page.evaluate(
    ([p, id]) => {
      for (const k of [1, 2])
        if (document.querySelector(`${p}-compra-${k}`)?.classList.contains(`full-${id}`)) return k;
      return 0;
    },
    [level.p, place.slice(1)] as const,
  );

/** A quick drag by the drawn middle, let go at the point, the finger at rest first. */
async function letGoAt(page: Page, selector: string, at: Point): Promise<void> {
  const finger = await touchDown(page, await middleOf(page, selector));
  await finger.moveTo(at, { steps: 6 });
  await finger.moveTo(at, { steps: 1 });
  await finger.up();
}

/** What a bagged sweet shows: its picture's least side, its price text's drawn size, and whether both are on top. */
const bagged = (page: Page, place: string) =>
  page.locator(place).evaluate((el) => {
    const pic = el.querySelector('img') as HTMLElement;
    const tag = el.querySelector('.etiqueta') as HTMLElement;
    const text = tag.querySelector('.fit') as HTMLElement;
    const p = pic.getBoundingClientRect();
    const t = tag.getBoundingClientRect();
    const scale = t.height / tag.offsetHeight;
    const mine = (x: number, y: number) => el.contains(document.elementsFromPoint(x, y)[0] ?? null);
    return {
      picture: Math.min(p.width, p.height),
      pricePx: Number.parseFloat(getComputedStyle(text).fontSize) * scale,
      pictureOnTop: mine(p.left + p.width / 2, p.top + p.height / 2),
      priceOnTop:
        mine(t.left + t.width / 2, t.top + t.height / 2) && mine(t.left + t.width * 0.25, t.top + t.height / 2),
      priceOnScreen: t.left >= 0 && t.top >= 0 && t.right <= innerWidth && t.bottom <= innerHeight,
    };
  });

test.describe('the bag, as a child drags', () => {
  for (const size of REAL_SIZES)
    for (const level of LEVELS)
      test(`${size.width}×${size.height} ${level.screen}: the whole drawn bag takes a sweet, every drag stays under the finger, what is bought is on top`, async ({
        page,
      }) => {
        test.skip(test.info().project.name !== 'phone', 'one project is enough: the test sets its own sizes');
        // Some fifty drags, each followed move by move: on a busy machine that takes its time.
        test.slow();
        const errors = watchErrors(page);
        let farthest = 0;
        const follow = async (...args: Parameters<typeof followedDrag>) => {
          farthest = Math.max(farthest, await followedDrag(...args));
        };
        await reach(page, size, level);
        const at = (what: string) => `${level.p}-${what}`;
        const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((k) => at(`prod-${k}`)) as [string, string, string, string];
        const home = await middleOf(page, d);
        const bag = await boxOf(page, `#${level.screen} .bolsa`);

        // Let go anywhere over the drawn bag, handles and mouth too: in, in the half under the finger.
        const grid = GRID_SIZES.has(`${size.width}×${size.height}`);
        const xs = grid ? [0.15, 0.38, 0.62, 0.85] : [];
        const ys = [0.12, 0.37, 0.63, 0.9];
        const refused: string[] = [];
        for (const fy of ys)
          for (const fx of xs) {
            const p = { x: bag.left + bag.width * fx, y: bag.top + bag.height * fy };
            await letGoAt(page, d, p);
            const k = await slotOf(page, level, d);
            const want = level.slots === 1 || fy < 0.5 ? 1 : 2;
            if (k !== want) refused.push(`(${fx}, ${fy}): slot ${k}`);
            await expectOnScreen(page, d);
            await letGoAt(page, d, home);
            expect(await slotOf(page, level, d)).toBe(0);
          }
        expect.soft(refused, 'points over the bag not taken by the slot under the finger').toEqual([]);

        // Out to the bag's corners, near the screen's edges: the sweet keeps up with the finger.
        for (const [fx, fy] of [
          [0.05, 0.05],
          [0.95, 0.05],
          [0.95, 0.95],
          [0.05, 0.95],
        ] as const)
          await follow(page, d, { x: bag.left + bag.width * fx, y: bag.top + bag.height * fy }, { steps: 6 });
        await follow(page, d, home);
        expect(await slotOf(page, level, d)).toBe(0);

        // Shelf → bag → shelf → bag, by the middle, under the finger at every move.
        const slot1 = await middleOf(page, at('compra-1'));
        await follow(page, d, slot1);
        expect(await slotOf(page, level, d)).toBe(1);
        await expectOnScreen(page, d);
        await follow(page, d, home);
        expect(await slotOf(page, level, d)).toBe(0);
        await expect(page.locator(at('listo'))).toBeHidden();
        await follow(page, d, slot1);
        expect(await slotOf(page, level, d)).toBe(1);
        if (level.slots === 2) {
          // Slot 1 → slot 2, then a second sweet: the bag is full.
          await follow(page, d, await middleOf(page, at('compra-2')));
          expect(await slotOf(page, level, d)).toBe(2);
          await expect(page.locator(at('listo'))).toBeHidden();
          await follow(page, a, slot1);
          expect(await slotOf(page, level, a)).toBe(1);
        }
        await expect(page.locator(at('listo'))).toBeVisible();
        const bought = level.slots === 2 ? [a, d] : [d];

        // Bag → full bag: the sweet stays where it was let go, is not counted, and lies behind.
        await follow(page, b, await middleOf(page, at('compra-1')));
        expect(await slotOf(page, level, b)).toBe(0);
        await expect(page.locator(b)).toHaveClass(/fuera-de-bolsa/);
        await expectOnScreen(page, b);
        for (const place of bought) {
          const seen = await bagged(page, place);
          expect.soft(seen.pictureOnTop, `${place}'s picture on top`).toBe(true);
          expect.soft(seen.priceOnTop, `${place}'s price on top`).toBe(true);
          expect.soft(seen.priceOnScreen, `${place}'s price on the screen`).toBe(true);
          expect.soft(seen.picture, `${place}'s picture, px`).toBeGreaterThanOrEqual(44);
          expect.soft(seen.pricePx, `${place}'s price text, px`).toBeGreaterThanOrEqual(12);
        }

        // A loose sweet let go on the ready button: the button still takes every point of it.
        const listo = await boxOf(page, at('listo'));
        await follow(page, c, { x: (listo.left + listo.right) / 2, y: (listo.top + listo.bottom) / 2 });
        const covered: string[] = [];
        for (const fy of [0.15, 0.5, 0.85])
          for (const fx of [0.1, 0.3, 0.5, 0.7, 0.9]) {
            const p = { x: listo.left + listo.width * fx, y: listo.top + listo.height * fy };
            const top = await topAt(page, p);
            if (top !== at('listo').slice(1)) covered.push(`(${fx}, ${fy}): ${top}`);
          }
        expect.soft(covered, 'points of LISTO under something else').toEqual([]);
        await tap(page, at('listo'));
        await expect(page.locator(at('pagar'))).toBeVisible();
        test.info().annotations.push({
          type: 'figures',
          description: `sweet's middle off the finger: at most ${farthest.toFixed(2)} px`,
        });
        expect(errors).toEqual([]);
      });

  test('with a mouse: shelf → bag → shelf, slot 1 → slot 2, under the pointer at every move', async ({ page }) => {
    test.skip(test.info().project.name !== 'phone', 'one project is enough: the test sets its own sizes');
    const level = LEVELS[1] as Level;
    await reach(page, { width: 844, height: 390 }, level);
    const d = `${level.p}-prod-d`;
    const home = await middleOf(page, d);
    const slot1 = await middleOf(page, `${level.p}-compra-1`);
    for (const to of [slot1, home, slot1]) await followedDrag(page, d, to, { input: 'mouse' });
    await followedDrag(page, d, await middleOf(page, `${level.p}-compra-2`), { input: 'mouse' });
    expect(await slotOf(page, level, d)).toBe(2);
    await expect(page.locator(`${level.p}-compra-1`)).not.toHaveClass(/full/);
  });
});

test.describe('showing a child who cannot read how to buy', () => {
  test('a hand shows a sweet going into the bag until the child drags; a tap leans a sweet toward the bag', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const level = LEVELS[0] as Level;
    await page.setViewportSize(page.viewportSize() ?? { width: 844, height: 390 });
    await openApp(page);
    await toGameMenu(page);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await toLevel(page, level.game, level.n);
    const hand = page.locator(`#${level.screen} .mano-guia`);
    // The first bubble (100 + 3000 ms), then 3000 ms with nothing dragged.
    await page.clock.runFor(6000);
    await expect(hand).toHaveCount(0);
    await page.clock.runFor(200);
    await expect(hand).toHaveCount(1);
    await expect(hand.locator('.mano-img')).toBeVisible();
    // It takes no tap.
    const on = await middleOf(page, `#${level.screen} .mano-guia .mano-img`);
    expect(
      await page.evaluate(({ x, y }) => document.elementsFromPoint(x, y).some((e) => e.closest('.mano-guia')), on),
    ).toBe(false);
    // A tap on a sweet: it leans toward the bag and back, and is not bought.
    const b = `${level.p}-prod-b`;
    await tap(page, b);
    expect(await page.locator(b).evaluate((el) => el.getAnimations().length)).toBe(1);
    await expect(page.locator(b)).not.toHaveClass(/dropped/);
    await expect(hand).toHaveCount(1);
    // The first drag takes the hand away for good.
    await followedDrag(page, `${level.p}-prod-a`, await middleOf(page, `${level.p}-compra-1`));
    await expect(hand).toHaveCount(0);
    await page.clock.runFor(10_000);
    await expect(hand).toHaveCount(0);
    // Shown again, the level has it again; a drag during the first bubble keeps it away.
    await page.clock.runFor(3100);
    await tap(page, `#b-b${level.n}`);
    await page.clock.runFor(3200);
    await tap(page, `#s-b${level.n - 1}`);
    await page.clock.runFor(500);
    await followedDrag(page, `${level.p}-prod-c`, await middleOf(page, `${level.p}-compra-1`));
    await page.clock.runFor(10_000);
    await expect(hand).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

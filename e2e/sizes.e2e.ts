/*
 * Plays the app through at each size in REAL_SIZES and measures what is drawn: cut-off texts, tap
 * targets, the height of money and sweets, and the prices in the bag. The tests fix the random
 * source before the app loads, then move the page's clock by hand from state to state and call
 * inspect on the way. Measurements are soft expectations, so one run can report several faults,
 * while a wrong screen stops the test at once. In the shopping levels payAsAChildAims also taps at
 * positions measured beforehand, to show that the money stays in place. The figures end up as
 * annotations on the test, and page errors gathered from the start are checked last.
 */
import { expect, type Page, test } from '@playwright/test';
import { choose, drag, inBag, offered, page_, ready } from './compra';
import { expectPicturesArrived, expectScreen, openApp, tap, toGameMenu, watchErrors } from './helpers';
import {
  bagPriceProblems,
  bagPrices,
  clippedTexts,
  leastGap,
  moneyDrawn,
  moneyProblems,
  pieceSizes,
  REAL_SIZES,
  smallBagSweets,
  tapTargets,
  targetProblems,
} from './layout';
import { toLevel } from './play';

// The least height of a piece, in % of the screen's height: any piece of the two finding levels,
// and in the counting levels a coin and a bill.
const LEAST = { buscar: 16, moneda: 20, billete: 22 } as const;

/**
 * The rows each level is played with, as the draws of the random source that pick them: the
 * longest bubbles, and in the counting levels three bills, two bills and a coin, two coins and a bill.
 */
const ROWS: Record<number, number[][]> = {
  1: [[5 / 6, 0]], // the 100-peso bill
  2: [
    [4 / 6, 0.5], // the 20-peso bill
    [0, 0.9], // the 1-peso coin
  ],
  3: [[0]],
  4: [[3 / 7], [4 / 7]],
  5: [[7 / 8], [0]],
  6: [[30 / 31], [16 / 31], [2 / 31]],
};
/**
 * Moves each draw off the lower edge of its slot, where rounding could pick the slot before. 3/7
 * becomes about 0.439, which times 7 is 3.07 and clearly means index 3. The step must stay smaller
 * than the narrowest slot, 1/31 or about 0.032.
 */
const draw = (values: number[]) => values.map((v) => v + 0.01);

/** Replaces the page's random source by the draws queued from the test, then a fixed sequence. */
async function scriptRandom(page: Page, seed: number): Promise<void> {
  // To be called before openApp, since the script takes effect when a page loads. A reload would
  // start again with an empty queue and the same seed.
  await page.addInitScript((start) => {
    let s = start;
    const queue: number[] = [];
    // Hung on window because the queue lives inside the page, and a later evaluate call has no
    // other way to reach it.
    (window as unknown as { queueDraws: (v: number[]) => void }).queueDraws = (v) => queue.push(...v);
    Math.random = () => {
      const next = queue.shift();
      // Compared with undefined and not tested for truth, so a queued 0 would still count as a
      // draw.
      if (next !== undefined) return next;
      // Once the queue is empty the draws go on from the seed, so what the test did not queue is
      // still the same on every run.
      s = (s * 1103515245 + 12345) % 2147483648;
      return s / 2147483648;
    };
  }, seed);
}

/**
 * The draws are used up in order by whatever calls Math.random next, so they must be queued right
 * before the tap that opens the level they are meant for.
 */
const queueDraws = (page: Page, values: number[]) =>
  page.evaluate((v) => (window as unknown as { queueDraws: (v: number[]) => void }).queueDraws(v), values);

/** The bag as the child sees it once it is full: every price in it in sight and readable, every sweet in reach. */
async function expectBagSeen(page: Page, screen: string, label: string) {
  // Both checks return a list of problems, and comparing it with an empty one prints the faults
  // themselves when it fails.
  expect.soft(bagPriceProblems(await bagPrices(page, screen)), `${label}: the prices in the bag`).toEqual([]);
  expect.soft(await smallBagSweets(page, screen), `${label}: the sweets in the bag`).toEqual([]);
}

/**
 * The paying screen as the child sees it: every bill large, every coin smaller than a bill, the
 * prices in the bag in sight and readable. Then the picks are put in as a finger aims: each at
 * the point where it was drawn before the first tap, which must still show it on top, and every
 * other coin and bill stays where it was drawn.
 */
async function payAsAChildAims(page: Page, screen: string, picks: readonly number[], label: string) {
  const height = page.viewportSize()?.height ?? 0;
  // The one picture of the money that everything below is held against. It is taken before the
  // first tap and not renewed, so small shifts cannot add up unseen over several payments.
  const before = await moneyDrawn(page, screen);
  expect.soft(moneyProblems(before, height), `${label}: the money`).toEqual([]);
  await expectBagSeen(page, screen, label);
  const prices = await bagPrices(page, screen);
  const bills = before.filter((m) => m.kind === 'billete');
  const coins = before.filter((m) => m.kind === 'moneda');
  // Written down even when the checks pass, to show how close a size comes to the limits. A bill
  // 180 px high on a 720 px screen reads 25.0 %. The dash stands in for an empty list, whose
  // minimum would be Infinity.
  test.info().annotations.push({
    type: 'money',
    description:
      `${label}: least bill ${bills.length ? ((Math.min(...bills.map((b) => b.height)) / height) * 100).toFixed(1) : '-'} %` +
      `, largest coin ${coins.length ? Math.max(...coins.map((c) => c.width)).toFixed(0) : '-'} px` +
      `, least price in the bag ${prices.length ? Math.min(...prices.map((p) => p.fontPx)) : '-'} px`,
  });
  const paid = new Set<string>();
  for (const k of picks) {
    // Builds the button's id from the screen's: pick 2 on b4-compra-e is ce-b4-pago-2, on
    // c3-compra-v it is cv-c3-pago-2. This relies on the level's name being the first two
    // characters.
    const id = `${screen.startsWith('b') ? 'ce' : 'cv'}-${screen.slice(0, 2)}-pago-${k}`;
    const drawn = before.find((m) => m.id === id);
    expect(drawn, `${id} on offer`).toBeTruthy();
    // The expectation above has already thrown if the piece is missing; this line is there for the
    // type checker.
    if (!drawn) continue;
    const x = drawn.left + drawn.width / 2;
    const y = drawn.top + drawn.height / 2;
    // Asks the page which element is on top at that point. If another piece slid in or something
    // covers it, its id comes back instead, or an empty text if it has none.
    const onTop = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.id ?? '', [x, y] as const);
    expect.soft(onTop, `${label}: what is drawn where ${id} was`).toBe(id);
    // A bare tap at the coordinates. A locator's tap would look up where the piece is now, and so
    // would succeed even if it had moved.
    await page.touchscreen.tap(x, y);
    paid.add(id);
    const now = await moneyDrawn(page, screen);
    // The pieces paid so far are left out, and the others must be where they were before the first
    // tap.
    const moved = before
      .filter((m) => !paid.has(m.id))
      .filter((m) => {
        const n = now.find((o) => o.id === m.id);
        // A piece that has vanished counts as moved. Positions may differ by half a pixel, but the
        // width must be the same, so a row that grows to fill a gap is caught.
        return !n || Math.abs(n.left - m.left) > 0.5 || Math.abs(n.top - m.top) > 0.5 || n.width !== m.width;
      })
      .map((m) => m.id);
    expect.soft(moved, `${label}: what moved after ${id} was paid`).toEqual([]);
    expect
      .soft(
        now.map((m) => m.id),
        `${label}: ${id} gone`,
      )
      .not.toContain(id);
  }
}

/**
 * leastPiece is in % of the screen's height, leastTarget and leastGap are in pixels.
 */
interface Figures {
  level: string;
  leastPiece: number;
  leastTarget: number;
  leastGap: number;
}

/** Checks the screen on view; returns its figures. */
async function inspect(page: Page, level: string, least?: { any?: number; moneda?: number; billete?: number }) {
  // A picture still on its way could have no size yet and would distort the measurements below.
  await expectPicturesArrived(page);
  const problems: string[] = (await clippedTexts(page)).map((p) => `${p.id}: ${p.problem}`);
  const targets = await tapTargets(page);
  problems.push(...targetProblems(targets));
  // Pieces are measured only where a least size is asked for. Otherwise the list is empty and
  // leastPiece becomes Infinity, which the summaries print as a dash or leave out.
  const pieces = least ? await pieceSizes(page) : [];
  for (const p of pieces) {
    // A limit for any piece goes before the one for its kind, and with neither nothing is
    // demanded. A coin at 18 % passes in level 1, where the limit is 16, and fails in level 3,
    // where coins need 20.
    const min = least?.any ?? least?.[p.kind] ?? 0;
    if (p.heightPct < min) problems.push(`${p.id} (${p.kind}) is ${p.heightPct.toFixed(1)} % of the height`);
  }
  // The faults are gathered into one soft expectation, so the report lists them together under the
  // name of the state.
  expect.soft(problems, level).toEqual([]);
  return {
    level,
    leastPiece: Math.min(...pieces.map((p) => p.heightPct)),
    leastTarget: Math.min(...targets.map((t) => Math.min(t.width, t.height))),
    leastGap: leastGap(targets),
  } satisfies Figures;
}

// The tests set their own sizes: run once.
test.describe('on every real screen size', { tag: '@once' }, () => {
  REAL_SIZES.forEach((size, k) => {
    test(`${size.width}×${size.height}: CONTAR DINERO from level 1 to 6 and a CONOCER DINERO bill, every text whole, targets and pieces large`, async ({
      page,
    }) => {
      const errors = watchErrors(page);
      await page.setViewportSize(size);
      await scriptRandom(page, k + 1);
      await openApp(page);
      await toGameMenu(page);
      const figures: Figures[] = [];
      // The first row has to be queued before the game is opened; the later rows are queued at the
      // end of the loop, ahead of the tap that leads to them.
      await queueDraws(page, draw(ROWS[1]![0]!));
      await tap(page, '#juego-contar-dinero');
      await expectScreen(page, 'r1-contar-dinero');
      for (let n = 1; n <= 6; n++) {
        const rows = ROWS[n]!;
        for (const [i] of rows.entries()) {
          // Lets the level's opening dialog run out, so that the pieces and options are on view
          // when they are measured.
          await page.clock.runFor(4100);
          const name = `r${n} row ${i}`;
          const least = n <= 2 ? { any: LEAST.buscar } : { moneda: LEAST.moneda, billete: LEAST.billete };
          figures.push(await inspect(page, name, least));
          // Level 3 stands for all levels here: the error box and the calculator are looked at
          // once per size.
          if (n === 3 && i === 0) {
            // A wrong answer: the error box's text whole, at 49 px where the box holds it.
            await page.locator('#r3-contar-dinero .opcion:not(.correcto)').first().tap();
            await expect(page.locator('#error-box')).toBeVisible();
            expect.soft(await clippedTexts(page, '#error-box'), 'error box').toEqual([]);
            const { size: px, holds } = await page.evaluate(() => {
              const box = document.getElementById('error-box') as HTMLElement;
              const text = box.firstElementChild as HTMLElement;
              const cs = getComputedStyle(box);
              // The left border is taken as the width of all four.
              const border = Number.parseFloat(cs.borderLeftWidth);
              const r = box.getBoundingClientRect();
              const fontPx = Number.parseFloat(getComputedStyle(text).fontSize);
              const t = text.getBoundingClientRect();
              // Scales the text's measured box to what it would be at 49 px: a text 400 px wide at
              // 40 px would be 490 px wide. The box holds it if that fits between the borders,
              // with 2 % of the width to spare.
              const at49 = { width: (t.width / fontPx) * 49, height: (t.height / fontPx) * 49 };
              return {
                size: fontPx,
                holds: at49.width <= (r.width - 2 * border) * 0.98 && at49.height <= r.height - 2 * border,
              };
            });
            // Where 49 px would not fit, a smaller size is accepted, and the check above still
            // asks that the text is whole.
            if (holds) expect.soft(px, 'INTENTA DE NUEVO at 49 px').toBe(49);
            // The error box has to be gone before the calculator is opened and measured.
            await page.clock.runFor(1600);
            // The calculator: its keys, history and close button large; the close button off the bubble.
            await tap(page, '#calc-btn-r3');
            await page.clock.runFor(400);
            await expect(page.locator('#calculadora')).toHaveClass(/opened/);
            const calcTargets = await tapTargets(page, '#calculadora');
            expect.soft(targetProblems(calcTargets), 'calculator').toEqual([]);
            const [cerrar, bubble] = await Promise.all(
              ['#calc-cerrar', '#burbuja-r3'].map((s) => page.locator(s).boundingBox()),
            );
            expect(cerrar && bubble).toBeTruthy();
            // boundingBox gives null for an element that is not drawn. The expectation above fails
            // then, and this test narrows the types.
            if (cerrar && bubble) {
              // Two boxes are apart if one lies wholly to the right, left, below or above the
              // other. Edges that just touch count as apart.
              const apart =
                cerrar.x >= bubble.x + bubble.width ||
                cerrar.x + cerrar.width <= bubble.x ||
                cerrar.y >= bubble.y + bubble.height ||
                cerrar.y + cerrar.height <= bubble.y;
              expect.soft(apart, 'the close button off the bubble').toBe(true);
            }
            await tap(page, '#calc-cerrar');
            await expect(page.locator('#calculadora')).toBeHidden();
          }
          await page.locator(`#r${n}-contar-dinero ${n <= 2 ? 'img.item' : '.opcion'}.correcto`).tap();
          await page.clock.runFor(300);
          await expectScreen(page, 'ns-contar-d');
          // The screen between levels is the same one each time, so it is measured once.
          if (n === 1 && i === 0) figures.push(await inspect(page, 'level passed'));
          const again = i + 1 < rows.length;
          // Picks the row to play next. After the first row of level 2 it is that level's second
          // row, reached by the back button; after the second it is the first row of level 3,
          // reached by the next button. After level 6 there is no entry in ROWS, so nothing is
          // queued and the test stays on this screen.
          const next = again ? rows[i + 1]! : ROWS[n + 1]?.[0];
          if (next) await queueDraws(page, draw(next));
          if (again) await tap(page, '#ns-back-cds-b1');
          else if (n < 6) await tap(page, '#ns-sig-cds-b1');
          if (again || n < 6) await expectScreen(page, `r${again ? n : n + 1}-contar-dinero`);
        }
      }
      // A bill of CONOCER DINERO, step by step through its presentation.
      await page.locator('#m-btn-ns-contar-d').tap();
      await expectScreen(page, 'seleccion-juego');
      await tap(page, '#juego-conocer-dinero');
      await expectScreen(page, 'index-conocer-d');
      await tap(page, '#index-conocer-d-billetes');
      await expectScreen(page, 'index-conocer-b');
      await tap(page, '#index-conocer-b-2pe');
      await expectScreen(page, 'conocer-b-2pe');
      for (let step = 0; step < 5; step++) {
        // The first look comes 100 ms into the presentation and the others 6000 ms apart, so each
        // falls just after a step has begun, the last at 24100 ms.
        await page.clock.runFor(step === 0 ? 100 : 6000);
        figures.push(await inspect(page, `2-peso bill, step ${step}`));
      }
      const shown = figures.map(
        (f) =>
          `${f.level}: piece ${Number.isFinite(f.leastPiece) ? `${f.leastPiece.toFixed(1)} %` : '-'}, target ${f.leastTarget.toFixed(1)} px, gap ${f.leastGap.toFixed(1)} px`,
      );
      test.info().annotations.push({ type: 'figures', description: shown.join('; ') });
      expect(errors).toEqual([]);
    });
  });

  // The sweets and the money of the shopping levels that are chosen by a tap, in % of the height.
  const LEAST_SHOP = 20;

  /** The sweets and bills on view, by the size of what is drawn (a sweet keeps its square shape). */
  const shopPieces = (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('.screen:not([hidden]) :is(.golosina, .billete)')]
        .filter((el) => el.checkVisibility())
        .map((el) => {
          const r = el.getBoundingClientRect();
          // A sweet's box can be wider or higher than the square drawn in it, so its shorter side
          // counts: a box of 200 by 150 px on a screen 600 px high gives 25 %. A bill is judged by
          // its height.
          const drawn = el.classList.contains('golosina') ? Math.min(r.width, r.height) : r.height;
          return { id: el.id, pct: (drawn / innerHeight) * 100 };
        }),
    );

  REAL_SIZES.forEach((size, k) => {
    test(`${size.width}×${size.height}: COMPRA EXACTA from the kiosk to level 6, every text whole, targets and sweets large`, async ({
      page,
    }) => {
      const errors = watchErrors(page);
      await page.setViewportSize(size);
      await scriptRandom(page, k + 7);
      await openApp(page);
      await toGameMenu(page);
      // From here on time passes only through runFor, so slow measuring or dragging does not let a
      // dialog or animation run on.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      await tap(page, '#juego-compra-exacta');
      await expectScreen(page, 'index-compra-e');
      await page.clock.runFor(300);
      const figures: Figures[] = [await inspect(page, 'introduction')];
      await tap(page, '#kiosco-ce');
      await page.clock.runFor(100);
      for (const n of [1, 2, 3]) {
        await expectScreen(page, `b${n}-compra-e`);
        await page.clock.runFor(3200);
        figures.push(await inspect(page, `b${n}`));
        for (const p of await shopPieces(page))
          if (p.pct < LEAST_SHOP) expect.soft(p.pct, `${p.id} in % of the height`).toBeGreaterThanOrEqual(LEAST_SHOP);
        // More than one element can carry the mark of a right answer, so the first is taken.
        await page.locator(`#b${n}-compra-e .correcto`).first().tap();
        await page.clock.runFor(300);
        await tap(page, '#ns-sig-ce');
      }
      for (const n of [4, 5, 6]) {
        await expectScreen(page, `b${n}-compra-e`);
        await page.clock.runFor(3200);
        figures.push(await inspect(page, `b${n} choosing`));
        await drag(page, page_(n, 'prod-d'), page_(n, 'compra-1'));
        // Level 4 has a single sweet to buy; from level 5 on the second slot has to be filled too
        // before the ready button is tapped.
        if (n > 4) await drag(page, page_(n, 'prod-a'), page_(n, 'compra-2'));
        figures.push(await inspect(page, `b${n} bag full`));
        await expectBagSeen(page, `b${n}-compra-e`, `b${n} bag full`);
        await tap(page, ready(n));
        await page.clock.runFor(3200);
        figures.push(await inspect(page, `b${n} paying`));
        // The total comes from the price tags in the bag, without their currency sign, so it
        // follows whatever prices were drawn for this seed.
        const total = (await inBag(page, n)).reduce((sum, t) => sum + Number(t.slice(1)), 0);
        // These levels want the exact sum. If no combination makes it, no money is put in, and the
        // test fails at the next screen.
        await payAsAChildAims(page, `b${n}-compra-e`, choose(await offered(page, n), total) ?? [], `b${n}`);
        // Checked with the payment in, when the register shows an amount.
        expect.soft(await clippedTexts(page, `${page_(n, 'cr-txt')}`), 'the register').toEqual([]);
        await tap(page, page_(n, 'pagar'));
        await page.clock.runFor(300);
        await expectScreen(page, 'ns-compra-e');
        if (n < 6) await tap(page, '#ns-sig-ce');
      }
      // The pieces are not listed, because inspect was called without least sizes in this test.
      const shown = figures.map(
        (f) => `${f.level}: target ${f.leastTarget.toFixed(1)} px, gap ${f.leastGap.toFixed(1)} px`,
      );
      test.info().annotations.push({ type: 'figures', description: shown.join('; ') });
      expect(errors).toEqual([]);
    });
  });

  REAL_SIZES.forEach((size, k) => {
    test(`${size.width}×${size.height}: COMPRA CON VUELTO's levels 3 and 4 in every state, every text whole, targets large`, async ({
      page,
    }) => {
      const errors = watchErrors(page);
      await page.setViewportSize(size);
      await scriptRandom(page, k + 13);
      await openApp(page);
      await toGameMenu(page);
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      // Goes straight to level 3, the first of the two levels of this game that are paid with
      // money and ask for the change.
      await toLevel(page, 'compra-vuelto', 3);
      const figures: Figures[] = [];
      for (const n of [3, 4]) {
        const at = (what: string) => `#cv-c${n}-${what}`;
        await expectScreen(page, `c${n}-compra-v`);
        await page.clock.runFor(3200);
        figures.push(await inspect(page, `c${n} choosing`));
        await drag(page, at('prod-a'), at('compra-1'));
        await drag(page, at('prod-d'), at('compra-2'));
        figures.push(await inspect(page, `c${n} bag full`));
        await expectBagSeen(page, `c${n}-compra-v`, `c${n} bag full`);
        await tap(page, at('listo'));
        await page.clock.runFor(3200);
        figures.push(await inspect(page, `c${n} paying`));
        // Puts in all six pieces whatever the total is, so that change is due and each piece on
        // offer gets tapped at its first position. A level offering fewer than six would fail
        // here.
        await payAsAChildAims(page, `c${n}-compra-v`, [1, 2, 3, 4, 5, 6], `c${n}`);
        expect.soft(await clippedTexts(page, at('cr-txt')), 'the register').toEqual([]);
        await tap(page, at('pagar'));
        // The question about the change appears after this wait, and its options are measured
        // before one is tapped.
        await page.clock.runFor(3200);
        figures.push(await inspect(page, `c${n} change`));
        await page.locator(`#c${n}-compra-v .opcion-vuelto.vuelto-correcto`).tap();
        await page.clock.runFor(300);
        await expectScreen(page, 'ns-compra-v');
        // Level 4 is the last, so the test ends on the screen that follows it.
        if (n === 3) await tap(page, '#ns-sig-cv');
      }
      const shown = figures.map(
        (f) => `${f.level}: target ${f.leastTarget.toFixed(1)} px, gap ${f.leastGap.toFixed(1)} px`,
      );
      test.info().annotations.push({ type: 'figures', description: shown.join('; ') });
      expect(errors).toEqual([]);
    });
  });
});

/*
 * Follows the presentations of CONOCER DINERO, where a coin or bill shows its views and speech
 * bubbles in turn and can be flipped at the end. openGame pauses the page's clock and run moves
 * it, so a change can be checked one millisecond before and at its moment. Each test lists the ids
 * it watches, and expectOnView compares exactly those on view with the expected ones, so an extra
 * view fails as surely as a missing one. expectLayout measures whatever is showing and can be
 * called at any step.
 */
import { expect, type Page, test } from '@playwright/test';
import { currentScreen, expectPicturesArrived, expectScreen, openApp, tap, toGameMenu, watchErrors } from './helpers';

// The element ids of CONOCER DINERO (src/games/conocer_dinero/ids.ts).
const bubble = (screen: string, n: number) => `${screen}-burbuja-${n}`;
const front = (screen: string) => `${screen}-frente`;
const back = (screen: string) => `${screen}-dorso`;
/**
 * The id of a piece's button on a menu, not of the screen it opens: item('m', '2pe') is
 * index-conocer-m-2pe, and tapping it leads to conocer-m-2pe.
 */
const item = (menu: 'm' | 'b', piece: string) => `index-conocer-${menu}-${piece}`;

/** Opens the game with the page's clock paused: from here on time moves only by runFor. */
/** The views and bubbles of the 2-peso coin's screen, in the order they are watched. */
function twoPesoViews() {
  const s = 'conocer-m-2pe';
  const [F, B, H1, H2] = [front(s), back(s), `${s}-h1`, `${s}-h2`];
  const [B0, B1, B2] = [0, 1, 2].map((n) => bubble(s, n)) as [string, string, string];
  // The order of watched matters. onView filters this list and keeps its order, so expected lists
  // must name the views first and the bubbles after them.
  return { s, F, B, H1, H2, B0, B1, B2, watched: [F, B, H1, H2, B0, B1, B2] };
}

/**
 * The app and the game menu load with the clock running. pauseAt can only jump forward, and the
 * added second covers the time that passes between reading the clock and pausing it.
 */
async function openGame(page: Page): Promise<void> {
  await openApp(page);
  await toGameMenu(page);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await tap(page, '#juego-conocer-dinero');
  await expectScreen(page, 'index-conocer-d');
}

/**
 * Running 0 ms is not idle: it fires timers that are already due. The first bubble of a coin, for
 * one, appears only after run(page, 0).
 */
const run = (page: Page, ms: number) => page.clock.runFor(ms);

/** The ids among the watched that are on view. */
function onView(page: Page, watched: readonly string[]): Promise<string[]> {
  // An id without an element counts as not on view, so the same list also works when a screen is
  // not in the page.
  return page.evaluate(
    (list) => list.filter((id) => document.getElementById(id)?.checkVisibility() ?? false),
    [...watched],
  );
}

async function expectOnView(page: Page, watched: readonly string[], expected: readonly string[]): Promise<void> {
  // Repeats until the lists are equal, which gives the page time to draw. The comparison is exact,
  // in content and in order.
  await expect.poll(() => onView(page, watched)).toEqual([...expected]);
}

/**
 * What is on view of the screen lies inside the window, does not overlap, and bubbles hold their text
 * at a readable size.
 */
async function expectLayout(page: Page): Promise<void> {
  // A picture that has not arrived may still have no size, and the measurements below would then
  // report faults that are only a matter of waiting.
  await expectPicturesArrived(page);
  const problems = await page.evaluate(() => {
    const screen = document.querySelector<HTMLElement>('.screen:not([hidden])')!;
    const W = window.innerWidth;
    const H = window.innerHeight;
    const found: string[] = [];
    const boxes: Array<{ id: string; coin: boolean; r: { l: number; t: number; r: number; b: number } }> = [];
    for (const el of screen.querySelectorAll<HTMLElement>('.bubble, img, button')) {
      if (!el.checkVisibility()) continue;
      const rect = el.getBoundingClientRect();
      // A bubble's white shape is drawn around its text box.
      const pad = el.classList.contains('bubble') ? { x: 0.02 * W, y: 0.01 * H } : { x: 0, y: 0 };
      // The box with the bubble's drawn edge added. In a 640x360 window that is 12.8 px on the
      // left and right and 3.6 px above and below; pictures and buttons get nothing.
      const r = { l: rect.left - pad.x, t: rect.top - pad.y, r: rect.right + pad.x, b: rect.bottom + pad.y };
      // Half a pixel is allowed on each side, because positions from the browser can be fractions.
      if (r.l < -0.5 || r.t < -0.5 || r.r > W + 0.5 || r.b > H + 0.5) found.push(`${el.id} is cut off`);
      // Uses the bare rectangle, since the padding would give an empty bubble a size.
      if (rect.width < 1 || rect.height < 1) found.push(`${el.id} has no size`);
      // Compares with the boxes met earlier only, so each pair is looked at once and an element
      // never with itself.
      for (const o of boxes) {
        // A centavo coin's back lies on its front on purpose.
        if (el.classList.contains('cd-coin-view') && o.coin) continue;
        const overlap =
          Math.min(r.r, o.r.r) - Math.max(r.l, o.r.l) > 0.5 && Math.min(r.b, o.r.b) - Math.max(r.t, o.r.t) > 0.5;
        // Two boxes overlap when they share more than half a pixel both across and down. Boxes
        // from 0 to 100 and from 99.8 to 200 share 0.2 px and count as side by side.
        if (overlap) found.push(`${el.id} overlaps ${o.id}`);
      }
      // Added after the comparison, so that the elements still to come are measured against this
      // one.
      boxes.push({ id: el.id, coin: el.classList.contains('cd-coin-view'), r });
      if (el.classList.contains('bubble')) {
        // The bubble's first child carries the text and its font size, while the bubble around it
        // sets the room the text has.
        const fit = el.firstElementChild as HTMLElement;
        const size = Number.parseFloat(getComputedStyle(fit).fontSize);
        // The scroll sizes cover content that sticks out, so they exceed the client sizes when the
        // text does not fit. These are whole numbers, hence the one pixel of rounding.
        if (fit.scrollWidth > el.clientWidth + 1 || fit.scrollHeight > el.clientHeight + 1)
          found.push(`${el.id} text overflows`);
        if (size < 12) found.push(`${el.id} text at ${size}px`);
        // Black text is taken as the sign that the bubble's text has been fitted; any other colour
        // is reported.
        if (getComputedStyle(el).color !== 'rgb(0, 0, 0)') found.push(`${el.id} not fitted`);
      }
      // A picture that failed to load can still take up room on the screen, but its natural width
      // is 0.
      if (el.tagName === 'IMG' && !(el as HTMLImageElement).naturalWidth) found.push(`${el.id} picture missing`);
    }
    return found;
  });
  // The problems are gathered first and compared as a list, so one failure names all that is wrong
  // at this moment.
  expect(problems).toEqual([]);
}

test.describe('CONOCER DINERO', () => {
  test('the menus: bubble 0, bubble 1 at 3500 ms, again from bubble 0 on return, pieces open at once', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await openGame(page);
    await expect(page).toHaveTitle('Tarambo - CONOCER DINERO');
    await run(page, 0);
    await expect(page.locator(`#${bubble('index-conocer-d', 0)}`)).toHaveText(
      'EN LA ARGENTINA USAMOS EL PESO, PODEMOS PAGAR CON MONEDAS O BILLETES',
    );
    await expectLayout(page);
    // Half a minute passes without a change: the entry screen's bubble stays, unlike those of the
    // two menus.
    await run(page, 30000);
    await expectOnView(page, [bubble('index-conocer-d', 0)], [bubble('index-conocer-d', 0)]);

    const menus = [
      { menu: 'index-conocer-m', opener: '#index-conocer-d-monedas', piece: 'conocer-m-5ctv', key: 'm' as const },
      { menu: 'index-conocer-b', opener: '#index-conocer-d-billetes', piece: 'conocer-b-500pe', key: 'b' as const },
    ];
    for (const { menu, opener, piece, key } of menus) {
      const bubbles = [bubble(menu, 0), bubble(menu, 1)];
      await tap(page, opener);
      await expectScreen(page, menu);
      await run(page, 0);
      await expectOnView(page, bubbles, [bubbles[0]!]);
      await expectLayout(page);
      // 3499 ms and then 1 more: bubble 0 must last up to the final millisecond and bubble 1 must
      // be there at 3500.
      await run(page, 3499);
      await expectOnView(page, bubbles, [bubbles[0]!]);
      await run(page, 1);
      await expectOnView(page, bubbles, [bubbles[1]!]);
      await expectLayout(page);
      // Back to the entry screen and in again: bubble 0 first, and a piece opens while it is up.
      await tap(page, `#b-btn-${menu}`);
      await expectScreen(page, 'index-conocer-d');
      await tap(page, opener);
      await run(page, 0);
      await expectOnView(page, bubbles, [bubbles[0]!]);
      await run(page, 1000);
      // The menu's button id is made from the screen's: 'conocer-m-5ctv' loses its prefix and
      // leaves '5ctv', which item turns into index-conocer-m-5ctv.
      await tap(page, `#${item(key, piece.replace(/^conocer-[mb]-/, ''))}`);
      await expectScreen(page, piece);
      await tap(page, `#b-btn-${piece}`);
      await expectScreen(page, menu);
      await run(page, 0);
      await expectOnView(page, bubbles, [bubbles[0]!]);
      // Returning from a piece starts the menu afresh, so bubble 1 needs the full 3500 ms again,
      // whatever time was spent on the menu before.
      await run(page, 3500);
      await expectOnView(page, bubbles, [bubbles[1]!]);
      // Back to the entry screen, where the opener of the next menu in the list is.
      await tap(page, `#b-btn-${menu}`);
    }
    // The text buttons cross from one menu to the other.
    await tap(page, '#index-conocer-d-monedas');
    await tap(page, '#index-conocer-m-billetes');
    await expectScreen(page, 'index-conocer-b');
    await tap(page, '#index-conocer-b-monedas');
    await expectScreen(page, 'index-conocer-m');
    expect(errors).toEqual([]);
  });

  test('both menus are fetched while the child listens on the first screen: each draws its pictures as it shows', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    /** Whether every picture of the screen, shown or not, has arrived with a size. */
    const arrived = (screen: string) =>
      page.evaluate(
        (id) =>
          [...document.querySelectorAll<HTMLImageElement>(`#${id} img`)].every((e) => e.complete && e.naturalWidth > 0),
        screen,
      );
    /** Right after the tap, the screen on view with all its pictures drawn. */
    const showsWhole = async (opener: string, screen: string) => {
      await tap(page, opener);
      // Reads the screen once, without the retries of an expect on a locator: pictures that came a
      // moment after the tap must fail here, not be waited for.
      expect(await currentScreen(page)).toBe(screen);
      expect(await arrived(screen)).toBe(true);
    };
    await openGame(page);
    await run(page, 1000);
    // Both menus are checked while the first screen is still showing. Polling is needed because
    // pictures arrive in real time, not with the page's clock.
    for (const menu of ['index-conocer-m', 'index-conocer-b']) await expect.poll(() => arrived(menu)).toBe(true);
    await showsWhole('#index-conocer-d-monedas', 'index-conocer-m');
    await showsWhole('#index-conocer-m-billetes', 'index-conocer-b');
    expect(errors).toEqual([]);
  });

  test('the 2-peso coin: front, border, centre, back, front, then the flip alternates', async ({ page }) => {
    const errors = watchErrors(page);
    const { s, F, B, H1, H2, B0, B1, B2, watched } = twoPesoViews();
    await openGame(page);
    await tap(page, '#index-conocer-d-monedas');
    await tap(page, `#${item('m', '2pe')}`);
    await expectScreen(page, s);
    // Before any timer runs, the front is already there and its bubble is not: the view comes with
    // the screen, the text with the first timer.
    await expectOnView(page, watched, [F]);
    await run(page, 0);
    await expectOnView(page, watched, [F, B0]);
    await expect(page.locator(`#${B0} b`)).toHaveText(['BORDE DORADO', 'CENTRO PLATEADO']);
    await expectLayout(page);
    // Each entry gives a time since the start, what is on view then, and the view to tap. 3999 and
    // 4000 enclose the first change, and 19999 is the last millisecond at which the flip is held.
    const timeline: Array<[number, string[], string]> = [
      [3999, [F, B0], F],
      [4000, [H1, B0], H1],
      [8000, [H2, B0], H2],
      [12000, [B, B1], B],
      [16000, [F, B2], F],
      [19999, [F, B2], F],
    ];
    let now = 0;
    for (const [t, expected, view] of timeline) {
      // The table holds times from the start but the clock takes steps, so the difference is run:
      // from 4000 to 8000, another 4000 ms.
      await run(page, t - now);
      now = t;
      await expectOnView(page, watched, expected);
      // Taps are ignored until the presentation is over.
      await tap(page, `#${view}`);
      await expectOnView(page, watched, expected);
    }
    await expect(page.locator(`#${B1} .line`)).toHaveText(['$2 - DOS PESOS', 'PARTE DE ATRÁS']);
    // Completes 20000 ms, when the presentation ends and taps begin to count.
    await run(page, 1);
    // Two rounds, because a flip that worked once in each direction might still not keep
    // alternating.
    for (let i = 0; i < 2; i++) {
      await tap(page, `#${F}`);
      await expectOnView(page, watched, [B, B1]);
      await tap(page, `#${B}`);
      await expectOnView(page, watched, [F, B2]);
    }
    await expect(page.locator(`#${B2} .line`)).toHaveText(['$2 - DOS PESOS', 'PARTE DE FRENTE']);
    expect(errors).toEqual([]);
  });

  test('a centavo coin: the front stays and the back covers it, then the flip', async ({ page }) => {
    const errors = watchErrors(page);
    const s = 'conocer-m-50ctv';
    const [F, B] = [front(s), back(s)];
    const [B0, B1, B2] = [0, 1, 2].map((n) => bubble(s, n)) as [string, string, string];
    const watched = [F, B, B0, B1, B2];
    await openGame(page);
    await tap(page, '#index-conocer-d-monedas');
    await tap(page, `#${item('m', '50ctv')}`);
    // One millisecond short of the 10000 at which the back appears, so the next step shows the
    // change falling exactly there.
    await run(page, 9999);
    await expectOnView(page, watched, [F, B0]);
    await run(page, 1);
    await expectOnView(page, watched, [F, B, B1]);
    await expect(page.locator(`#${B1} .line`)).toHaveText(['50 ¢ - CINCUENTA CENTAVOS', 'PARTE DE ATRÁS']);
    // The back lies above the front: it is what a finger reaches.
    const hit = await page.evaluate((id) => {
      const r = document.getElementById(id)!.getBoundingClientRect();
      return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.id;
    }, F);
    // Both sides are on view at once, so visibility cannot tell which is on top. The topmost
    // element at the front's centre can, and it must be the back.
    expect(hit).toBe(B);
    await tap(page, `#${B}`);
    // The tap changes nothing at 10000 ms, as the presentation is still running.
    await expectOnView(page, watched, [F, B, B1]);
    // At 17000 ms the back goes away and leaves the front with its own bubble.
    await run(page, 7000);
    await expectOnView(page, watched, [F, B2]);
    await expectLayout(page);
    // Reaches 23999 ms, where a tap is still ignored. One more millisecond makes 24000, and the
    // same tap then flips the coin.
    await run(page, 6999);
    await tap(page, `#${F}`);
    await expectOnView(page, watched, [F, B2]);
    await run(page, 1);
    await tap(page, `#${F}`);
    // A flip replaces one side by the other, so the front is no longer on view, while during the
    // presentation the back lay over it.
    await expectOnView(page, watched, [B, B1]);
    await tap(page, `#${B}`);
    await expectOnView(page, watched, [F, B2]);
    expect(errors).toEqual([]);
  });

  test('the 5-peso bill: front, numbers, words, back, and the flip from 24000 ms', async ({ page }) => {
    const errors = watchErrors(page);
    const s = 'conocer-b-5pe';
    const [F, B, Z1, Z2] = [front(s), back(s), `${s}-z1`, `${s}-z2`];
    const bs = [0, 1, 2, 3].map((n) => bubble(s, n));
    const watched = [F, Z1, Z2, B, ...bs];
    await openGame(page);
    await tap(page, '#index-conocer-d-billetes');
    await tap(page, `#${item('b', '5pe')}`);
    await expectScreen(page, s);
    const steps: Array<[string, string]> = [
      [F, bs[0]!],
      [Z1, bs[1]!],
      [Z2, bs[2]!],
      [B, bs[3]!],
    ];
    // Each step takes 6000 ms: 1 ms brings the change and 5999 go up to the edge of the next. The
    // first begins with 0, so the four together end at 23999.
    for (const [k, [view, text]] of steps.entries()) {
      await run(page, k === 0 ? 0 : 1);
      await expectOnView(page, watched, [view, text]);
      await expectLayout(page);
      await run(page, 5999);
      await tap(page, `#${view}`);
      await expectOnView(page, watched, [view, text]);
    }
    await expect(page.locator(`#${bs[2]} .line`)).toHaveText(['EN EL CENTRO TIENE ESCRITO', '"CINCO PESOS"']);
    await run(page, 1); // 24000 ms
    await tap(page, `#${B}`);
    // The flip returns to the first bubble, the one that opened the presentation. The bill has no
    // separate text for its front after the end, as the coin does.
    await expectOnView(page, watched, [F, bs[0]!]);
    await tap(page, `#${F}`);
    await expectOnView(page, watched, [B, bs[3]!]);
    expect(errors).toEqual([]);
  });

  test('the 2-peso bill equals the 2-peso coin; the 50-peso bill meets its other version and ignores taps', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await openGame(page);
    await tap(page, '#index-conocer-d-billetes');

    const two = 'conocer-b-2pe';
    const compared = ['conocer-b-2pe-cmp-billete', `${two}-igual`, 'conocer-b-2pe-cmp-moneda'];
    const twoBubbles = [0, 1, 2, 3, 4].map((n) => bubble(two, n));
    // The comparison's three elements are watched beside the bill's own views, so the step at 6000
    // ms also proves that the front has gone while the two are compared.
    const twoWatched = [front(two), `${two}-z1`, `${two}-z2`, back(two), ...compared, ...twoBubbles];
    await tap(page, `#${item('b', '2pe')}`);
    await run(page, 5999);
    await expectOnView(page, twoWatched, [front(two), bubble(two, 0)]);
    await run(page, 1);
    await expectOnView(page, twoWatched, [...compared, bubble(two, 1)]);
    await expectLayout(page);
    // The bill on the left half, the sign between, the coin on the right.
    const xs = await page.evaluate(
      (list) => list.map((id) => document.getElementById(id)!.getBoundingClientRect()).map((r) => [r.left, r.right]),
      compared,
    );
    // Each entry is a pair of left and right edges, so this says that the bill ends before the
    // sign begins. A missing edge becomes NaN, and a comparison with NaN fails.
    expect(xs[0]![1]).toBeLessThanOrEqual(xs[1]![0] ?? Number.NaN);
    expect(xs[1]![1]).toBeLessThanOrEqual(xs[2]![0] ?? Number.NaN);
    // The bill must also stay within the left half of the window, with a pixel for rounding; being
    // left of the sign would not prove that.
    expect(xs[0]![1]).toBeLessThanOrEqual((await page.evaluate(() => window.innerWidth)) / 2 + 1);
    // From 6000 to 12000 ms: the comparison gives way to the numbers, and the bill's presentation
    // goes on with its third bubble.
    await run(page, 6000);
    await expectOnView(page, twoWatched, [`${two}-z1`, bubble(two, 2)]);
    await run(page, 18000); // 30000 ms: the flip is live
    await tap(page, `#${back(two)}`);
    // The flip shows the bill's front with its opening bubble; the comparison with the coin does
    // not come back.
    await expectOnView(page, twoWatched, [front(two), bubble(two, 0)]);
    await tap(page, `#b-btn-${two}`);

    const s = 'conocer-b-50pe';
    const VF = [`${s}-v1-frente`, `${s}-v2-frente`];
    const VZ = [`${s}-v1-z`, `${s}-v2-z`];
    const VB = [`${s}-v1-dorso`, `${s}-v2-dorso`];
    const EQ = `${s}-igual`;
    const bs = [0, 1, 2, 3, 4].map((n) => bubble(s, n));
    const watched = [front(s), `${s}-z1`, `${s}-z2`, ...VF, ...VZ, ...VB, EQ, ...bs];
    await tap(page, `#${item('b', '50pe')}`);
    // Nothing is on view until the first timer runs, unlike the 2-peso coin, whose front is there
    // from the start.
    await expectOnView(page, watched, []);
    // From 18000 ms both versions are shown in pairs, first fronts, then details, then backs, with
    // the equals sign between steps unchanged. The entry at 40000 is 14 seconds after the last
    // change and shows that the backs stay.
    const steps: Array<[number, string[]]> = [
      [0, [front(s), bs[0]!]],
      [6000, [`${s}-z1`, bs[1]!]],
      [12000, [`${s}-z2`, bs[2]!]],
      [18000, [...VF, EQ, bs[3]!]],
      [22000, [...VZ, EQ, bs[3]!]],
      [26000, [...VB, EQ, bs[4]!]],
      [40000, [...VB, EQ, bs[4]!]],
    ];
    let now = 0;
    for (const [t, expected] of steps) {
      await run(page, t - now);
      now = t;
      await expectOnView(page, watched, expected);
      // Taps what is on view except the bubbles, whose ids contain "burbuja". Even at 40000 ms
      // nothing may change, because this bill has no flip.
      for (const id of expected.filter((e) => !e.includes('burbuja'))) await tap(page, `#${id}`);
      await expectOnView(page, watched, expected);
      // The layout is measured where the pairs of fronts and of backs have just come up, each with
      // its new bubble.
      if (t === 18000 || t === 26000) await expectLayout(page);
    }
    await expect(page.locator(`#${bs[3]} b`)).toHaveText('MISMO VALOR');
    expect(errors).toEqual([]);
  });

  test('back, menu and home work mid-presentation, and a left presentation leaves no trace', async ({ page }) => {
    const errors = watchErrors(page);
    const { s, F, B, H1, H2, B0, B1, B2, watched } = twoPesoViews();
    await openGame(page);
    await tap(page, '#index-conocer-d-monedas');
    await tap(page, `#${item('m', '2pe')}`);
    // Leaves the first showing 1000 ms before its first change. The 500 ms on the menu then put
    // the start of the second showing at 3500.
    await run(page, 3000);
    await tap(page, `#b-btn-${s}`);
    await expectScreen(page, 'index-conocer-m');
    await run(page, 500);
    await tap(page, `#${item('m', '2pe')}`);
    // This showing begins at 3500 ms; the left one would act at 4000, 8000, 12000, 16000 and 20000 ms.
    const timeline: Array<[number, string[]]> = [
      [4000, [F, B0]],
      [7500, [H1, B0]],
      [12000, [H2, B0]],
      [16000, [B, B1]],
      [20000, [F, B2]],
    ];
    // Times are counted from the first showing. At 4000 the second one is 500 ms old and must
    // still show its front, though the first would have moved to the border; at 7500 it makes that
    // move itself.
    let now = 3500;
    for (const [t, expected] of timeline) {
      await run(page, t - now);
      now = t;
      await expectOnView(page, watched, expected);
    }
    // The left showing's end would have freed the flip at 20000 ms; this one frees it at 23500.
    await tap(page, `#${F}`);
    await expectOnView(page, watched, [F, B2]);
    // Reaches 23500 ms, which is 3500 + 20000, the end of the second showing, and the tap that was
    // just ignored now flips the coin.
    await run(page, 3500);
    await tap(page, `#${F}`);
    await expectOnView(page, watched, [B, B1]);

    // A bill left mid-presentation for the menu button, the game again, then home.
    await tap(page, `#b-btn-${s}`);
    await tap(page, '#index-conocer-m-billetes');
    await tap(page, `#${item('b', '10pe')}`);
    // 7000 ms is inside the bill's presentation, so the menu button has to cut it short.
    await run(page, 7000);
    await tap(page, '#m-btn-conocer-b-10pe');
    await expectScreen(page, 'seleccion-juego');
    await expect(page).toHaveTitle('Tarambo');
    await tap(page, '#juego-conocer-dinero');
    await expectScreen(page, 'index-conocer-d');
    await tap(page, '#index-conocer-d-billetes');
    await tap(page, `#${item('b', '100pe')}`);
    await run(page, 2000);
    await tap(page, '#hm-btn-conocer-b-100pe');
    await expectScreen(page, 'index');
    // Going home takes the screen's element out of the page; hiding it would not be enough here.
    await expect(page.locator('#conocer-b-100pe')).toHaveCount(0);
    // A full minute is longer than the presentations last, so a timer left behind would have fired
    // by now and changed the screen or raised an error.
    await run(page, 60000);
    await expectScreen(page, 'index');
    expect(errors).toEqual([]);
  });

  test('every screen fits the window at every moment of its presentation, down to 640x360 and up to 1366x1024', async ({
    page,
  }, info) => {
    // Every screen at two sizes, at every moment: 0.5–2 min beside the whole suite on a busy machine.
    test.setTimeout(600_000);
    const errors = watchErrors(page);
    // null keeps the project's own window. The phone project then goes down to the small size and
    // any other project up to the large one.
    const sizes =
      info.project.name === 'phone' ? [null, { width: 640, height: 360 }] : [null, { width: 1366, height: 1024 }];
    const coins = ['2pe', '1pe', '50ctv', '25ctv', '10ctv', '5ctv'];
    const bills = ['2pe', '5pe', '10pe', '20pe', '50pe', '100pe', '200pe', '500pe'];
    await openGame(page);
    for (const size of sizes) {
      // The window changes while the game stays open, so the second round also checks that the
      // screens adapt without a reload.
      if (size) await page.setViewportSize(size);
      // The last number is how long a piece is followed. 32000 ms goes past the 30000 at which the
      // 2-peso bill's flip is freed, so the final state is measured too.
      for (const [key, opener, pieces, longest] of [
        ['m', '#index-conocer-d-monedas', coins, 25000],
        ['b', '#index-conocer-d-billetes', bills, 32000],
      ] as const) {
        for (const piece of pieces) {
          await tap(page, opener);
          await run(page, 0);
          await expectLayout(page);
          await tap(page, `#${item(key, piece)}`);
          await run(page, 0);
          // Measures first and runs a second afterwards, with both ends included: 26 checks for a
          // coin and 33 for a bill.
          for (let t = 0; t <= longest; t += 1000) {
            await expectLayout(page);
            await run(page, 1000);
          }
          // Two steps back, from the piece to its menu and from there to the entry screen, where
          // the next turn's opener is.
          await tap(page, `#b-btn-conocer-${key}-${piece}`);
          await tap(page, `#b-btn-index-conocer-${key}`);
        }
      }
    }
    expect(errors).toEqual([]);
  });
});

// Every game played through on a desktop window with no touch screen: with a mouse, and with a pen
// (as on a whiteboard or a tablet's stylus), taps and drags alike. Nothing is shown on hover alone.
import { type CDPSession, expect, type Locator, type Page, test } from '@playwright/test';
import { choose, grabPoint } from './compra';
import type { Point } from './drag';
import { expectScreen, openApp, watchErrors } from './helpers';

// Set at file level, so it holds for each test below. Playwright's `tap()` refuses to work in a
// context without touch, which rules out the `tap` and `toGameMenu` of the helpers here: taps must
// go through a Pointer, and the walk to the menu is written again below.
test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false });

/** A pointing device: a tap on an element, a drag from one element onto another. */
interface Pointer {
  /**
   * Takes a Locator too, so that a caller can narrow several matches with `first()` before
   * tapping.
   */
  tap(selector: string | Locator): Promise<void>;
  drag(from: string, to: string): Promise<void>;
}

const locate = (page: Page, where: string | Locator) => (typeof where === 'string' ? page.locator(where) : where);

/**
 * The box is measured in CSS px from the viewport's corner, the same coordinates that the mouse
 * and the protocol's input take. The null check covers an element that goes out of view between
 * the wait and the measure.
 */
async function centre(locator: Locator): Promise<Point> {
  await expect(locator).toBeVisible();
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on view');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** As the mouse's click waits: the element's centre once it stands still and nothing covers it there. */
async function steadyCentre(locator: Locator): Promise<Point> {
  // No measured point equals the empty string, so at least two readings are needed. Readings of x
  // = 100, 120, 120 give false, false, true: only the third matches the one before it.
  let last = '';
  let point: Point | undefined;
  await expect
    .poll(async () => {
      point = await centre(locator);
      // A child of the element on top at that point counts as reaching it, since a press there
      // bubbles up to the element.
      const reached = await locator.evaluate((el, p) => el.contains(document.elementFromPoint(p.x, p.y)), point);
      const now = JSON.stringify(point);
      const steady = reached && now === last;
      last = now;
      return steady;
    })
    .toBe(true);
  // The cast holds because the poll can pass only after a reading has set the point.
  return point as Point;
}

/** The mouse's left button, through the browser's own mouse input. */
function mouse(page: Page): Pointer {
  return {
    // Playwright's `click` does its own waiting for a still, uncovered element, so no
    // `steadyCentre` is needed here.
    tap: (where) => locate(page, where).click(),
    async drag(from, to) {
      // Both ends are measured before the press, so the drag aims at where the target stood then.
      // `page.mouse` waits for nothing: the points must be right when it starts.
      const a = await grabPoint(page, from);
      const b = await centre(page.locator(to));
      await page.mouse.move(a.x, a.y);
      await page.mouse.down();
      // Ten moves instead of one jump, so the page hears the pointer travel between the two ends.
      await page.mouse.move(b.x, b.y, { steps: 10 });
      await page.mouse.up();
    },
  };
}

/** A pen's tip on the screen: the DevTools protocol's mouse input, given as a pen's. */
function pen(page: Page): Pointer {
  // Holds the promise of the session, not the session, so all sends of this pen share the one
  // opened by the first of them.
  let cdp: Promise<CDPSession> | undefined;
  // `down` is whether the tip touches after the event. A hovering move carries no button, a
  // dragging move carries the left one with `buttons` 1, and the release still names the left
  // button but with `buttons` 0.
  const send = async (type: 'mouseMoved' | 'mousePressed' | 'mouseReleased', p: Point, down: boolean) => {
    cdp ??= page.context().newCDPSession(page);
    await (await cdp).send('Input.dispatchMouseEvent', {
      type,
      x: p.x,
      y: p.y,
      pointerType: 'pen',
      button: type === 'mouseMoved' && !down ? 'none' : 'left',
      buttons: down ? 1 : 0,
      clickCount: type === 'mouseMoved' ? 0 : 1,
    });
  };
  // One whole contact: hover to the start, press, follow the path, lift. The sends are awaited one
  // by one because their order is the gesture.
  const press = async (from: Point, path: Point[]) => {
    await send('mouseMoved', from, false);
    await send('mousePressed', from, true);
    for (const p of path) await send('mouseMoved', p, true);
    // Lifts at the path's last point; a tap has an empty path and so lifts where it pressed.
    await send('mouseReleased', path.at(-1) ?? from, false);
  };
  return {
    async tap(where) {
      // Protocol input goes to bare coordinates with no waiting of its own, so the point must be
      // steady and uncovered first.
      await press(await steadyCentre(locate(page, where)), []);
    },
    async drag(from, to) {
      const a = await grabPoint(page, from);
      const b = await centre(page.locator(to));
      // Uses `i + 1` so that the first step already leaves the start and the tenth lands on the
      // target: from x = 100 to x = 300 it gives 120, 140 and so on up to 300.
      const path = Array.from({ length: 10 }, (_, i) => ({
        x: a.x + ((b.x - a.x) * (i + 1)) / 10,
        y: a.y + ((b.y - a.y) * (i + 1)) / 10,
      }));
      await press(a, path);
    },
  };
}

/**
 * The keys serve twice: they choose the device, and `expectPointerAndNoHover` compares them with
 * the browser's `pointerType`. A new key must therefore be spelled as the browser reports it.
 */
const POINTERS = { mouse, pen } as const;
type Kind = keyof typeof POINTERS;

/** Opens the app with the page's pointer kinds recorded and the clock paused, and walks to the game menu. */
async function toGameMenu(page: Page, p: Pointer): Promise<void> {
  // Must be added before `openApp`, as an init script runs only in documents loaded after it. Each
  // load starts a new, empty set.
  await page.addInitScript(() => {
    const kinds = new Set<string>();
    (window as unknown as { pointerKinds: Set<string> }).pointerKinds = kinds;
    // Listens in the capture phase on the window, so a handler further down that stops the event
    // can't hide it from the record.
    addEventListener('pointerdown', (e) => kinds.add(e.pointerType), true);
  });
  await openApp(page);
  // The clock can be paused only at a time still to come, and it runs on between the reading and
  // the pause: the extra second leaves room for that. From here on the page's timers advance only
  // through `run`.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await p.tap('#index');
  await expectScreen(page, 'login');
  await p.tap('#btn-comencemos');
  await expectScreen(page, 'seleccion-juego');
}

/** Only this kind of pointer touched the page, and no style shows anything on hover. */
async function expectPointerAndNoHover(page: Page, kind: Kind): Promise<void> {
  const kinds = await page.evaluate(() => [...(window as unknown as { pointerKinds: Set<string> }).pointerKinds]);
  // Fails on an empty set as well as on a second kind, so it also proves that the page heard the
  // pointer at all.
  expect(kinds).toEqual([kind]);
  // Every style sheet of the page (the game's own are on it while it is open): no rule for hover.
  const hover = await page.evaluate(() => {
    const found: string[] = [];
    const walk = (rules: CSSRuleList) => {
      for (const r of rules) {
        if (r instanceof CSSStyleRule && r.selectorText.includes(':hover')) found.push(r.selectorText);
        // Not an `else` of the line above: a style rule can hold nested rules too, just as a media
        // or supports block does.
        if ('cssRules' in r) walk((r as CSSGroupingRule).cssRules);
      }
    };
    for (const sheet of document.styleSheets) walk(sheet.cssRules);
    return found;
  });
  expect(hover).toEqual([]);
}

/**
 * Moves the paused page clock on and fires the timers due in that span, without waiting the real
 * time.
 */
const run = (page: Page, ms: number) => page.clock.runFor(ms);

for (const kind of Object.keys(POINTERS) as Kind[]) {
  // The tests set their own window: run once.
  test.describe(`with a ${kind} on a desktop window`, { tag: '@once' }, () => {
    test('CONOCER DINERO: the menus, a coin and a bill presented and turned over', async ({ page }) => {
      const errors = watchErrors(page);
      // A new pointer for each test, since a pen's protocol session belongs to one page.
      const p = POINTERS[kind](page);
      await toGameMenu(page, p);
      await p.tap('#juego-conocer-dinero');
      await expectScreen(page, 'index-conocer-d');
      // Each row gives the menu, the button that opens it, the piece, the ms its presentation
      // lasts and the side it ends on. The coin ends on `frente` and the bill on `dorso`, so the
      // turning over is tried from either side.
      for (const [menu, opener, piece, over, endsOn] of [
        ['index-conocer-m', '#index-conocer-d-monedas', 'conocer-m-2pe', 20000, 'frente'],
        ['index-conocer-b', '#index-conocer-d-billetes', 'conocer-b-5pe', 24000, 'dorso'],
      ] as const) {
        await p.tap(opener);
        await expectScreen(page, menu);
        // The menu's buttons carry the piece's id without its prefix: `conocer-m-2pe` becomes
        // `2pe`, tapped as `#index-conocer-m-2pe`.
        await p.tap(`#${menu}-${piece.replace(/^conocer-[mb]-/, '')}`);
        await expectScreen(page, piece);
        // One ms beyond the presentation, so that its last timer has fired before the side is
        // tapped.
        await run(page, over + 1);
        const other = endsOn === 'frente' ? 'dorso' : 'frente';
        await p.tap(`#${piece}-${endsOn}`);
        await expect(page.locator(`#${piece}-${other}`)).toBeVisible();
        await expect(page.locator(`#${piece}-${endsOn}`)).toBeHidden();
        await p.tap(`#${piece}-${other}`);
        await expect(page.locator(`#${piece}-${endsOn}`)).toBeVisible();
        await p.tap(`#b-btn-${piece}`);
        await expectScreen(page, menu);
        await p.tap(`#b-btn-${menu}`);
        await expectScreen(page, 'index-conocer-d');
      }
      await p.tap('#m-btn-index-conocer-d');
      await expectScreen(page, 'seleccion-juego');
      await expectPointerAndNoHover(page, kind);
      expect(errors).toEqual([]);
    });

    test('CONTAR DINERO: levels 1 to 6 with a wrong answer each, and the calculator', async ({ page }) => {
      const errors = watchErrors(page);
      const p = POINTERS[kind](page);
      await toGameMenu(page, p);
      await p.tap('#juego-contar-dinero');
      await expectScreen(page, 'r1-contar-dinero');
      await p.tap('#calc-btn-r1');
      await expect(page.locator('#calculadora')).toHaveClass(/opened/);
      for (const key of ['2', '+', '3', '=']) await p.tap(`#calculadora .calc-key[data-value="${key}"]`);
      await expect(page.locator('#calc-display')).toHaveValue('5.00');
      await p.tap('#calc-cerrar');
      await expect(page.locator('#calculadora')).toHaveClass(/closed/);
      for (let n = 1; n <= 6; n++) {
        await run(page, 4100);
        // Levels 1 and 2 are answered on pictures, 3 to 6 on `.opcion` boxes.
        const answers = `#r${n}-contar-dinero ${n <= 2 ? 'img.item' : '.opcion'}`;
        // Several wrong answers may match, and Playwright's strict mode refuses to act on more
        // than one element, hence `first()`. The tap on the right answer below goes without it,
        // and so also demands that there is exactly one.
        await p.tap(page.locator(`${answers}:not(.correcto)`).first());
        await expect(page.locator('#error-box')).toBeVisible();
        // With the clock paused the error box can't go before it has been seen; this run is what
        // lets it close.
        await run(page, 1600);
        await expect(page.locator('#error-box')).toBeHidden();
        await p.tap(`${answers}.correcto`);
        await run(page, 300);
        await expectScreen(page, 'ns-contar-d');
        if (n < 6) await p.tap('#ns-sig-cds-b1');
      }
      await p.tap('#ns-back-cds-b1');
      await expectScreen(page, 'r6-contar-dinero');
      await expectPointerAndNoHover(page, kind);
      expect(errors).toEqual([]);
    });

    test('COMPRA EXACTA: from the kiosk to the end of level 6, sweets dragged into the bag', async ({ page }) => {
      const errors = watchErrors(page);
      const p = POINTERS[kind](page);
      // Builds the ids of a level's parts: `at(4, 'prod-d')` is `#ce-b4-prod-d`.
      const at = (n: number, what: string) => `#ce-b${n}-${what}`;
      await toGameMenu(page, p);
      await p.tap('#juego-compra-exacta');
      await expectScreen(page, 'index-compra-e');
      await run(page, 200);
      await p.tap('#kiosco-ce');
      await run(page, 100);
      for (const n of [1, 2, 3]) {
        await expectScreen(page, `b${n}-compra-e`);
        await run(page, 3100);
        await p.tap(page.locator(`#b${n}-compra-e .correcto`).first());
        await run(page, 300);
        await expectScreen(page, 'ns-compra-e');
        await p.tap('#ns-sig-ce');
      }
      for (const n of [4, 5, 6]) {
        await expectScreen(page, `b${n}-compra-e`);
        await run(page, 3100);
        await p.drag(at(n, 'prod-d'), at(n, 'compra-1'));
        // A filled place gets a class naming the sweet it holds, so this checks which sweet landed
        // there, not just that one did.
        await expect(page.locator(at(n, 'compra-1'))).toHaveClass(/full-ce-b\d-prod-d/);
        // Level 4 asks for one sweet, levels 5 and 6 for two; the count of price tags below
        // follows the same split.
        if (n > 4) {
          await p.drag(at(n, 'prod-a'), at(n, 'compra-2'));
          await expect(page.locator(at(n, 'compra-2'))).toHaveClass(/full-ce-b\d-prod-a/);
        }
        await p.tap(at(n, 'listo'));
        const tags = await page.locator(`#b${n}-compra-e .slot .etiqueta`).allTextContents();
        expect(tags).toHaveLength(n > 4 ? 2 : 1);
        // `slice(1)` drops the currency sign: tags `$3` and `$4` add up to 7.
        const total = tags.reduce((s, t) => s + Number(t.slice(1)), 0);
        const values = await page
          .locator(`#b${n}-compra-e .pago`)
          .evaluateAll((els) => els.map((e) => Math.trunc(Number((e as HTMLElement).dataset.valor))));
        const pick = choose(values, total);
        // Fails with the total in its message when no payment fits; without it the loop below
        // would tap nothing and the fault would show only later.
        expect(pick, `a way to pay ${total}`).toBeDefined();
        for (const k of pick ?? []) await p.tap(at(n, `pago-${k}`));
        // The sum shown must equal the price before paying, as this game takes the exact amount.
        await expect(page.locator(at(n, 'cr-txt'))).toHaveText(`$${total}`);
        await p.tap(at(n, 'pagar'));
        await run(page, 300);
        await expectScreen(page, 'ns-compra-e');
        if (n < 6) await p.tap('#ns-sig-ce');
      }
      await expect(page.locator('#ns-sig-ce')).toHaveClass(/blanco/);
      await expectPointerAndNoHover(page, kind);
      expect(errors).toEqual([]);
    });

    test('COMPRA CON VUELTO: from the kiosk to the end of level 4, two sweets dragged into the bag each time', async ({
      page,
    }) => {
      const errors = watchErrors(page);
      const p = POINTERS[kind](page);
      const at = (n: number, what: string) => `#cv-c${n}-${what}`;
      await toGameMenu(page, p);
      await p.tap('#juego-compra-vuelto');
      await expectScreen(page, 'index-compra-v');
      await run(page, 200);
      await p.tap('#kiosco-cv');
      await run(page, 100);
      await expectScreen(page, 'c1-compra-v');
      await run(page, 3100);
      await p.tap('#c1-compra-v .correcto');
      await run(page, 300);
      await expectScreen(page, 'ns-compra-v');
      await p.tap('#ns-sig-cv');
      await expectScreen(page, 'c2-compra-v');
      await run(page, 3100);
      // Taps the place around the sweet, not the sweet itself; the change is then chosen on the
      // same screen, with no clock run between.
      await p.tap(page.locator('#c2-compra-v .lugar:has(.correcto)').first());
      await p.tap('#c2-compra-v .opcion.vuelto-correcto');
      await run(page, 300);
      await expectScreen(page, 'ns-compra-v');
      await p.tap('#ns-sig-cv');
      for (const n of [3, 4]) {
        await expectScreen(page, `c${n}-compra-v`);
        await run(page, 3100);
        await p.drag(at(n, 'prod-a'), at(n, 'compra-1'));
        await p.drag(at(n, 'prod-d'), at(n, 'compra-2'));
        // Both sweets must have landed before `listo` is tapped, or the total read from the tags
        // would miss one.
        await expect(page.locator(`#c${n}-compra-v .full`)).toHaveCount(2);
        await p.tap(at(n, 'listo'));
        const tags = await page.locator(`#c${n}-compra-v .slot .etiqueta`).allTextContents();
        const total = tags.reduce((s, t) => s + Number(t.slice(1)), 0);
        // Adds up every piece on offer, because the loop below pays with all of them. It taps
        // `pago-1` to `pago-6`, so the two agree only while a level offers six pieces.
        const paid = await page
          .locator(`#c${n}-compra-v .pago`)
          .evaluateAll((els) => els.reduce((s, e) => s + Math.trunc(Number((e as HTMLElement).dataset.valor)), 0));
        for (let k = 1; k <= 6; k++) await p.tap(at(n, `pago-${k}`));
        await p.tap(at(n, 'pagar'));
        // The change is worked out here apart from the game: 20 paid for sweets of 7 must read `$
        // 13`, with a space that the price tags don't have.
        await expect(page.locator(`#c${n}-compra-v .opcion-vuelto.vuelto-correcto`)).toHaveText(`$ ${paid - total}`);
        await p.tap(`#c${n}-compra-v .opcion-vuelto.vuelto-correcto`);
        await run(page, 300);
        await expectScreen(page, 'ns-compra-v');
        if (n === 3) await p.tap('#ns-sig-cv');
      }
      // After the last level the next button is marked `blanco`, and the test ends there without
      // tapping it.
      await expect(page.locator('#ns-sig-cv')).toHaveClass(/blanco/);
      await expectPointerAndNoHover(page, kind);
      expect(errors).toEqual([]);
    });
  });
}

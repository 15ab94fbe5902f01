import { expect, type Page, test } from '@playwright/test';
import { choose, drag, inBag, offered, page_, ready, toLevel4 } from './compra';
import { expectPicturesArrived, expectScreen, openApp, tap, toGameMenu, watchErrors } from './helpers';

// The touches of delight are look only: the page's clock moves the game, the browser's own time
// moves the animations, so every step below happens at the same clock time as without them.

const run = (page: Page, ms: number) => page.clock.runFor(ms);

/** The names of the animations running on the element (CSS ones by name, others as "turn"). */
function animationsOf(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluate((el) =>
    el
      .getAnimations()
      .filter((a) => a.playState === 'running')
      .map((a) => ('animationName' in a ? String(a.animationName) : 'turn')),
  );
}

const marked = (page: Page, selector: string, mark: string) =>
  page.locator(selector).evaluateAll((els, m) => els.filter((e) => e.classList.contains(m)).map((e) => e.id), mark);

/**
 * A screenshot of the effects running, ms into each (the CSS clock is the browser's own, not the
 * page's): every animation held there for the picture, then let run on from where it was held.
 */
async function shootAt(page: Page, ms: number, name: string): Promise<void> {
  const held = await page.evaluateHandle((ms) => {
    const running = document.getAnimations().filter((a) => a.playState === 'running');
    const held = running.filter((a) => Number(a.effect?.getComputedTiming().endTime ?? 0) > ms);
    for (const a of held) {
      a.pause();
      a.currentTime = ms;
    }
    return held;
  }, ms);
  await page.screenshot({ path: test.info().outputPath(name) });
  await held.evaluate((held) => {
    for (const a of held) a.play();
  });
}
const confettiRunning = (page: Page) =>
  page
    .locator('.screen:not([hidden]) :is(.ns-fiesta i, .ns-brillos b)')
    .evaluateAll((els) => els.filter((e) => e.getAnimations().some((a) => a.playState === 'running')).length);

/**
 * Holds every scripted animation (the turn) at its start as it begins, so that the test looks at
 * it however long the machine takes; the CSS ones run as ever.
 */
async function holdTurns(page: Page) {
  await page.addInitScript(() => {
    const original = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      const anim = original.apply(this, args);
      anim.pause();
      return anim;
    };
  });
}

async function openWithPausedClock(page: Page, card: string, first: string) {
  await openApp(page);
  await toGameMenu(page);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await tap(page, card);
  await expectScreen(page, first);
}

const COIN = 'conocer-m-2pe';
const F = `#${COIN}-frente`;
const B = `#${COIN}-dorso`;

/** The 2-peso coin's screen, its presentation run to 1 ms before its end. */
async function toCoinNearlyFree(page: Page) {
  await openWithPausedClock(page, '#juego-conocer-dinero', 'index-conocer-d');
  await tap(page, '#index-conocer-d-monedas');
  await tap(page, `#index-conocer-m-2pe`);
  await expectScreen(page, COIN);
  await run(page, 19999);
}

const R1 = '#r1-contar-dinero';
const ANSWERS_1 = `${R1} img.item`;

async function toContarLevel1(page: Page) {
  await openWithPausedClock(page, '#juego-contar-dinero', 'r1-contar-dinero');
}

// Look only: one viewport is enough.
test.describe('delight that changes no timing', { tag: '@once' }, () => {
  test('CONOCER DINERO: the coin pulses once free, turns as it flips in the same instant, and a left screen keeps no turn', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await holdTurns(page);
    await toCoinNearlyFree(page);
    expect(await marked(page, `${F}, ${B}`, 'pulso')).toEqual([]);
    await run(page, 1);
    // Free: the side on view waits for the tap, slowly glowing.
    expect(await marked(page, `${F}, ${B}`, 'pulso')).toEqual([`${COIN}-frente`]);
    expect(await animationsOf(page, F)).toEqual(['pulso']);
    await tap(page, F);
    // The sides swapped at once, with no clock time passing; the back opens out as it shows.
    await expect(page.locator(B)).toBeVisible();
    await expect(page.locator(F)).toBeHidden();
    expect(await marked(page, `${F}, ${B}`, 'pulso')).toEqual([]);
    const turn = await page.locator(B).evaluate((el) => {
      const turns = el.getAnimations().filter((a) => !('animationName' in a));
      const box = () => {
        const r = el.getBoundingClientRect();
        return { middle: Math.round(r.left + r.width / 2), width: Math.round(r.width) };
      };
      const a = turns[0] as Animation;
      a.currentTime = 0;
      const start = box();
      a.finish();
      return {
        count: turns.length,
        duration: a.effect?.getTiming().duration,
        start,
        end: box(),
        left: el.getAnimations().length,
      };
    });
    // It opens out from a sliver about the side's own middle, and once over leaves nothing.
    expect(turn.count).toBe(1);
    expect(turn.duration).toBe(250);
    expect(turn.start.middle).toBeCloseTo(turn.end.middle, -1);
    expect(turn.start.width).toBeLessThan(turn.end.width * 0.2);
    expect(turn.left).toBe(0);
    // Turned and left at once: the screen's end cancels the turn.
    await tap(page, B);
    expect(await page.locator(F).evaluate((el) => el.getAnimations().length)).toBe(1);
    await tap(page, `#b-btn-${COIN}`);
    await expectScreen(page, 'index-conocer-m');
    expect(await page.locator(F).evaluate((el) => el.getAnimations().length)).toBe(0);
    // Back on the coin: the flip is held again and nothing pulses until the presentation ends.
    await tap(page, `#index-conocer-m-2pe`);
    await expectScreen(page, COIN);
    expect(await marked(page, `${F}, ${B}`, 'pulso')).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('CONTAR DINERO: the answers pulse when the dialog ends, the right one glows through the 300 ms, confetti on the level-passed screen', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await toContarLevel1(page);
    await run(page, 4099);
    expect(await marked(page, ANSWERS_1, 'pulso')).toEqual([]);
    await run(page, 1);
    const answers = await page.locator(ANSWERS_1).evaluateAll((els) => els.map((e) => e.id));
    expect(await marked(page, ANSWERS_1, 'pulso')).toEqual(answers);
    await expectPicturesArrived(page);
    // Near the glow's height, half a cycle in.
    await shootAt(page, 900, 'pulse.png');
    // It pulses a few times and comes to rest lit, as it was at its height: no jump, and nothing
    // of it drawn again for as long as the child thinks.
    const pulse = await page.locator(ANSWERS_1).evaluateAll((els) =>
      els.map((el) => {
        const [anim, ...more] = el.getAnimations();
        if (!anim || more.length) return 'not one animation';
        const cycles = anim.effect?.getTiming().iterations;
        anim.pause();
        anim.currentTime = 900;
        const height = getComputedStyle(el).filter;
        anim.finish();
        return { cycles, atRest: getComputedStyle(el).filter === height, moving: el.getAnimations().length };
      }),
    );
    expect(pulse).toEqual(answers.map(() => ({ cycles: 3.5, atRest: true, moving: 0 })));
    // The first tap ends the pulse; a wrong one leaves the rest as they were.
    await page.locator(`${ANSWERS_1}:not(.correcto)`).first().tap();
    expect(await marked(page, ANSWERS_1, 'pulso')).toEqual([]);
    await run(page, 1600);
    const right = page.locator(`${ANSWERS_1}.correcto`);
    const rightId = `#${await right.getAttribute('id')}`;
    await right.tap();
    expect(await marked(page, ANSWERS_1, 'acierto')).toEqual([rightId.slice(1)]);
    await expect(page.locator(rightId)).toHaveCSS('animation-name', 'acierto');
    await run(page, 299);
    await expectScreen(page, 'r1-contar-dinero');
    await expect(page.locator(rightId)).toHaveClass(/acierto/);
    await shootAt(page, 300, 'right-answer.png');
    await run(page, 1);
    await expectScreen(page, 'ns-contar-d');
    await expect(page.locator(rightId)).not.toHaveClass(/acierto/);
    // The celebration: over the picture, letting every tap through.
    await expect(page.locator('#ns-contar-d')).toHaveClass(/fiesta/);
    // Fourteen pieces of confetti and five sparkles about the star.
    expect(await confettiRunning(page)).toBe(19);
    for (const layer of ['.ns-fiesta', '.ns-brillos'])
      await expect(page.locator(`#ns-contar-d ${layer}`)).toHaveCSS('pointer-events', 'none');
    await shootAt(page, 700, 'level-passed.png');
    // Its pieces fall once and are gone, while the clock stands still.
    await expect.poll(() => confettiRunning(page), { timeout: 8000 }).toBe(0);
    await tap(page, '#ns-back-cds-b1');
    await expectScreen(page, 'r1-contar-dinero');
    await expect(page.locator('#ns-contar-d')).not.toHaveClass(/fiesta/);
    // Passed again, every piece falls again.
    await run(page, 4100);
    await page.locator(`${ANSWERS_1}.correcto`).tap();
    await run(page, 300);
    await expectScreen(page, 'ns-contar-d');
    await expect(page.locator('#ns-contar-d')).toHaveClass(/fiesta/);
    const again = await page
      .locator('#ns-contar-d :is(.ns-fiesta i, .ns-brillos b)')
      .evaluateAll((els) => els.map((e) => e.getAnimations().map((a) => a.playState)));
    expect(again).toEqual(Array.from({ length: 19 }, () => ['running']));
    expect(errors).toEqual([]);
  });

  test('the white next button after the last level: a finish ribbon, still white-marked and inert', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await toContarLevel1(page);
    for (let n = 1; n <= 6; n++) {
      await run(page, 4100);
      await page.locator(`#r${n}-contar-dinero ${n <= 2 ? 'img.item' : '.opcion'}.correcto`).tap();
      await run(page, n === 2 ? 0 : 300);
      await expectScreen(page, 'ns-contar-d');
      const next = page.locator('#ns-sig-cds-b1');
      if (n < 6) {
        await expect(next.locator('.ns-fin')).toBeHidden();
        await tap(page, '#ns-sig-cds-b1');
      }
    }
    const next = page.locator('#ns-sig-cds-b1');
    await expect(next).toHaveClass(/blanco/);
    await expect(next).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(next.locator('.ns-fin')).toHaveText('¡TERMINASTE!');
    await expect(next.locator('.ns-fin')).toBeVisible();
    // The ribbon's words lie inside the white, on one line, from the smallest phone to the largest tablet.
    const view = page.viewportSize();
    for (const size of [{ width: 640, height: 360 }, { width: 1366, height: 1024 }, ...(view ? [view] : [])]) {
      await page.setViewportSize(size);
      await expect
        .poll(
          () =>
            next.evaluate((el) => {
              const box = el.getBoundingClientRect();
              const words = (el.querySelector('.ns-fin') as HTMLElement).getBoundingClientRect();
              return words.left >= box.left && words.right <= box.right && words.height < box.height;
            }),
          { message: `${size.width}x${size.height}` },
        )
        .toBe(true);
    }
    await expect.poll(() => confettiRunning(page), { timeout: 8000 }).toBe(0);
    await page.screenshot({ path: test.info().outputPath('last-level-passed.png') });
    await tap(page, '#ns-sig-cds-b1');
    await run(page, 500);
    await expectScreen(page, 'ns-contar-d');
    // Back to level 6 and passed again: the ribbon comes back, and leaves with a first level.
    await tap(page, '#ns-back-cds-b1');
    await run(page, 4100);
    await tap(page, '[id="1-r6"]');
    await run(page, 4100);
    await page.locator(`${ANSWERS_1}.correcto`).tap();
    await run(page, 300);
    await expect(next).not.toHaveClass(/blanco/);
    await expect(next.locator('.ns-fin')).toBeHidden();
    expect(errors).toEqual([]);
  });

  test('the paying levels: the places pulse once the cow has spoken, and an exact payment glows on its pay button', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await toLevel4(page);
    const places = '#b4-compra-e .lugar';
    await run(page, 3099);
    expect(await marked(page, places, 'pulso')).toEqual([]);
    await run(page, 1);
    expect(await marked(page, places, 'pulso')).toHaveLength(4);
    await drag(page, page_(4, 'prod-a'), page_(4, 'compra-1'));
    expect(await marked(page, places, 'pulso')).toEqual([]);
    await tap(page, ready(4));
    const price = Number((await inBag(page, 4))[0]?.slice(1));
    for (const k of choose(await offered(page, 4), price) ?? []) await tap(page, page_(4, `pago-${k}`));
    await tap(page, page_(4, 'pagar'));
    await expect(page.locator(page_(4, 'pagar'))).toHaveClass(/acierto/);
    await run(page, 299);
    await expectScreen(page, 'b4-compra-e');
    await run(page, 1);
    await expectScreen(page, 'ns-compra-e');
    await expect(page.locator(page_(4, 'pagar'))).not.toHaveClass(/acierto/);
    expect(errors).toEqual([]);
  });

  test('COMPRA CON VUELTO level 2: the right change glows through its 300 ms', async ({ page }) => {
    const errors = watchErrors(page);
    await openWithPausedClock(page, '#juego-compra-vuelto', 'index-compra-v');
    await run(page, 200);
    await tap(page, '#kiosco-cv');
    await run(page, 100);
    await run(page, 3100);
    await page.locator('#c1-compra-v .correcto').tap();
    await expect(page.locator('#c1-compra-v .correcto')).toHaveClass(/acierto/);
    await run(page, 300);
    await tap(page, '#ns-sig-cv');
    await expectScreen(page, 'c2-compra-v');
    await run(page, 3100);
    expect(await marked(page, '#c2-compra-v .lugar', 'pulso')).toHaveLength(4);
    await page.locator('#c2-compra-v .lugar:has(.correcto)').first().tap();
    const change = page.locator('#c2-compra-v .opcion.vuelto-correcto');
    await change.tap();
    await expect(change).toHaveClass(/acierto/);
    await run(page, 299);
    await expectScreen(page, 'c2-compra-v');
    await run(page, 1);
    await expectScreen(page, 'ns-compra-v');
    await expect(change).not.toHaveClass(/acierto/);
    expect(errors).toEqual([]);
  });

  test('under reduced motion the coin does not turn, and its pulse is a still glow', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const errors = watchErrors(page);
    // A turn, were one begun, would be held here for the test to see.
    await holdTurns(page);
    await toCoinNearlyFree(page);
    await run(page, 1);
    await expect(page.locator(F)).toHaveClass(/pulso/);
    expect(await animationsOf(page, F)).toEqual([]);
    await expect(page.locator(F)).not.toHaveCSS('filter', 'none');
    await tap(page, F);
    await expect(page.locator(B)).toBeVisible();
    await expect(page.locator(F)).toBeHidden();
    expect(await page.locator(B).evaluate((el) => el.getAnimations().length)).toBe(0);
    expect(errors).toEqual([]);
  });

  test('under reduced motion the answers and the level-passed screen keep still: no pulse, no glow coming up, no confetti', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const errors = watchErrors(page);
    await toContarLevel1(page);
    await run(page, 4100);
    const count = await page.locator(ANSWERS_1).count();
    expect(await marked(page, ANSWERS_1, 'pulso')).toHaveLength(count);
    const right = page.locator(`${ANSWERS_1}.correcto`);
    expect(await right.evaluate((el) => el.getAnimations().length)).toBe(0);
    await right.tap();
    await expect(right).toHaveClass(/acierto/);
    await expect(right).toHaveCSS('animation-name', 'none');
    await expect(right).not.toHaveCSS('filter', 'none');
    await run(page, 300);
    await expectScreen(page, 'ns-contar-d');
    await expect(page.locator('#ns-contar-d')).toHaveClass(/fiesta/);
    expect(await confettiRunning(page)).toBe(0);
    await expect(page.locator('#ns-contar-d .ns-fiesta')).toBeHidden();
    await expect(page.locator('#ns-contar-d .ns-brillos')).toBeHidden();
    expect(errors).toEqual([]);
  });
});

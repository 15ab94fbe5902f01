/*
 * Plays the introduction and levels 1 and 2 in a real browser, then measures their layout at many
 * screen sizes. openGame stops the page clock, and enterKiosk and toLevel2 carry a test forward
 * one screen at a time, each expecting the screen the one before it ended on. Since time moves
 * only through runFor, the tests can tap too early on purpose and check delays to within 10 ms or
 * less. Bills and prices are read from the page, and the expected answers are computed from them.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectPicturesArrived, expectScreen, openApp, tap, toGameMenu, watchErrors } from './helpers';
import { clippedTexts, REAL_SIZES, tapTargets, targetProblems } from './layout';

/**
 * The clock stops while the game menu is still showing, so the introduction opens at a standstill
 * and its waiting time starts from zero under the test's control.
 */
async function openGame(page: Page, stored: Record<string, string> = {}) {
  await openApp(page, stored);
  await toGameMenu(page);
  // The clock moves only when the test moves it: the early taps are early.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await tap(page, '#juego-compra-vuelto');
  await expectScreen(page, 'index-compra-v');
}

/** From the introduction to level 1 through the kiosk. */
async function enterKiosk(page: Page) {
  // The introduction ignores a tap at 150 ms, as the first test shows, so the kiosk is tapped at
  // 200. The next 100 ms are the delay before level 1 replaces it.
  await page.clock.runFor(200);
  await tap(page, '#kiosco-cv');
  await page.clock.runFor(100);
  await expectScreen(page, 'c1-compra-v');
}

/** Level 1 passed, and on to level 2 from the level-passed screen. */
async function toLevel2(page: Page) {
  // Level 1 must have just opened: 3100 ms takes it past the hold in which answers are ignored,
  // and the 300 ms after the answer bring the level-passed screen.
  await page.clock.runFor(3100);
  await page.locator('#c1-compra-v .correcto').tap();
  await page.clock.runFor(300);
  await expectScreen(page, 'ns-compra-v');
  await tap(page, '#ns-sig-cv');
  await expectScreen(page, 'c2-compra-v');
}

const changeButtons = '#c2-compra-v .opcion';
/**
 * Turns "$ 7" into 7 in button order. Text in another form becomes NaN and fails the comparisons
 * that follow.
 */
const amounts = async (page: Page) =>
  (await page.locator(changeButtons).allTextContents()).map((t) => Number(t.replace(/^\$ /, '')));

test.describe('COMPRA CON VUELTO', () => {
  test('the introduction ignores an early tap, the kiosk leads to level 1, and back on level 1 returns', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await openGame(page);
    await expect(page).toHaveTitle('Tarambo - COMPRA CON VUELTO');
    await expect(page.locator('#hm-btn-index-compra-v')).toBeHidden();
    await page.clock.runFor(150);
    await tap(page, '#kiosco-cv');
    // Running on after the ignored tap shows that it was dropped and not merely kept for later: at
    // 650 ms the introduction is still there, now with its bubble and buttons.
    await page.clock.runFor(500);
    await expectScreen(page, 'index-compra-v');
    await expect(page.locator('#burbuja-index-compra-v')).toHaveText('TOCA SOBRE EL KIOSCO PARA EMPEZAR A COMPRAR');
    await expect(page.locator('#burbuja-index-compra-v b')).toHaveText('KIOSCO');
    await expect(page.locator('#hm-btn-index-compra-v')).toBeVisible();
    await expect(page.locator('#m-btn-index-compra-v')).toBeVisible();
    await tap(page, '#kiosco-cv');
    await expect(page.locator('#burbuja-index-compra-v')).toBeHidden();
    // Still here at 90 ms and gone at 100, so the delay after the kiosk tap is held to that last
    // 10 ms step.
    await page.clock.runFor(90);
    await expectScreen(page, 'index-compra-v');
    await page.clock.runFor(10);
    await expectScreen(page, 'c1-compra-v');
    await page.clock.runFor(3100);
    await tap(page, '#b-c1');
    await expectScreen(page, 'index-compra-v');
    // The introduction runs its step again: an early tap is ignored once more.
    await tap(page, '#kiosco-cv');
    await page.clock.runFor(300);
    await expectScreen(page, 'index-compra-v');
    expect(errors).toEqual([]);
  });

  test('levels 1 and 2 played by touch, with wrong answers on the way', async ({ page }) => {
    const errors = watchErrors(page);
    await openGame(page);
    await enterKiosk(page);

    // Level 1: held for 100 ms + 3000 ms, panel hidden; then a wrong answer, then the right one.
    const c1Answers = '#c1-compra-v :is(.btn-si, .btn-no)';
    await expect(page.locator('#m-btn-c1-compra-v')).toBeHidden();
    // The right answer is tapped as the level opens and the wrong one 3000 ms later, both inside
    // the 3100 ms hold. Neither may count: the first would pass the level, the second would bring
    // up the error box.
    await page.locator(`${c1Answers}.correcto`).tap();
    await page.clock.runFor(3000);
    await page.locator(`${c1Answers}:not(.correcto)`).tap();
    await expect(page.locator('#error-box')).toBeHidden();
    await expectScreen(page, 'c1-compra-v');
    await expect(page.locator('#burbuja-c1')).toHaveText(
      '¿ME ALCANZA ESTE BILLETE PARA COMPRAR ESTA GOLOSINA? RECUERDA QUE AHORA PUEDES TENER VUELTO',
    );
    await expect(page.locator('#burbuja-c1 b')).toHaveText('PUEDES TENER VUELTO');
    // These 100 ms complete the 3100: the hold ends, the panel appears, and the same wrong button
    // now gets its reaction.
    await page.clock.runFor(100);
    await expect(page.locator('#b-c1')).toBeVisible();
    await expect(page.locator('#m-btn-c1-compra-v')).toBeVisible();
    // The answer follows the price and the bill.
    const precio = Number(await page.locator('#cv-c1-etiq-1').getAttribute('data-precio'));
    const valor = Number(await page.locator('#cv-c1-bill').getAttribute('data-valor'));
    // A price equal to the bill still counts as enough: 8 or 10 against a bill of 10 makes the yes
    // button right, 12 makes it the no button.
    await expect(page.locator(`${c1Answers}.correcto`)).toHaveId(precio <= valor ? 'cv-c1-si' : 'cv-c1-no');
    await expect(page.locator('#cv-c1-etiq-1')).toHaveText(`$${precio}`);
    const wrong1 = page.locator(`${c1Answers}:not(.correcto)`);
    await wrong1.tap();
    await expect(page.locator('#error-box')).toBeVisible();
    await expect(page.locator('#error-box')).toHaveText('INTENTA DE NUEVO');
    // The inline translate is there only while the button shakes, and this read does not retry, so
    // it is taken before the clock runs the 1600 ms that also clear the error box.
    expect(await wrong1.evaluate((e) => (e as HTMLElement).style.translate)).not.toBe('');
    await page.clock.runFor(1600);
    await expect(page.locator('#error-box')).toBeHidden();
    await page.locator(`${c1Answers}.correcto`).tap();
    await page.clock.runFor(290);
    await expectScreen(page, 'c1-compra-v');
    await page.clock.runFor(10);
    await expectScreen(page, 'ns-compra-v');
    await expect(page.locator('#ns-sig-cv')).not.toHaveClass(/blanco/);
    await tap(page, '#ns-sig-cv');
    await expectScreen(page, 'c2-compra-v');

    // Level 2: a sweet too dear (when the row has one), then an affordable one, at once.
    await page.clock.runFor(100);
    await expect(page.locator('#burbuja-c2')).toHaveText('¿QUÉ GOLOSINA ME ALCANZA PARA COMPRAR CON ESTE BILLETE?');
    // A place on the shelf whose sweet lacks the correcto mark costs more than the bill. A row can
    // have none, so the wrong tap is made only when the count is not zero.
    const dear = page.locator('#c2-compra-v .lugar:not(:has(.correcto))');
    let elapsed = 100; // ms since the screen showed
    if (await dear.count()) {
      // elapsed has to follow each runFor on this level, because the check of the panel further
      // down computes its remaining wait from it.
      elapsed += 1600;
      await dear.first().tap();
      await expect(page.locator('#error-box')).toBeVisible();
      expect(
        await dear
          .first()
          .locator('.golosina')
          .evaluate((e) => (e as HTMLElement).style.translate),
      ).not.toBe('');
      await page.clock.runFor(1600);
      await expect(page.locator('#error-box')).toBeHidden();
    }
    const bill = Number(await page.locator('#cv-c2-bill').getAttribute('data-valor'));
    // Several sweets can be affordable; the first is taken and its price kept, since the tray, the
    // label and the right change are all checked against that number.
    const chosen = page.locator('#c2-compra-v .lugar:has(.correcto)').first();
    const chosenPrice = Number(await chosen.locator('.etiqueta').getAttribute('data-precio'));
    expect(chosenPrice).toBeLessThanOrEqual(bill);
    await chosen.tap();
    await expect(page.locator('#cv-c2-estante')).toBeHidden();
    await expect(page.locator('#burbuja-c2-1')).toBeVisible();
    await expect(page.locator('#burbuja-c2-1')).toHaveText('¡MUY BIEN! AHORA, ELIGE EL VALOR DEL VUELTO A RECIBIR');
    await expect(page.locator('#burbuja-c2')).toBeHidden();
    await expect(page.locator('#cv-c2-elegida')).toBeVisible();
    await expect(page.locator('#cv-c2-elegida .etiqueta')).toHaveText(`$${chosenPrice}`);
    await expect(page.locator(changeButtons)).toHaveCount(3);
    for (const t of await page.locator(changeButtons).allTextContents()) expect(t).toMatch(/^\$ \d+$/);
    // A bill of 20 and a sweet of 13 make "$ 7" the only text accepted on the right button.
    await expect(page.locator(`${changeButtons}.vuelto-correcto`)).toHaveText(`$ ${bill - chosenPrice}`);
    const wrong2 = page.locator(`${changeButtons}:not(.vuelto-correcto)`).first();
    await wrong2.tap();
    await expect(page.locator('#error-box')).toBeVisible();
    expect(await wrong2.evaluate((e) => (e as HTMLElement).style.translate)).not.toBe('');
    await page.clock.runFor(1600);
    elapsed += 1600;
    await expect(page.locator('#error-box')).toBeHidden();
    // The panel comes on time, whatever the child did before.
    if (elapsed < 3100) {
      // Without a dear sweet elapsed is 1700, so 1399 ms lead to 3099 with the panel still hidden,
      // and one more shows it. With a dear sweet it is already 3300, this branch is skipped, and
      // only the visible panel is checked.
      await page.clock.runFor(3099 - elapsed);
      await expect(page.locator('#b-c2')).toBeHidden();
      await page.clock.runFor(1);
    }
    await expect(page.locator('#b-c2')).toBeVisible();
    await page.locator(`${changeButtons}.vuelto-correcto`).tap();
    await page.clock.runFor(290);
    await expectScreen(page, 'c2-compra-v');
    await page.clock.runFor(10);
    await expectScreen(page, 'ns-compra-v');
    // Replayed: a fresh shelf, no chosen sweet, no change buttons.
    await tap(page, '#ns-back-cv');
    await expectScreen(page, 'c2-compra-v');
    await expect(page.locator('#cv-c2-estante')).toBeVisible();
    await expect(page.locator('#cv-c2-elegida')).toBeHidden();
    // Counts visible buttons only, so buttons that stay hidden in the page do not fail the replay.
    await expect(page.locator(`${changeButtons}:visible`)).toHaveCount(0);
    await page.clock.runFor(3100);
    // The arrow moves on to level 3 without an answer, but it belongs to the panel, hence the 3100
    // ms before it and before the way back.
    await tap(page, '#s-c2');
    await expectScreen(page, 'c3-compra-v');
    await page.clock.runFor(3100);
    await tap(page, '#b-c3');
    await expectScreen(page, 'c2-compra-v');
    expect(errors).toEqual([]);
  });

  test('on level 2 a sweet priced like the bill gives $ 0 among the changes', async ({ page }) => {
    const errors = watchErrors(page);
    await openGame(page);
    await enterKiosk(page);
    await toLevel2(page);
    let found = false;
    // Most rows hold such a sweet; each replay draws a row again.
    for (let k = 0; k < 30 && !found; k++) {
      const bill = await page.locator('#cv-c2-bill').getAttribute('data-valor');
      const same = page.locator(`#cv-c2-estante .lugar:has(.etiqueta[data-precio="${bill}"])`);
      found = (await same.count()) > 0;
      // Without a sweet at the bill's price any affordable one will do, just to pass the level and
      // draw again. The tap follows the opening with no runFor, so level 2 has to take a choice
      // from its first moment.
      await (found ? same : page.locator('#c2-compra-v .lugar:has(.correcto)')).first().tap();
      if (found) {
        const opts = await amounts(page);
        expect(opts).toContain(0);
        await expect(page.locator(`${changeButtons}.vuelto-correcto`)).toHaveText('$ 0');
        const others = opts.filter((o) => o !== 0);
        expect(new Set(others).size).toBe(2);
        // The two wrong amounts are distinct and lie from 1 to 21: changes of 0, 4 and 9 leave 4
        // and 9, which pass.
        for (const o of others) expect(o >= 1 && o <= 21).toBe(true);
      }
      await page.locator(`${changeButtons}.vuelto-correcto`).tap();
      await page.clock.runFor(300);
      await expectScreen(page, 'ns-compra-v');
      // A replay is needed only while the search goes on; once found, the loop ends on the
      // level-passed screen.
      if (!found) {
        await tap(page, '#ns-back-cv');
        await expectScreen(page, 'c2-compra-v');
      }
    }
    expect(found).toBe(true);
    expect(errors).toEqual([]);
  });

  test('the calculator opens during the first dialog and shows the history CONTAR DINERO wrote', async ({ page }) => {
    const errors = watchErrors(page);
    // openGame is not used here: the other game has to be played first, within the same page, so
    // that its calculation is in the history. The clock is paused only on the way back through the
    // menu.
    await openApp(page);
    await toGameMenu(page);
    await tap(page, '#juego-contar-dinero');
    await expectScreen(page, 'r1-contar-dinero');
    await tap(page, '#calc-btn-r1');
    for (const key of ['2', '+', '3', '=']) await page.locator(`#calculadora .calc-key[data-value="${key}"]`).tap();
    await expect(page.locator('#calc-history li')).toHaveText(['2+3 = 5.00']);
    await tap(page, '#calc-cerrar');
    await page.clock.runFor(4100);
    await tap(page, '#m-btn-r1-contar-dinero');
    await expectScreen(page, 'seleccion-juego');
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await tap(page, '#juego-compra-vuelto');
    await expectScreen(page, 'index-compra-v');
    await enterKiosk(page);
    // The cow is still speaking: the opener answers anyway.
    await tap(page, '#calc-btn-c1');
    // enterKiosk stops at the moment level 1 opens, so the calculator is opened with the whole
    // 3100 ms hold still ahead.
    await expect(page.locator('#calculadora')).toHaveClass(/opened/);
    await expect(page.locator('#calc-history li')).toHaveText(['2+3 = 5.00']);
    await tap(page, '#calc-cerrar');
    await expect(page.locator('#calculadora')).toHaveClass(/closed/);
    expect(errors).toEqual([]);
  });

  test('levels 1 and 2 are laid out for a child from the smallest phone to the largest tablet: nothing cut off or overlapping, big pictures, big targets, whole texts', async ({
    page,
  }) => {
    await openGame(page);
    await enterKiosk(page);
    // The function runs inside the browser and cannot see the test's variables, so the screen's id
    // is handed over as an argument. It collects every problem it meets instead of stopping at the
    // first, and an empty list means the layout holds.
    const layoutOf = (id: string) =>
      page.evaluate((id) => {
        const screen = document.getElementById(id) as HTMLElement;
        const problems: string[] = [];
        const W = window.innerWidth;
        const H = window.innerHeight;
        const box = (el: Element) => el.getBoundingClientRect();
        const name = (el: Element) => el.id || el.className;
        const parts = [
          ...screen.querySelectorAll<HTMLElement>(
            '.bubble, .golosina, .etiqueta, .billete, .btn-si, .btn-no, .caja-elegida, .opcion, .nav-panel, .nav-right, .level-badge',
          ),
        ].filter((el) => el.checkVisibility());
        for (const [i, el] of parts.entries()) {
          const r = box(el);
          // Half a pixel is allowed on each side, because scaled boxes end on fractions of a
          // pixel.
          if (r.left < -0.5 || r.top < -0.5 || r.right > W + 0.5 || r.bottom > H + 0.5)
            problems.push(`${name(el)} cut off`);
          // Comparing only with the parts before this one takes each pair once: the third part
          // meets the first and the second.
          for (const o of parts.slice(0, i)) {
            // A part inside another, such as a label in the tray of the chosen sweet, shares its
            // area by design and is no overlap.
            if (o.contains(el) || el.contains(o)) continue;
            const q = box(o);
            // Two boxes overlap only if they share more than half a pixel both across and down.
            // Spans of 0 to 100 and 99.8 to 200 share 0.2, so they count as side by side.
            if (
              Math.min(r.right, q.right) - Math.max(r.left, q.left) > 0.5 &&
              Math.min(r.bottom, q.bottom) - Math.max(r.top, q.top) > 0.5
            )
              problems.push(`${name(el)} overlaps ${name(o)}`);
          }
        }
        // The sweets and the money at least a fifth of the screen's height (the chosen sweet's
        // copy, which takes no tap, is shown smaller in its tray).
        for (const el of screen.querySelectorAll('.golosina:not(.lugar-elegido *), .billete'))
          if (el.checkVisibility() && box(el).height < 0.2 * H - 0.5)
            problems.push(`${name(el)} only ${box(el).height}px high`);
        return problems;
      }, id);
    // No text cut or out of its box; every target a finger's size, and apart.
    const inspect = async (id: string) => [
      ...(await expectPicturesArrived(page).then(() => [])),
      ...(await layoutOf(id)),
      ...(await clippedTexts(page)).map((p) => `${p.id}: ${p.problem}`),
      ...targetProblems(await tapTargets(page)),
    ];
    const everySize = async (id: string) => {
      expect(await inspect(id)).toEqual([]);
      const view = page.viewportSize();
      for (const size of REAL_SIZES) {
        await page.setViewportSize(size);
        // The page sees the new size at its next rendering, and fits the texts on view again in the frame after.
        await expect
          .poll(
            async () => {
              // With the clock paused, animation frames stand still too. 20 ms lets at least one
              // through per attempt, so the page can refit its texts before it is measured again.
              await page.clock.runFor(20);
              return inspect(id);
            },
            { message: `${id} at ${size.width}x${size.height}` },
          )
          .toEqual([]);
      }
      if (view) await page.setViewportSize(view);
      // Waits until the page has the old width back; otherwise the taps that follow could land on
      // a layout still changing.
      await expect.poll(() => page.evaluate(() => window.innerWidth)).toBe(view?.width);
    };
    // Past the hold, so that the panel and its buttons are on view and measured with the rest.
    await page.clock.runFor(3100);
    await everySize('c1-compra-v');
    await toLevel2(page);
    await page.clock.runFor(3100);
    await everySize('c2-compra-v');
    // Level 2 has two stages. Choosing a sweet swaps the shelf for the tray and the change
    // buttons, so the same screen is measured a second time.
    await page.locator('#c2-compra-v .lugar:has(.correcto)').first().tap();
    await page.clock.runFor(100);
    await everySize('c2-compra-v');
  });
});

/*
 * Plays levels 3 and 4 in a real browser: two sweets are dragged into the bag, paid for with bills
 * or coins, and the change is picked. The tests fix no prices: they read the labels and the money
 * from the page, work out the change themselves and compare it with the buttons. The page clock is
 * paused before level 1, so time passes only through runFor and a delay can be pinned to the
 * millisecond.
 */
import { expect, type Page, test } from '@playwright/test';
import { choose, drag, offeredOn } from './compra';
import { expectScreen, openApp, tap, toGameMenu, watchErrors } from './helpers';
import { toLevel } from './play';

/**
 * The element ids carry a cv- prefix that the screen ids lack: id(3, 'pago-2') gives
 * #cv-c3-pago-2, while the screen itself is #c3-compra-v.
 */
const id = (n: number, what: string) => `#cv-c${n}-${what}`;

/** From the game menu through the kiosk, level 1 and level 2 to level 3, with the clock paused. */
async function toLevel3(page: Page) {
  await openApp(page);
  await toGameMenu(page);
  // pauseAt cannot go back in time, so the target is taken from the page's own clock and set one
  // second ahead. From here on timers fire only when a test calls runFor.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await toLevel(page, 'compra-vuelto', 3);
}

const offered = (page: Page, n: number) => offeredOn(page, `c${n}-compra-v`);

/** Both sweets into the bag and ready: the total to pay. */
async function buyTwo(page: Page, n: number): Promise<number> {
  await drag(page, id(n, 'prod-a'), id(n, 'compra-1'));
  await drag(page, id(n, 'prod-d'), id(n, 'compra-2'));
  await tap(page, id(n, 'listo'));
  const tags = await page.locator(`#c${n}-compra-v .slot .etiqueta`).allTextContents();
  expect(tags).toHaveLength(2);
  return tags.reduce((s, t) => s + Number(t.slice(1)), 0);
}

/**
 * The change buttons put a space after the sign, so two characters are cut: "$ 7" gives 7. The
 * price labels have no space, which is why buyTwo cuts only one.
 */
const changes = (page: Page, n: number) =>
  page
    .locator(`#c${n}-compra-v .opcion-vuelto`)
    .allTextContents()
    .then((t) => t.map((x) => Number(x.slice(2))));

test.describe('COMPRA CON VUELTO: buying two sweets and taking the change', () => {
  test('level 3: nothing or too little is paid again; an exact payment gives $ 0 among the changes; a wrong change shakes, the right one passes', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await toLevel3(page);
    await page.clock.runFor(3100);
    const total = await buyTwo(page, 3);
    await expect(page.locator('#burbuja-c3-1')).toHaveText('TOCA LOS BILLETES NECESARIOS PARA PODER PAGARLAS');
    expect(await page.locator('#c3-compra-v .pago.look-billete').count()).toBe(6);
    const values = await offered(page, 3);
    // The six pieces together must reach the total; the search for a payment further down relies
    // on this to come to an end.
    expect(values.reduce((s, v) => s + v, 0)).toBeGreaterThanOrEqual(total);

    // Nothing paid, then too little: the third bubble, everything back at "$0".
    await tap(page, id(3, 'pagar'));
    await expect(page.locator('#burbuja-c3-2')).toBeVisible();
    await expect(page.locator(id(3, 'cr-txt'))).toHaveText('$0');
    // Array positions start at 0 and the pago ids at 1: values 20 and 5 with a total of 12 give
    // piece 2. When no single piece is below the total, less is undefined and the underpaid case
    // is left out.
    const less = [...values.keys()].map((k) => k + 1).find((k) => (values[k - 1] as number) < total);
    if (less) {
      await tap(page, id(3, `pago-${less}`));
      await tap(page, id(3, 'pagar'));
      await expect(page.locator('#burbuja-c3-2')).toBeVisible();
      await expect(page.locator(`#c3-compra-v .pago:visible`)).toHaveCount(6);
      await expect(page.locator(id(3, 'cr-txt'))).toHaveText('$0');
    }

    // Exactly the total when the money allows it, else the least that reaches it.
    let pick = choose(values, total);
    // choose is asked for total, total + 1 and so on until it finds a set. With pieces of 10 and
    // 20 and a total of 17 the search stops at 20, and the change is 3.
    for (let more = total + 1; !pick; more++) pick = choose(values, more);
    for (const k of pick) await tap(page, id(3, `pago-${k}`));
    const paid = pick.reduce((s, k) => s + (values[k - 1] as number), 0);
    await tap(page, id(3, 'pagar'));
    await expect(page.locator('#burbuja-c3-3')).toHaveText('¡MUY BIEN! AHORA, ELIGE EL VALOR DEL VUELTO A RECIBIR');
    await expect(page.locator('#burbuja-c3-1')).toBeHidden();
    await expect(page.locator(id(3, 'caja'))).toBeHidden();
    await expect(page.locator(id(3, 'pagar'))).toBeHidden();
    // The money paid with is shown again, and only that.
    await expect(page.locator('#c3-compra-v .pago:visible')).toHaveCount(pick.length);
    const options = await changes(page, 3);
    expect(new Set(options).size).toBe(3);
    expect(options).toContain(paid - total);
    expect(Math.min(...options)).toBeGreaterThanOrEqual(0);
    if (paid === total) expect(options.filter((o) => o > 0)).toHaveLength(2);
    await expect(page.locator('#c3-compra-v .opcion-vuelto.vuelto-correcto')).toHaveText(`$ ${paid - total}`);

    const wrong = page.locator('#c3-compra-v .opcion-vuelto:not(.vuelto-correcto)').first();
    await wrong.tap();
    await expect(page.locator('#error-box')).toBeVisible();
    // Read once, without retrying, so it has to come before the clock moves on: the inline
    // translate is the mark of the shake.
    expect(await wrong.evaluate((e) => (e as HTMLElement).style.translate)).not.toBe('');
    await page.clock.runFor(1600);
    await page.locator('#c3-compra-v .opcion-vuelto.vuelto-correcto').tap();
    // 290 ms and then 10 pin the delay: the level is still on view just before 300 ms after the
    // right tap, and gone at 300.
    await page.clock.runFor(290);
    await expectScreen(page, 'c3-compra-v');
    await page.clock.runFor(10);
    await expectScreen(page, 'ns-compra-v');
    // Replayed: no money used, an empty bag.
    await tap(page, '#ns-back-cv');
    await expectScreen(page, 'c3-compra-v');
    await expect(page.locator('#c3-compra-v .usado, #c3-compra-v .full, #c3-compra-v .dropped')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('level 4 played to the end: coins and bills each in their look; after level 4 next is white and does nothing', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await toLevel3(page);
    for (const n of [3, 4]) {
      await page.clock.runFor(3100);
      const total = await buyTwo(page, n);
      const values = await offered(page, n);
      if (n === 4) {
        await expect(page.locator('#burbuja-c4-1')).toHaveText(
          'TOCA LOS BILLETES Y MONEDAS NECESARIAS PARA PODER PAGARLAS',
        );
        const looks = await page
          .locator('#c4-compra-v .pago')
          .evaluateAll((els) => els.map((e) => (e.classList.contains('look-moneda') ? 'moneda' : 'billete')));
        // The expected look comes from the picture's path and the actual one from the class; the
        // two lists are compared piece by piece in page order.
        const kinds = await page
          .locator('#c4-compra-v .pago')
          .evaluateAll((els) =>
            els.map((e) => (/^img\/mon\//.test(e.getAttribute('src') ?? '') ? 'moneda' : 'billete')),
          );
        expect(looks).toEqual(kinds);
      }
      // Paying with all six needs no search: 10, 10, 5, 5, 2 and 2 make 34, so a total of 17
      // leaves 17 as the change.
      for (let k = 1; k <= 6; k++) await tap(page, id(n, `pago-${k}`));
      const paid = values.reduce((s, v) => s + v, 0);
      await tap(page, id(n, 'pagar'));
      expect(await changes(page, n)).toContain(paid - total);
      await page.locator(`#c${n}-compra-v .opcion-vuelto.vuelto-correcto`).tap();
      await page.clock.runFor(300);
      await expectScreen(page, 'ns-compra-v');
      if (n === 3) await tap(page, '#ns-sig-cv');
    }
    await expect(page.locator('#ns-sig-cv')).toHaveClass(/blanco/);
    await tap(page, '#ns-sig-cv');
    // Longer than the 300 ms a passed level takes to change screen, so a move that came late would
    // show.
    await page.clock.runFor(400);
    await expectScreen(page, 'ns-compra-v');
    await tap(page, '#ns-back-cv');
    await expectScreen(page, 'c4-compra-v');
    expect(errors).toEqual([]);
  });

  test('leaving with both sweets in the bag and coming back starts with an empty bag', async ({ page }) => {
    const errors = watchErrors(page);
    await toLevel3(page);
    await page.clock.runFor(3100);
    await drag(page, id(3, 'prod-a'), id(3, 'compra-1'));
    await drag(page, id(3, 'prod-b'), id(3, 'compra-2'));
    await expect(page.locator(id(3, 'listo'))).toBeVisible();
    await tap(page, '#b-c3');
    await expectScreen(page, 'c2-compra-v');
    await page.clock.runFor(3100);
    await tap(page, '#s-c2');
    await expectScreen(page, 'c3-compra-v');
    await expect(page.locator('#c3-compra-v .full, #c3-compra-v .dropped')).toHaveCount(0);
    await expect(page.locator(id(3, 'listo'))).toBeHidden();
    await page.clock.runFor(3100);
    const total = await buyTwo(page, 3);
    const a = Number(await page.locator(id(3, 'etiq-a')).getAttribute('data-precio'));
    const d = Number(await page.locator(id(3, 'etiq-d')).getAttribute('data-precio'));
    // The first visit put in a and b, buyTwo takes a and d. With a at 7 and d at 5 the slot labels
    // must add up to 12, so nothing of b may be left in the bag.
    expect(total).toBe(a + d);
    expect(errors).toEqual([]);
  });
});

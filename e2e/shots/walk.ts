// Screenshots of every screen of every set in its states, for a person to look at: run by
// `npm run shots` on the built app, written to test-results/shots/<size>/<nn>-<screen>-<state>.png.
// TARAMBO_SHOTS_SIZES="1366x1024,844x390" picks the sizes.
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from '@playwright/test';
import { choose, drag, grabPoint, offeredOn } from '../compra';
import { touchDown } from '../drag';
import { expectPicturesArrived, expectScreen, openApp, tap, toGameMenu } from '../helpers';
import { enterGame, passLevel, run } from '../play';

/**
 * Entries are trimmed and blank ones dropped, so "844x390, 1024x768," still gives two sizes. Each
 * size becomes a group of tests below, and its name becomes the folder of its pictures.
 */
const SIZES = (process.env.TARAMBO_SHOTS_SIZES ?? '640x360,844x390,1024x768,1366x1024')
  .split(',')
  .map((s) => s.trim())
  .filter(Boolean)
  .map((s) => {
    // "844x390" splits into 844 and 390. A missing, zero or non-numeric part is falsy here, so a
    // mistyped size throws while the tests are being collected, before a browser opens.
    const [width, height] = s.split('x').map(Number);
    if (!width || !height) throw new Error(`TARAMBO_SHOTS_SIZES: "${s}" is not <width>x<height>`);
    return { width, height, name: `${width}x${height}` };
  });

const OUT = fileURLToPath(new URL('../../test-results/shots', import.meta.url));

/** The same draws on every run, so that two walks show the same rows and can be compared. */
async function fixedRandom(page: Page, seed: number): Promise<void> {
  // An init script runs ahead of the page's own scripts at every load, so this must be registered
  // before the app is opened, and a reload starts the sequence again from the seed. The seed
  // travels as an argument because the function is sent to the browser as text and cannot see the
  // variables around it.
  await page.addInitScript((start) => {
    let s = start;
    Math.random = () => {
      // Seed 1 gives 1103527590, and so a first draw of about 0.514. The remainder stays below
      // 2147483648, which keeps each draw at 0 or more and below 1, as callers of Math.random
      // expect.
      s = (s * 1103515245 + 12345) % 2147483648;
      return s / 2147483648;
    };
  }, seed);
}

/** Numbers the shots of one part of the walk from its first number on. */
function camera(page: Page, size: string, first: number) {
  // The counter belongs to the returned function, so the shots of one test share it. The four
  // tests of a size start at 1, 100, 200 and 300: they may run in parallel and write to the same
  // folder, and the separate ranges keep their file names from meeting.
  let nn = first;
  // With recursive set, a folder that exists already is no error, which matters because several
  // tests make the same one.
  mkdirSync(`${OUT}/${size}`, { recursive: true });
  return async (state: string, within?: string) => {
    // The screen's name is read from the page at the time of the shot, not passed in. The locator
    // is strict, so two screens showing at once fail the shot instead of giving it a wrong name.
    const screen = (await page.locator('.screen:not([hidden])').getAttribute('id')) ?? 'none';
    await expectPicturesArrived(page);
    // An overlay is named by its own selector, as the calculator is, so that its pictures are
    // waited for too.
    if (within) await expectPicturesArrived(page, within);
    // A picture that has arrived may still be decoding: the shot waits for it to be drawable.
    await page.evaluate(async () => {
      // Without this wait a text could be shot in its fallback font, with other widths and line
      // breaks.
      await document.fonts.ready;
      const shown = [...document.images].filter((i) => i.checkVisibility({ visibilityProperty: true }));
      // decode() rejects for a broken image. The rejection is swallowed so that one such picture
      // does not end the walk, and the shot shows the screen as it is.
      await Promise.all(shown.map((i) => i.decode().catch(() => undefined)));
    });
    // The number rises by one with each shot and is padded so that files sort in the order of the
    // walk: the third shot of CONTAR DINERO is 102-r1-contar-dinero-wrong.png. It also keeps apart
    // two shots with the same screen and state.
    const file = `${OUT}/${size}/${String(nn++).padStart(3, '0')}-${screen}-${state}.png`;
    await page.screenshot({ path: file, animations: 'disabled', caret: 'hide' });
  };
}

/** The game menu with the clock paused: time moves only when the walk moves it. */
async function openPaused(page: Page, seed: number): Promise<void> {
  // The order matters: the random source has to be in place before openApp loads the page.
  await fixedRandom(page, seed);
  await openApp(page);
  await toGameMenu(page);
  // The time is read in the page, whose clock is the one being paused. That clock may run on while
  // the call is under way, and it cannot be paused at a moment already past, hence the second of
  // margin.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/** A wrong answer tapped: the error box and the shake on view, then their end. */
async function wrong(page: Page, selector: string, shoot: (state: string) => Promise<void>): Promise<void> {
  // Several wrong answers can match the selector, and the first one will do.
  await page.locator(selector).first().tap();
  await run(page, 300);
  await shoot('wrong');
  // Together with the 300 ms above, 2000 ms of page time pass after the tap, so the next step does
  // not meet the error box.
  await run(page, 1700);
}

/** The finger on a sweet moved over the bag's free slot: shot while it is held there, then let go. */
async function dragOver(page: Page, from: string, to: string, shoot: (state: string) => Promise<void>) {
  const finger = await touchDown(page, await grabPoint(page, from));
  await finger.moveTo(page.locator(to), { steps: 8 });
  await finger.rest(60);
  await shoot('dragging');
  // Taking the shot sends no touch events. One more move to the slot is sent afterwards, so that
  // the release follows a fresh position over the target.
  await finger.moveTo(page.locator(to), { steps: 1 });
  await finger.rest(60);
  await finger.up();
}

/** A paying level of either shop from its first dialog to its change question, if it has one. */
async function payingLevel(
  page: Page,
  shoot: (state: string) => Promise<void>,
  { screen, prefix, two, change }: { screen: string; prefix: string; two: boolean; change: boolean },
) {
  await run(page, 1000);
  await shoot('dialog');
  // With the second before it this makes 3200 ms, after which the sweets can be dragged.
  await run(page, 2200);
  await shoot('bag-empty');
  await dragOver(page, `${prefix}-prod-d`, `${prefix}-compra-1`, shoot);
  if (two) await drag(page, `${prefix}-prod-a`, `${prefix}-compra-2`);
  await shoot('bag-full');
  await tap(page, `${prefix}-listo`);
  await run(page, 3200);
  await shoot('money');
  // The values are in the order of the payment buttons, but the buttons count from 1: values[0]
  // belongs to pago-1.
  const values = await offeredOn(page, screen);
  const tags = await page.locator(`#${screen} .slot .etiqueta`).allTextContents();
  // The first character of a tag is its currency sign and is cut off before the number is read:
  // "$200" and "$150" add up to 350.
  const total = tags.reduce((s, t) => s + Number(t.slice(1)), 0);
  // A payment that does not pass: not exact here, too little where change is given.
  const miss = change ? values.findIndex((v) => v < total) : values.findIndex((v) => v !== total);
  // The index is turned into a button number. With a total of 350 and values 350, 500, the first
  // piece that is not exact is at index 1, so pago-2 is tapped. If no single piece would fail,
  // findIndex gives -1 and the register is shot and tried with nothing in it.
  const put = miss >= 0 ? [miss + 1] : [];
  for (const p of put) await tap(page, `${prefix}-pago-${p}`);
  await shoot('register');
  await tap(page, `${prefix}-pagar`);
  await run(page, 500);
  await shoot('wrong-payment');
  // The next payment is picked from the same values and tapped by the same button numbers, so the
  // refused piece has to be back on offer by the end of this wait.
  await run(page, 3000);
  if (!change) {
    // An exact payment ends the level, and the caller checks that the next screen came. If no
    // combination fits, nothing is tapped and that check fails.
    for (const k of choose(values, total) ?? []) await tap(page, `${prefix}-pago-${k}`);
    await tap(page, `${prefix}-pagar`);
    return;
  }
  let pick: number[] | undefined;
  // Looks for the smallest amount above the total that the pieces can make, so that change is due.
  // With a total of 350 and pieces of 200, 200 and 500, the amounts from 351 on find nothing until
  // 400, made of the two 200s.
  for (let amount = total + 1; !pick && amount <= total + 5000; amount++) pick = choose(values, amount);
  // If no amount within 5000 above the total can be made, the exact sum is paid instead.
  pick ??= choose(values, total);
  for (const k of pick ?? []) await tap(page, `${prefix}-pago-${k}`);
  await tap(page, `${prefix}-pagar`);
  await run(page, 3200);
  await shoot('change');
  await wrong(page, `#${screen} .opcion-vuelto:not(.vuelto-correcto)`, shoot);
  await page.locator(`#${screen} .opcion-vuelto.vuelto-correcto`).tap();
}

// The position in the list feeds the random seeds, so a size walked alone can show other rows than
// it does in the full list: 844x390 is second by default but first on its own. The offsets 1, 7,
// 13 and 19 give each test its own seed for up to six sizes.
for (const [k, size] of SIZES.entries()) {
  test.describe(size.name, () => {
    test.beforeEach(async ({ page }) => {
      // The size is set before a test opens the app, so the first layout is already made for it.
      await page.setViewportSize({ width: size.width, height: size.height });
    });

    test('the entry screens and CONOCER DINERO', async ({ page }) => {
      const shoot = camera(page, size.name, 1);
      // openPaused is not used here because it goes straight to the game menu, while this test
      // shoots the screens on the way there. The clock is paused once the menu is reached.
      await fixedRandom(page, k + 1);
      await openApp(page);
      await shoot('start');
      await tap(page, '#index');
      await expectScreen(page, 'login');
      await shoot('welcome');
      await tap(page, '#btn-comencemos');
      await expectScreen(page, 'seleccion-juego');
      await shoot('menu');
      await tap(page, '#link-creditos');
      await expectScreen(page, 'creditos');
      await shoot('credits');
      await tap(page, '#m-btn-creditos');
      await expectScreen(page, 'index');
      await toGameMenu(page);
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

      await enterGame(page, 'conocer-dinero');
      await run(page, 100);
      await shoot('bubble-0');
      await tap(page, '#index-conocer-d-monedas');
      await expectScreen(page, 'index-conocer-m');
      await run(page, 100);
      await shoot('bubble-0');
      await run(page, 3500);
      await shoot('bubble-1');
      // The 2-peso coin: front, border, centre, back, front again, then turned over.
      await tap(page, '#index-conocer-m-2pe');
      await expectScreen(page, 'conocer-m-2pe');
      await run(page, 100);
      for (const [state, ms] of [
        ['front', 4000],
        ['border', 4000],
        ['centre', 4000],
        ['back', 4000],
      ] as const) {
        // The shots fall 100 ms into each step: at 100, 4100, 8100 and 12100 ms after the coin's
        // screen opened.
        await shoot(state);
        await run(page, ms);
      }
      // The loop ended at 16100 ms, in the step that shows the front again. These 4000 ms carry
      // the presentation past it.
      await run(page, 4000);
      await shoot('after');
      await tap(page, '#conocer-m-2pe-frente');
      await shoot('flipped');
      await tap(page, '#b-btn-conocer-m-2pe');
      // A centavo coin, whose back covers its front.
      await tap(page, '#index-conocer-m-50ctv');
      await expectScreen(page, 'conocer-m-50ctv');
      await run(page, 100);
      await shoot('front');
      await run(page, 10000);
      await shoot('back');
      await tap(page, '#b-btn-conocer-m-50ctv');
      await tap(page, '#index-conocer-m-billetes');
      await expectScreen(page, 'index-conocer-b');
      await run(page, 100);
      await shoot('bubble-0');
      await run(page, 3500);
      await shoot('bubble-1');
      // The 5-peso bill: front, numbers, words, back, then turned over.
      await tap(page, '#index-conocer-b-5pe');
      await expectScreen(page, 'conocer-b-5pe');
      await run(page, 100);
      for (const state of ['front', 'numbers', 'words', 'back']) {
        // The steps of a bill last 6000 ms, so these shots fall at 100, 6100, 12100 and 18100 ms,
        // and the one after the loop at 24100 ms.
        await shoot(state);
        await run(page, 6000);
      }
      await shoot('after');
      await tap(page, '#conocer-b-5pe-dorso');
      await shoot('flipped');
      await tap(page, '#b-btn-conocer-b-5pe');
      // The bills compared: with the 2-peso coin, and the 50-peso bill with its other version.
      await tap(page, '#index-conocer-b-2pe');
      // 6100 ms is 100 ms into the second step, the same beat as in the loop above; the 18100 ms
      // further down are 100 ms into the fourth.
      await run(page, 6100);
      await shoot('compared');
      await tap(page, '#b-btn-conocer-b-2pe');
      await tap(page, '#index-conocer-b-50pe');
      await run(page, 18100);
      await shoot('versions');
      await run(page, 8000);
      await shoot('versions-back');
    });

    test('CONTAR DINERO', async ({ page }) => {
      const shoot = camera(page, size.name, 100);
      await openPaused(page, k + 7);
      await enterGame(page, 'contar-dinero');
      for (let n = 1; n <= 6; n++) {
        const screen = `r${n}-contar-dinero`;
        await expectScreen(page, screen);
        await run(page, 1000);
        await shoot('dialog');
        await run(page, 3100);
        await shoot('panel');
        // The first two levels are answered by tapping a picture, the other four by tapping an
        // option.
        await wrong(page, `#${screen} ${n <= 2 ? 'img.item' : '.opcion'}:not(.correcto)`, shoot);
        if (n === 3) {
          await tap(page, '#calc-btn-r3');
          // Two finished sums, 7*6 and 2+3, each cleared with reset, then 10/4 left without its
          // equals key, so the shot shows a calculation still open.
          for (const key of ['7', '*', '6', '=', 'reset', '2', '+', '3', '=', 'reset', '1', '0', '/', '4'])
            await page.locator(`#calculadora .calc-key[data-value="${key}"]`).tap();
          await run(page, 400);
          await shoot('calculator', '#calculadora');
          await tap(page, '#calc-cerrar');
          await expect(page.locator('#calculadora')).toBeHidden();
        }
        await page.locator(`#${screen} ${n <= 2 ? 'img.item' : '.opcion'}.correcto`).tap();
        await run(page, 300);
        // The six levels share this screen between them, so the picture is taken after the first
        // and the last level only.
        await expectScreen(page, 'ns-contar-d');
        if (n === 1 || n === 6) await shoot(`after-r${n}`);
        if (n < 6) await tap(page, '#ns-sig-cds-b1');
      }
    });

    test('COMPRA EXACTA', async ({ page }) => {
      const shoot = camera(page, size.name, 200);
      await openPaused(page, k + 13);
      await tap(page, '#juego-compra-exacta');
      await expectScreen(page, 'index-compra-e');
      await run(page, 300);
      await shoot('kiosk');
      await tap(page, '#kiosco-ce');
      await run(page, 100);
      // What is tapped as an answer in levels 1, 2 and 3, in that order. The two buttons are
      // wrapped in :is() so that the :not(.correcto) added below applies to both.
      const answers = ['.golosina', '.billete', ':is(.btn-si, .btn-no)'];
      for (const n of [1, 2, 3]) {
        const screen = `b${n}-compra-e`;
        await expectScreen(page, screen);
        await run(page, 1000);
        await shoot('dialog');
        await run(page, 2200);
        await shoot('panel');
        await wrong(page, `#${screen} ${answers[n - 1]}:not(.correcto)`, shoot);
        await page.locator(`#${screen} .correcto`).first().tap();
        await run(page, 300);
        await expectScreen(page, 'ns-compra-e');
        if (n === 1) await shoot('after-b1');
        await tap(page, '#ns-sig-ce');
      }
      for (const n of [4, 5, 6]) {
        const screen = `b${n}-compra-e`;
        await expectScreen(page, screen);
        // Level 4 has one sweet to buy, levels 5 and 6 have two. These levels take exact money, so
        // payingLevel returns without a change question.
        await payingLevel(page, shoot, { screen, prefix: `#ce-b${n}`, two: n > 4, change: false });
        await run(page, 300);
        await expectScreen(page, 'ns-compra-e');
        if (n < 6) await tap(page, '#ns-sig-ce');
      }
      await shoot('after-b6');
    });

    test('COMPRA CON VUELTO', async ({ page }) => {
      const shoot = camera(page, size.name, 300);
      await openPaused(page, k + 19);
      await tap(page, '#juego-compra-vuelto');
      await expectScreen(page, 'index-compra-v');
      await run(page, 300);
      await shoot('kiosk');
      await tap(page, '#kiosco-cv');
      await run(page, 100);
      await expectScreen(page, 'c1-compra-v');
      await run(page, 1000);
      await shoot('dialog');
      await run(page, 2200);
      await shoot('panel');
      await wrong(page, '#c1-compra-v :is(.btn-si, .btn-no):not(.correcto)', shoot);
      // The wrong answer above leaves the level open; passLevel then finishes it, which brings up
      // the screen with the next button.
      await passLevel(page, 'compra-vuelto', 1);
      await tap(page, '#ns-sig-cv');
      await expectScreen(page, 'c2-compra-v');
      await run(page, 1000);
      await shoot('dialog');
      await run(page, 2200);
      await shoot('panel');
      // The tap goes to the place that holds the right answer, not to the marked element inside
      // it.
      await page.locator('#c2-compra-v .lugar:has(.correcto)').first().tap();
      await run(page, 500);
      await shoot('change');
      await run(page, 3000);
      await wrong(page, '#c2-compra-v .opcion:not(.vuelto-correcto)', shoot);
      await page.locator('#c2-compra-v .opcion.vuelto-correcto').tap();
      await run(page, 300);
      await expectScreen(page, 'ns-compra-v');
      await shoot('after-c2');
      await tap(page, '#ns-sig-cv');
      for (const n of [3, 4]) {
        const screen = `c${n}-compra-v`;
        await expectScreen(page, screen);
        await payingLevel(page, shoot, { screen, prefix: `#cv-c${n}`, two: true, change: true });
        await run(page, 300);
        await expectScreen(page, 'ns-compra-v');
        if (n === 3) await tap(page, '#ns-sig-cv');
      }
      await shoot('after-c4');
    });
  });
}

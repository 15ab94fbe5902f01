/*
 * Plays the introduction and levels 1 to 3 of COMPRA EXACTA, and checks the early fetching of
 * pictures, the panels that unlock and the calculator. openIntro stops at the kiosk and openGame
 * goes on to level 1, both with the page's clock paused, so timers move with runFor while the
 * network keeps its own pace and is waited for with expect.poll. The levels share one loop:
 * answers gives the selector of a level's choices, the class correcto marks the right one, and
 * PASS and DIALOG are indexed by level number, with an unused place 0.
 */
import { expect, type Page, test } from '@playwright/test';
import { type Picture, pictureUrl } from '../src/platform/dom';
import { openGame, openIntro } from './compra';
import { expectScreen, tap, watchErrors } from './helpers';

/** Which of a screen's panel buttons show active. */
async function activeButtons(page: Page, n: number): Promise<string[]> {
  // Keeps the visible buttons without nav-off, in page order. The pattern lets through ids such as
  // "2-b1" and "s-b1", but not "b-b1", the id of the back button.
  return page
    .locator(`#b${n}-compra-e .nav-panel img.nav-btn:not(.nav-off):visible`)
    .evaluateAll((els) => els.map((e) => e.id).filter((id) => /^(\d|s)-b\d$/.test(id)));
}

/** What a level's answers are, right and wrong. */
const answers = (n: number) =>
  n === 1 ? '#b1-compra-e .golosina' : n === 2 ? '#b2-compra-e .billete' : '#b3-compra-e :is(.btn-si, .btn-no)';

/** The moment after the tap of a right answer when the level-passed screen shows (ms). */
const PASS = [0, 0, 300, 300];
/** The first dialog: the wait before it and its time (ms). */
const DIALOG = [0, 3000, 3100, 3100];

test.describe('COMPRA EXACTA', () => {
  test('the introduction: the kiosk ignores an early tap, then leads to level 1', async ({ page }) => {
    const errors = watchErrors(page);
    await openIntro(page);
    await expect(page).toHaveTitle('Tarambo - COMPRA EXACTA');
    await expect(page.locator('#hm-btn-index-compra-e')).toBeHidden();
    await page.clock.runFor(150);
    await tap(page, '#kiosco-ce');
    // The early tap must not be stored up either: 500 ms later the introduction is still on view.
    await page.clock.runFor(500);
    await expectScreen(page, 'index-compra-e');
    await expect(page.locator('#burbuja-index-compra-e')).toHaveText('TOCA SOBRE EL KIOSCO PARA EMPEZAR A COMPRAR');
    await expect(page.locator('#burbuja-index-compra-e b')).toHaveText('KIOSCO');
    await expect(page.locator('#hm-btn-index-compra-e')).toBeVisible();
    await tap(page, '#kiosco-ce');
    await page.clock.runFor(100);
    await expectScreen(page, 'b1-compra-e');
    // Back on level 1 returns to the introduction.
    await page.clock.runFor(3000);
    // Level 1's first dialog lasts 3000 ms and the panel is held until it ends, so the back button
    // can be tapped only after that wait.
    await tap(page, '#b-b1');
    await expectScreen(page, 'index-compra-e');
    expect(errors).toEqual([]);
  });

  test('the level-passed picture is fetched while level 1 is played, before it is passed', async ({ page }) => {
    // Only the path is kept, so a query after the file name cannot spoil the comparison.
    const fetched: string[] = [];
    page.on('requestfinished', (r) => fetched.push(new URL(r.url()).pathname));
    await openGame(page);
    await expectScreen(page, 'b1-compra-e');
    // The page's idle time, or the half second it waits for it at most.
    await page.clock.runFor(600);
    // Polled because the clock can start the request, but the answer arrives in real time. The
    // screen check that follows proves that level 1 was still being played.
    await expect.poll(() => fetched.some((p) => p.endsWith(`/${pictureUrl('bground/b-ns.png')}`))).toBe(true);
    await expectScreen(page, 'b1-compra-e');
  });

  test('every sweet and bill level 1 may lay out is fetched on the kiosk, before the tap that shows it', async ({
    page,
  }) => {
    const fetched = new Set<string>();
    // Cuts the path down to the part from "img/" on, so "/x/img/prod/nuba.png" becomes
    // "img/prod/nuba.png" and can be looked up in the set directly.
    page.on('requestfinished', (r) => fetched.add(new URL(r.url()).pathname.replace(/.*\/(?=img\/)/, '')));
    await openIntro(page);
    // Every sweet and bill of level 1's rows: the shelf of any row is drawn whole at once.
    const level1: Picture[] = [
      'prod/frelo.png',
      'prod/corvin.png',
      'prod/nuba.png',
      'prod/velmina.png',
      'prod/barraTrumo.png',
    ];
    const bills: Picture[] = ['bill/2f-s.png', 'bill/5f-s.png', 'bill/10f-s.png', 'bill/20f-s.png'];
    await expect
      .poll(async () => {
        // Each try moves the paused clock on as well, since fetching that waits for a timer would
        // otherwise never begin. The names still missing are returned, so a failure lists them.
        await page.clock.runFor(300);
        return [...level1, ...bills].filter((p) => !fetched.has(pictureUrl(p)));
      })
      .toEqual([]);
    await expectScreen(page, 'index-compra-e');
    await tap(page, '#kiosco-ce');
    await page.clock.runFor(100);
    await expectScreen(page, 'b1-compra-e');
    // Drawn whole in the first frame: every sweet on the shelf is decoded already.
    expect(
      await page.$$eval(
        '#b1-compra-e img',
        (pics: HTMLImageElement[]) =>
          pics.filter((p) => p.checkVisibility({ visibilityProperty: true }) && !(p.complete && p.naturalWidth > 0))
            .length,
      ),
    ).toBe(0);
  });

  test('levels 1 to 3: held during the dialog, a wrong answer flashes and shakes, a right one passes on time', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await openGame(page);
    for (const n of [1, 2, 3]) {
      await expectScreen(page, `b${n}-compra-e`);
      // The panel, menu and home wait for the end of the dialog; taps on the answers do nothing.
      await expect(page.locator(`#m-btn-b${n}-compra-e`)).toBeHidden();
      // A right answer tapped during the dialog: if it counted, the level-passed screen would
      // replace the level before the check below.
      await page.locator(`${answers(n)}.correcto`).tap();
      // Stops 100 ms before the end of the dialog and the later runFor(100) completes it: 2900 +
      // 100 on level 1, 3000 + 100 on levels 2 and 3.
      await page.clock.runFor(DIALOG[n]! - 100);
      await expectScreen(page, `b${n}-compra-e`);
      await page
        .locator(`${answers(n)}:not(.correcto)`)
        .first()
        .tap();
      await expect(page.locator('#error-box')).toBeHidden();
      await page.clock.runFor(100);
      await expect(page.locator(`#m-btn-b${n}-compra-e`)).toBeVisible();
      await expect(page.locator(`#b-b${n}`)).toBeVisible();

      const wrong = page.locator(`${answers(n)}:not(.correcto)`).first();
      await wrong.tap();
      await expect(page.locator('#error-box')).toBeVisible();
      await expect(page.locator('#error-box')).toHaveText('INTENTA DE NUEVO');
      // Only what was tapped shakes.
      expect(await wrong.evaluate((e) => (e as HTMLElement).style.translate)).not.toBe('');
      // The shake is read from the inline translate style, which is empty on an element at rest.
      // The right answer must not move, or it would give itself away.
      expect(await page.locator(`${answers(n)}.correcto`).evaluate((e) => (e as HTMLElement).style.translate)).toBe('');
      // Long enough for both the message and the shake to be over; the style must be empty again,
      // so the answer is back in its place.
      await page.clock.runFor(1600);
      await expect(page.locator('#error-box')).toBeHidden();
      expect(await wrong.evaluate((e) => (e as HTMLElement).style.translate)).toBe('');

      await page.locator(`${answers(n)}.correcto`).tap();
      // Level 1 has 0 here and passes with no clock time at all, so the wait is skipped. Levels 2
      // and 3 must still be on view at 290 ms and be passed at 300.
      if (PASS[n]) {
        await page.clock.runFor(PASS[n]! - 10);
        await expectScreen(page, `b${n}-compra-e`);
        await page.clock.runFor(10);
      }
      await expectScreen(page, 'ns-compra-e');
      await tap(page, '#ns-sig-ce');
    }
    await expectScreen(page, 'b4-compra-e');
    expect(errors).toEqual([]);
  });

  test('the level-passed screen: back replays with a new row, next goes on, and the panels unlock', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await openGame(page);
    await page.clock.runFor(3000);
    expect(await activeButtons(page, 1)).toEqual(['1-b1']);
    // Replaying draws again; across several replays the sweets change.
    const rows = new Set<string>();
    // A new draw may repeat an earlier one, so six draws are collected in a set and it is enough
    // that two of them differ.
    for (let k = 0; k < 6; k++) {
      rows.add(
        await page
          .locator('#b1-compra-e .etiqueta')
          .allTextContents()
          .then((t) => t.join()),
      );
      await page.locator('#b1-compra-e .golosina.correcto').tap();
      await expectScreen(page, 'ns-compra-e');
      await tap(page, '#ns-back-ce');
      await expectScreen(page, 'b1-compra-e');
      // Coming back starts the dialog again, and until it ends the next round's right answer would
      // be ignored.
      await page.clock.runFor(3000);
    }
    expect(rows.size).toBeGreaterThan(1);
    await page.locator('#b1-compra-e .golosina.correcto').tap();
    await tap(page, '#ns-sig-ce');
    await expectScreen(page, 'b2-compra-e');
    await page.clock.runFor(3100);
    await page.locator('#b2-compra-e .billete.correcto').tap();
    await page.clock.runFor(300);
    await expectScreen(page, 'ns-compra-e');
    await tap(page, '#ns-back-ce');
    await expectScreen(page, 'b2-compra-e');
    await page.clock.runFor(3100);
    // Passing level 2 opens level 3 as well as the next button, while before any level was passed
    // the panel offered its own level alone.
    expect(await activeButtons(page, 2)).toEqual(['s-b2', '1-b2', '2-b2', '3-b2']);
    // Written as an attribute because an id that begins with a digit is not valid after "#" in a
    // CSS selector.
    await tap(page, '[id="1-b2"]');
    await page.clock.runFor(3000);
    // Level 1's panel offers level 3 too, though that was unlocked on level 2: progress is shared
    // by the panels.
    expect(await activeButtons(page, 1)).toEqual(['s-b1', '1-b1', '2-b1', '3-b1']);
    await tap(page, '[id="3-b1"]');
    await page.clock.runFor(3100);
    // Level 3 can be reached but has not been passed, so its next button is missing from the list.
    expect(await activeButtons(page, 3)).toEqual(['1-b3', '2-b3', '3-b3']);
    expect(errors).toEqual([]);
  });

  test('the calculator opens during the first dialog and shows the history another game stored', async ({ page }) => {
    const errors = watchErrors(page);
    // The stored entry keeps the sum and its result apart; the history joins them as "2+3 = 5.00",
    // with the result's text unchanged.
    await openGame(page, { maths: '[{"math":"2+3","result":"5.00"}]' });
    await tap(page, '#calc-btn-b1');
    await expect(page.locator('#calculadora')).toHaveClass(/opened/);
    await expect(page.locator('#calc-history li')).toHaveText(['2+3 = 5.00']);
    await tap(page, '#calc-cerrar');
    await expect(page.locator('#calculadora')).toHaveClass(/closed/);
    expect(errors).toEqual([]);
  });
});

/*
 * Checks in a real browser that the page's content security policy holds and that normal play does
 * not run into it. A listener placed in the page before it loads gathers refusals in an array on
 * window, and the tests read that array back through the function watchViolations returns. The
 * first test provokes two refusals on purpose and expects exactly those; the second walks through
 * the four games and expects none. The listener must be in place before openApp, and the second
 * test drives the games by a paused clock.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectScreen, openApp, tap, toGameMenu, watchErrors } from './helpers';
import { buyAndPay, run } from './play';

// Every refusal of the page's policy, as the page itself is told of it.
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts, so refusals during loading are caught too.
  // Registered after openApp, it would miss them.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as Window & { __violations?: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) => {
      seen.push(`${e.effectiveDirective} refused ${e.blockedURI || 'inline'} at ${e.sourceFile}:${e.lineNumber}`);
    });
  });
  // Handing back a reader rather than a list lets expect.poll ask again until a late report has
  // arrived.
  return () => page.evaluate(() => (window as Window & { __violations?: string[] }).__violations ?? []);
}

async function enter(page: Page, game: string, first: string) {
  await tap(page, `#juego-${game}`);
  await expectScreen(page, first);
  await run(page, 200);
}

async function leave(page: Page, screen: string) {
  await tap(page, `#m-btn-${screen}`);
  await expectScreen(page, 'seleccion-juego');
}

test.describe('the content security policy', () => {
  test('is in force: only the own origin, and an inline script is refused and reported', async ({ page }) => {
    const violations = await watchViolations(page);
    await openApp(page);
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    for (const directive of [
      "default-src 'self'",
      "script-src 'self'",
      "style-src 'self'",
      "img-src 'self'",
      "font-src 'self'",
      "connect-src 'self'",
    ])
      expect(policy).toContain(directive);
    // The one data: it admits is the start face written into the page's own style.
    expect(policy).toContain("font-src 'self' data:");
    // The permitted font source is cut out first, or its own data: would match the pattern. Since
    // replace with a string removes one occurrence, a second data: elsewhere in the policy still
    // fails.
    expect(policy?.replace("font-src 'self' data:", '')).not.toMatch(/unsafe-inline|unsafe-eval|data:|blob:|\*/);
    // An inline script that is allowed runs during append, so the flag can be read on the very
    // next line without waiting.
    const ran = await page.evaluate(() => {
      const w = window as Window & { __inline?: boolean };
      const s = document.createElement('script');
      s.textContent = 'window.__inline = true';
      document.head.append(s);
      return w.__inline === true;
    });
    expect(ran).toBe(false);
    // The violation event comes after the refusal itself, hence the poll. Comparing the whole list
    // also proves that loading the page caused no refusal.
    await expect.poll(violations).toEqual([expect.stringMatching(/^script-src-elem refused inline/)]);
    // The start screen's style is written into the page and admitted by its hash, and it alone:
    // the page asks for no stylesheet before its first frame, and a style added later is refused.
    expect(policy).toMatch(/style-src 'self' 'sha256-[A-Za-z0-9+/]+=*'/);
    // This reads the HTML as served, not the live document, so nothing the page's scripts add can
    // affect the answer.
    expect(await (await page.request.get('./')).text()).not.toMatch(/rel="stylesheet"/);
    await expect(page.locator('#toca-pantalla')).toHaveCSS('white-space', 'nowrap');
    const styled = await page.evaluate(() => {
      const st = document.createElement('style');
      st.textContent = 'body { outline: 7px solid red; }';
      document.head.append(st);
      // Reading a computed style makes the browser apply pending styles first, so an admitted rule
      // would already show as 7px here.
      return getComputedStyle(document.body).outlineWidth;
    });
    expect(styled).not.toBe('7px');
    await expect
      .poll(violations)
      .toEqual([
        expect.stringMatching(/^script-src-elem refused inline/),
        expect.stringMatching(/^style-src-elem refused inline/),
      ]);
  });

  test('every game played through its screens breaks none of it', async ({ page }) => {
    const errors = watchErrors(page);
    const violations = await watchViolations(page);
    await openApp(page);
    await toGameMenu(page);
    await tap(page, '#link-creditos');
    await expectScreen(page, 'creditos');
    await tap(page, '#m-btn-creditos');
    await expectScreen(page, 'index');
    await toGameMenu(page);
    // The clock can be paused only at a time still ahead; the extra second covers what passes
    // between reading the time and pausing. From here the game's timers advance through run.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

    // CONOCER DINERO: a coin and a bill, presented and turned over.
    await enter(page, 'conocer-dinero', 'index-conocer-d');
    for (const [menu, list, piece] of [
      ['monedas', 'index-conocer-m', 'conocer-m-2pe'],
      ['billetes', 'index-conocer-b', 'conocer-b-200pe'],
    ] as const) {
      await tap(page, `#index-conocer-d-${menu}`);
      await expectScreen(page, list);
      // The prefix "conocer-m-" is ten characters long, so slice(10) turns "conocer-m-2pe" into
      // "2pe" and the tap goes to "#index-conocer-m-2pe".
      await tap(page, `#${list}-${piece.slice(10)}`);
      await expectScreen(page, piece);
      await run(page, 25_000);
      // The visible side changes with each flip, so the selector names both and takes the one
      // showing. Two taps turn the piece over and back.
      for (let i = 0; i < 2; i++) await page.locator(`#${piece}-frente:visible, #${piece}-dorso:visible`).tap();
      await tap(page, `#b-btn-${piece}`);
      await expectScreen(page, list);
      await tap(page, `#b-btn-${list}`);
      await expectScreen(page, 'index-conocer-d');
    }
    await leave(page, 'index-conocer-d');

    // CONTAR DINERO: the six levels, a wrong answer on the first, the calculator on the second.
    await enter(page, 'contar-dinero', 'r1-contar-dinero');
    for (let n = 1; n <= 6; n++) {
      const screen = `#r${n}-contar-dinero`;
      // Levels 1 and 2 offer pictures as answers, levels 3 to 6 offer .opcion elements.
      const answers = `${screen} ${n <= 2 ? 'img.item' : '.opcion'}`;
      await run(page, 4100);
      if (n === 1) {
        // A wrong answer must leave the level open: after 1600 ms the right one is still tapped on
        // the same screen.
        await page.locator(`${answers}:not(.correcto)`).first().tap();
        await run(page, 1600);
      }
      if (n === 2) {
        await tap(page, '#calc-btn-r2');
        for (const key of ['2', '+', '3', '=']) await page.locator(`#calculadora .calc-key[data-value="${key}"]`).tap();
        await tap(page, '#calc-cerrar');
      }
      await page.locator(`${answers}.correcto`).tap();
      await run(page, 300);
      await expectScreen(page, 'ns-contar-d');
      await run(page, 1000);
      if (n < 6) await tap(page, '#ns-sig-cds-b1');
    }
    // After level 6 there is no next level to tap, so the way out is back to the level's own
    // screen, and from there to the menu.
    await tap(page, '#ns-back-cds-b1');
    await run(page, 4100);
    await leave(page, 'r6-contar-dinero');

    // COMPRA EXACTA: the kiosk and the six levels, the last three bought and paid exactly.
    await enter(page, 'compra-exacta', 'index-compra-e');
    await tap(page, '#kiosco-ce');
    await run(page, 100);
    await expectScreen(page, 'b1-compra-e');
    for (let n = 1; n <= 6; n++) {
      await run(page, 3100);
      // Levels 1 to 3 are passed by one tap on a right answer; from level 4 on buyAndPay does the
      // buying, with its last argument true for 5 and 6.
      if (n <= 3) await page.locator(`#b${n}-compra-e .correcto`).first().tap();
      else expect(await buyAndPay(page, `b${n}-compra-e`, `#ce-b${n}`, n > 4)).toBe(0);
      await run(page, 300);
      await expectScreen(page, 'ns-compra-e');
      await run(page, 1000);
      if (n < 6) await tap(page, '#ns-sig-ce');
    }
    await tap(page, '#ns-back-ce');
    await run(page, 3100);
    await leave(page, 'b6-compra-e');

    // COMPRA CON VUELTO: the kiosk and the four levels, the last two bought, paid and the change taken.
    await enter(page, 'compra-vuelto', 'index-compra-v');
    await tap(page, '#kiosco-cv');
    await run(page, 100);
    await expectScreen(page, 'c1-compra-v');
    for (let n = 1; n <= 4; n++) {
      await run(page, 3100);
      if (n === 1) await page.locator('#c1-compra-v .correcto').tap();
      if (n === 2) {
        // Level 2 takes two choices in this order: the place holding the right product, then the
        // right change.
        await page.locator('#c2-compra-v .lugar:has(.correcto)').first().tap();
        await page.locator('#c2-compra-v .opcion.vuelto-correcto').tap();
      }
      if (n >= 3) {
        await buyAndPay(page, `c${n}-compra-v`, `#cv-c${n}`, true);
        await page.locator(`#c${n}-compra-v .opcion-vuelto.vuelto-correcto`).tap();
      }
      await run(page, 300);
      await expectScreen(page, 'ns-compra-v');
      await run(page, 1000);
      if (n < 4) await tap(page, '#ns-sig-cv');
    }
    await tap(page, '#ns-back-cv');
    await run(page, 3100);
    await leave(page, 'c4-compra-v');

    expect(await violations()).toEqual([]);
    expect(errors).toEqual([]);
  });
});

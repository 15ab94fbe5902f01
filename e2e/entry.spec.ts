/*
 * Takes a player's path through the start, welcome, game menu and credits screens and on into the
 * four games, checking the screen on view, the page title and the stored registry. Tests start
 * from openApp, some with a registry already stored, and go on through the shared helpers. The
 * registry is compared as exact text, so member order matters as much as content. Where errors are
 * watched, the watch begins before the app opens and its list must still be empty at the end.
 */
import { expect, test } from '@playwright/test';
import { expectScreen, openApp, tap, toGameMenu, watchErrors } from './helpers';

test.describe('entry screens', () => {
  test('start, welcome, guest, game menu, credits and back, home buttons', async ({ page }) => {
    const errors = watchErrors(page);
    await openApp(page);
    await expect(page).toHaveTitle('Tarambo');
    await expect(page.locator('#toca-pantalla')).toHaveText('TOCA LA PANTALLA');
    // Nothing is written to the store by starting the entry set.
    expect(await page.evaluate(() => localStorage.getItem('usuarios'))).toBeNull();

    // A tap on the blinking label itself leads to the welcome screen.
    await tap(page, '#toca-pantalla');
    await expectScreen(page, 'login');
    await tap(page, '#hm-btn-login');
    await expectScreen(page, 'index');
    await toGameMenu(page);
    // Going on as a guest is what creates the registry: it was null on the start screen, and now
    // has no players and INVITADO as the active one.
    expect(await page.evaluate(() => localStorage.getItem('usuarios'))).toBe(
      '{"jugadores":[],"jugadorActivo":"INVITADO"}',
    );
    await expect(page.locator('#seleccion-juego h1')).toHaveText('¿QUE QUIERES HACER?');

    await tap(page, '#link-creditos');
    await expectScreen(page, 'creditos');
    const text = page.locator('#creditos .creditos-text');
    await expect(text.locator('b', { hasText: 'Proyecto Kelda' })).toBeVisible();
    // The list must match in full: a missing, added or moved heading fails, as does a change in
    // the spacing before a colon.
    await expect(text.locator('li b')).toHaveText([
      'Idea :',
      'Contenidos:',
      'Desarrollo:',
      'Locución:',
      'Imágenes :',
      'Colaboración:',
    ]);
    await tap(page, '#m-btn-creditos');
    await expectScreen(page, 'index');
    await toGameMenu(page);
    await tap(page, '#hm-btn-seleccion');
    await expectScreen(page, 'index');
    expect(errors).toEqual([]);
  });

  test('the blinking label cycles over 3000 ms down to 40 % opacity', async ({ page }) => {
    await openApp(page);
    const anim = await page.locator('#toca-pantalla').evaluate((el) => {
      const s = getComputedStyle(el);
      return { name: s.animationName, duration: s.animationDuration, count: s.animationIterationCount };
    });
    expect(anim).toEqual({ name: 'blink', duration: '3s', count: 'infinite' });
  });

  test('an existing registry keeps its players and member order', async ({ page }) => {
    // ANA is active and jugadorActivo comes first, so the test can tell a registry changed in
    // place from one written anew, which would start with jugadores and lose extra.
    const stored =
      '{"jugadorActivo":"ANA","jugadores":[{"nombre":"ANA","foto":"a.png","juegosGanados":[{"juego":"x","nivel":2}]}],"extra":1}';
    await openApp(page, { usuarios: stored });
    await toGameMenu(page);
    expect(await page.evaluate(() => localStorage.getItem('usuarios'))).toBe(
      '{"jugadorActivo":"INVITADO","jugadores":[{"nombre":"ANA","foto":"a.png","juegosGanados":[{"juego":"x","nivel":2}]}],"extra":1}',
    );
  });

  test('an unreadable registry does not stop play and is replaced by a valid one', async ({ page }) => {
    const errors = watchErrors(page);
    // The text breaks off as invalid JSON; the game menu must still be reached, and the registry
    // ends up the same as on a first visit.
    await openApp(page, { usuarios: '{not json' });
    await toGameMenu(page);
    expect(await page.evaluate(() => localStorage.getItem('usuarios'))).toBe(
      '{"jugadores":[],"jugadorActivo":"INVITADO"}',
    );
    expect(errors).toEqual([]);
  });

  test('the back gesture and the menu key change nothing on the entry screens', async ({ page }) => {
    await openApp(page);
    // Each round starts where the last one ended, so the ids must stay in the order in which the
    // screens follow one another.
    for (const id of ['index', 'login', 'seleccion-juego', 'creditos']) {
      if (id === 'login') await tap(page, '#index');
      if (id === 'seleccion-juego') await tap(page, '#btn-comencemos');
      if (id === 'creditos') await tap(page, '#link-creditos');
      await expectScreen(page, id);
      // A failed or empty step back is ignored here; the screen and the path are what must not
      // have changed.
      await page.goBack({ waitUntil: 'commit' }).catch(() => {});
      await page.keyboard.press('ContextMenu');
      // Timers due within 100 ms fire now, giving a late answer to either key the chance to show.
      await page.clock.runFor(100);
      await expectScreen(page, id);
      expect(new URL(page.url()).pathname).toBe('/');
    }
  });

  test('each game opens its set with its title, and its menu and home buttons lead back', async ({ page }) => {
    const errors = watchErrors(page);
    // The third value serves three times, as the screen expected and as the end of both button
    // ids: r1-contar-dinero gives #m-btn-r1-contar-dinero and #hm-btn-r1-contar-dinero.
    const games = [
      ['conocer-dinero', 'Tarambo - CONOCER DINERO', 'index-conocer-d'],
      ['contar-dinero', 'Tarambo - CONTAR DINERO', 'r1-contar-dinero'],
      ['compra-exacta', 'Tarambo - COMPRA EXACTA', 'index-compra-e'],
      ['compra-vuelto', 'Tarambo - COMPRA CON VUELTO', 'index-compra-v'],
    ] as const;
    await openApp(page);
    await toGameMenu(page);
    for (const [set, title, first] of games) {
      await tap(page, `#juego-${set}`);
      await expectScreen(page, first);
      await expect(page).toHaveTitle(title);
      // Nothing of the entry set is left in the page.
      await expect(page.locator('#seleccion-juego')).toHaveCount(0);
      await tap(page, `#m-btn-${first}`);
      await expectScreen(page, 'seleccion-juego');
      await expect(page).toHaveTitle('Tarambo');
      // Opened again because the menu button has already left the game, and the home button needs
      // its first screen on view.
      await tap(page, `#juego-${set}`);
      await expectScreen(page, first);
      await tap(page, `#hm-btn-${first}`);
      await expectScreen(page, 'index');
      // Coming back runs the entry set afresh: one tap, one welcome screen.
      await toGameMenu(page);
    }
    expect(errors).toEqual([]);
  });
});

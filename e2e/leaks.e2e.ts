import { expect, test } from '@playwright/test';
import { expectScreen, openApp, tap, toGameMenu, watchErrors } from './helpers';
import { enterGame } from './play';

// Everything a game adds to the page goes with it: after games are entered, played a little and
// left, the page holds no more nodes or listeners than before (counted by the browser, after a
// garbage collection).
test('games entered and left leave no nodes or listeners behind', async ({ page }) => {
  const errors = watchErrors(page);
  await openApp(page);
  const cdp = await page.context().newCDPSession(page);
  await toGameMenu(page);
  const counters = async () => {
    await page.clock.runFor(10_000); // every effect of a left screen would have ended by now
    // The menu holds the games' first pictures, decoded for the next tap, once it has warmed them
    // all: counted then, it holds as many each time.
    await expect
      .poll(async () => {
        await page.clock.runFor(500);
        return page.locator('#app').getAttribute('data-pictures');
      })
      .toBe('warm');
    await cdp.send('HeapProfiler.collectGarbage');
    const c = await cdp.send('Memory.getDOMCounters');
    return { nodes: c.nodes, listeners: c.jsEventListeners };
  };
  const games = [
    ['contar-dinero', 'r1-contar-dinero'],
    ['conocer-dinero', 'index-conocer-d'],
    ['compra-exacta', 'index-compra-e'],
    ['compra-vuelto', 'index-compra-v'],
  ] as const;
  const round = async () => {
    for (const [set, first] of games) {
      await tap(page, `#juego-${set}`);
      await expectScreen(page, first);
      await page.clock.runFor(4500);
      if (set === 'contar-dinero') {
        await tap(page, '#calc-btn-r1');
        await page.locator('#calculadora .calc-key[data-value="7"]').tap();
        await tap(page, '#calc-cerrar');
        await page.locator('#r1-contar-dinero img.item:not(.correcto)').first().tap();
      }
      if (set === 'compra-exacta') {
        await tap(page, '#kiosco-ce');
        await page.clock.runFor(3200);
        await page.locator('#b1-compra-e .golosina:not(.correcto)').first().tap();
      }
      if (set === 'conocer-dinero') {
        await tap(page, '#index-conocer-d-monedas');
        await expectScreen(page, 'index-conocer-m');
      }
      await page.locator('.screen:not([hidden]) [id^="m-btn-"]').tap();
      await expectScreen(page, 'seleccion-juego');
    }
  };
  // Counted on the game menu, once the games' code has been fetched ahead. The first menu's set
  // took the page's own start screen over, with its drawing (some 180 elements); the set built
  // afresh on leaving a game draws its start screen from a picture, and nothing keeps the page's.
  const first = await counters();
  await round();
  // What a left set still holds a moment longer is counted again until it goes (as below).
  await expect.poll(async () => (await counters()).nodes).toBeLessThan(first.nodes);
  // From then on, each count is of a menu built afresh.
  const before = await counters();
  await round();
  await round();
  // A picture still decoding, or an animation still ending, holds its screen set a moment
  // longer: the page is counted again until what is left goes.
  await expect.poll(async () => (await counters()).nodes).toBeLessThanOrEqual(before.nodes);
  const after = await counters();
  expect(after.listeners).toBeLessThanOrEqual(before.listeners);
  expect(errors).toEqual([]);
});

// A set left is hidden in the tap that leaves it and taken out of the page once the next set is
// drawn: the tap need not wait for its elements to go, and the child never sees them.
test('a game left is off view in the frame that draws the menu, and out of the page after it', async ({ page }) => {
  const errors = watchErrors(page);
  await openApp(page);
  await toGameMenu(page);
  await enterGame(page, 'contar-dinero');
  await page.clock.runFor(4500);
  // Watched in the page from the tap on: in the first frame that draws the menu, what is on top at
  // the middle of each game's card, and what of the game is still in the page.
  await page.evaluate(() => {
    const w = window as Window & { __firstFrame?: unknown };
    const look = () => {
      const menu = document.getElementById('seleccion-juego');
      if (!menu || menu.hidden) return void requestAnimationFrame(look);
      const cards = [...menu.querySelectorAll<HTMLElement>('[id^="juego-"]')];
      const game = document.getElementById('r1-contar-dinero');
      w.__firstFrame = {
        onTop: cards.map((card) => {
          const r = card.getBoundingClientRect();
          return card.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
        }),
        gameInPage: !!game,
        gameOnView: !!game?.checkVisibility(),
        setsOnView: document.querySelectorAll('.screen-set:not([hidden])').length,
      };
    };
    requestAnimationFrame(look);
  });
  await tap(page, '#m-btn-r1-contar-dinero');
  await expect
    .poll(() => page.evaluate(() => (window as Window & { __firstFrame?: unknown }).__firstFrame))
    .toEqual({
      onTop: [true, true, true, true],
      gameInPage: true,
      gameOnView: false,
      setsOnView: 1,
    });
  // Once drawn, the game goes with no clock run: it waits for the frame, not for a timer.
  await expect(page.locator('.screen-set')).toHaveCount(1);
  await expect(page.locator('#r1-contar-dinero')).toHaveCount(0);
  expect(errors).toEqual([]);
});

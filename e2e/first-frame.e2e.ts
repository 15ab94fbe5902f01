import { expect, type Page, test } from '@playwright/test';
import { openApp, tap, toGameMenu, watchErrors } from './helpers';
import { levelScreen, madeReady, passLevel, toLevel } from './play';

/**
 * Watches for the screen to show, and keeps where every element of it is laid out in the first
 * frame that draws it and in the frames after (an intersection observer reports after each
 * rendering; the page's clock does not move it). Positions are read from layout, past any
 * transform an animation gives.
 */
function watchFirstFrames(page: Page, id: string): Promise<void> {
  return page.evaluate((id) => {
    const boxes = (screen: HTMLElement) => {
      const out: Record<string, string> = {};
      screen.querySelectorAll<HTMLElement>('*').forEach((el, k) => {
        if (!el.checkVisibility()) return;
        let x = 0;
        let y = 0;
        for (let e: HTMLElement | null = el; e && e !== screen; e = e.offsetParent as HTMLElement | null) {
          x += e.offsetLeft;
          y += e.offsetTop;
        }
        out[el.id || `${el.className} ${k}`] = `${x},${y} ${el.offsetWidth}×${el.offsetHeight}`;
      });
      return out;
    };
    const w = window as unknown as { __frames: Record<string, string>[]; __resized: string[] };
    w.__frames = [];
    // Each text of the screen given a size from here on (the inner of a box the fitter fits).
    w.__resized = [];
    new MutationObserver((records) => {
      for (const r of records) {
        const el = r.target as HTMLElement;
        if (el.parentElement?.hasAttribute('data-fit') && el.closest(`[id="${id}"]`))
          w.__resized.push(el.parentElement.id || el.parentElement.className);
      }
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['style'] });
    const mo = new MutationObserver(() => {
      const screen = document.getElementById(id);
      if (!screen || screen.hidden) return;
      mo.disconnect();
      // Three frames: the first, and two after it for whatever the screen does once it is drawn.
      const next = () => {
        const io = new IntersectionObserver(() => {
          io.disconnect();
          w.__frames.push(boxes(screen));
          if (w.__frames.length < 3) queueMicrotask(next);
        });
        io.observe(screen);
      };
      next();
    });
    mo.observe(document, { subtree: true, attributes: true, attributeFilter: ['hidden'] });
  }, id);
}

test.describe('the first frame of a level', { tag: '@once' }, () => {
  for (const [game, n] of [
    ['contar-dinero', 3],
    ['compra-exacta', 5],
    ['compra-vuelto', 3],
  ] as const) {
    test(`${game} level ${n}: what the tap into it draws first stays where it is drawn, its texts fitted before the tap`, async ({
      page,
    }) => {
      const errors = watchErrors(page);
      await page.setViewportSize({ width: 640, height: 360 });
      await openApp(page);
      await toGameMenu(page);
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      await toLevel(page, game, n - 1);
      await passLevel(page, game, n - 1);
      const { screen } = levelScreen(game, n);
      await madeReady(page, screen);
      await watchFirstFrames(page, screen);
      await tap(page, levelScreen(game, n - 1).next);
      const frames = await expect
        .poll(() => page.evaluate(() => (window as unknown as { __frames: unknown[] }).__frames))
        .toHaveLength(3)
        .then(() => page.evaluate(() => (window as unknown as { __frames: Record<string, string>[] }).__frames));
      const [first, ...later] = frames as Record<string, string>[];
      expect(Object.keys(first ?? {}).length).toBeGreaterThan(10);
      // What the first frame drew stays where it was drawn; what comes into view later (the cow,
      // once her picture is decoded) may come.
      for (const frame of later)
        expect(Object.fromEntries(Object.keys(first ?? {}).map((k) => [k, frame[k]]))).toEqual(first);
      // Made ready while the level-passed screen showed, its texts fitted then: the tap fits none.
      expect(await page.evaluate(() => (window as unknown as { __resized: string[] }).__resized)).toEqual([]);
      expect(errors).toEqual([]);
    });
  }
});

// The platform drag in Chromium, driven by real touch input and by the mouse, on a bare page that
// holds only the drag code (no game), so what is judged is the drag itself.
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import ts from 'typescript';
import { mouseDrag, touchDown, touchDrag } from './drag';

const ORIGIN = 'http://drag.harness';
/**
 * transpileModule strips the types from one file without checking them or following its imports.
 * Keeping ES modules as output leaves the import lines for the browser to resolve, which the route
 * below answers.
 */
const moduleOf = (file: string): string =>
  ts.transpileModule(readFileSync(new URL(`../src/platform/${file}`, import.meta.url), 'utf8'), {
    compilerOptions: { target: ts.ScriptTarget.ES2020, module: ts.ModuleKind.ESNext },
  }).outputText;

/**
 * The tests' numbers come from this layout: #item is centred on (80, 80), #slot on (460, 160), and
 * #limit ends at y = 320. The body is 3000px tall so that a touch could scroll the page if the
 * drag let it.
 */
const PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><style>
  body { margin: 0; height: 3000px; font: 14px sans-serif; }
  div { position: absolute; box-sizing: border-box; }
  #limit { left: 20px; top: 20px; width: 600px; height: 300px; background: #eee; }
  #slot { left: 400px; top: 100px; width: 120px; height: 120px; border: 3px dashed green; }
  #item, #other { top: 40px; width: 80px; height: 80px; }
  #item { left: 40px; background: tomato; }
  #other { left: 140px; background: gold; }
</style></head><body>
<div id="limit"></div><div id="slot"></div><div id="item"></div><div id="other"></div>
<script type="module">
  import { DragGroup } from './drag.js';
  import { Timers } from './timers.js';
  const $ = (id) => document.getElementById(id);
  const log = [];
  window.dragLog = log;
  window.downs = [];
  document.addEventListener('pointerdown', (e) => window.downs.push(e.pointerId), true);
  const group = new DragGroup({ owner: new Timers(), pressOwner: () => window.showing });
  window.showing = new Timers();
  group.dropTarget({ el: $('slot'), accept: () => true, onDrop: (el) => log.push('drop ' + el.id) });
  for (const el of [$('item'), $('other')]) {
    group.draggable(el, {
      limit: $('limit'),
      snap: $('slot'),
      onStart: (e) => log.push('start ' + e.id),
      onEnd: (e, end) => log.push(end.kind + ' ' + e.id),
    });
  }
  document.body.dataset.ready = '';
</script></body></html>`;

async function openHarness(page: Page): Promise<void> {
  // No server stands behind this origin, so the route has to be in place before goto.
  await page.route(`${ORIGIN}/**`, (route) => {
    // The modules as the page names them, and as they name one another (with no extension).
    const name = new URL(route.request().url()).pathname.slice(1).replace(/\.js$/, '');
    // Both "/timers.js" and "/timers" come down to "timers" and get the compiled module; a path
    // outside the three names gets the page itself.
    if (['drag', 'timers', 'tasks'].includes(name)) {
      return route.fulfill({ contentType: 'text/javascript', body: moduleOf(`${name}.ts`) });
    }
    return route.fulfill({ contentType: 'text/html', body: PAGE });
  });
  await page.goto(`${ORIGIN}/`);
  // The page sets data-ready as the last statement of its module script, so once it is there the
  // imports have loaded and both items are draggable.
  await expect(page.locator('body[data-ready]')).toHaveCount(1);
}

const log = (page: Page) => page.evaluate(() => (window as unknown as { dragLog: string[] }).dragLog);
/**
 * The element's centre as the next frame draws it: the browser hands moves to the page at the
 * start of a frame, so a frame's callbacks see every move sent before it.
 */
const centre = (page: Page, selector: string) =>
  page.evaluate(
    (sel) =>
      new Promise<{ x: number; y: number }>((resolve) =>
        requestAnimationFrame(() => {
          const b = document.querySelector(sel)!.getBoundingClientRect();
          resolve({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
        }),
      ),
    selector,
  );

// Each test loads the page afresh, so the log starts empty and the items stand at their first
// places.
test.beforeEach(async ({ page }) => openHarness(page));

test('a touch drag keeps the item under the finger at every step and drops it on the slot', async ({ page }) => {
  const finger = await touchDown(page, '#item');
  for (const to of [
    { x: 120, y: 100 },
    { x: 200, y: 160 },
    { x: 300, y: 200 },
  ]) {
    await finger.moveTo(to, { steps: 3 });
    // The centre is compared after each leg, not just at the end, so an item that lags or jumps
    // midway is caught. Half a pixel is left for rounding.
    const c = await centre(page, '#item');
    expect(Math.abs(c.x - to.x)).toBeLessThan(0.5);
    expect(Math.abs(c.y - to.y)).toBeLessThan(0.5);
  }
  await finger.moveTo('#slot', { steps: 4 });
  await finger.up();
  // The order matters: the slot's onDrop is logged before the item's onEnd reports "dropped".
  await expect.poll(() => log(page)).toEqual(['start item', 'drop item', 'dropped item']);
});

test('the mouse drags as a finger does', async ({ page }) => {
  await mouseDrag(page, '#other', '#slot');
  await expect.poll(() => log(page)).toEqual(['start other', 'drop other', 'dropped other']);
});

test('a touch the browser cancels half-way puts the item back where the drag began', async ({ page }) => {
  // A first drag moves the item off its original place. Cancelling the second must then return it
  // to about (200, 200), where that drag began, and not to (80, 80).
  await touchDrag(page, '#item', { x: 200, y: 200 });
  const before = await centre(page, '#item');
  const finger = await touchDown(page, '#item');
  await finger.moveTo('#slot', { steps: 5 });
  await finger.cancel();
  expect(await centre(page, '#item')).toEqual(before);
  // The cancel came with the finger over the slot, yet no "drop item" may appear. A drag let go
  // outside the slot ends as "released".
  await expect.poll(() => log(page)).toEqual(['start item', 'released item', 'start item', 'cancelled item']);
});

test('a second finger moves nothing while the first drags', async ({ page }) => {
  const first = await touchDown(page, '#item');
  await first.moveTo({ x: 150, y: 200 }, { steps: 4 });
  const other = await centre(page, '#other');
  const second = await touchDown(page, '#other');
  await second.moveTo({ x: 500, y: 280 }, { steps: 4 });
  // The second finger travels far across the area, so had it taken hold of #other the centre would
  // have changed plainly.
  expect(await centre(page, '#other')).toEqual(other);
  expect(await centre(page, '#item')).toEqual({ x: 150, y: 200 });
  await second.up();
  await expect.poll(() => log(page)).toEqual(['start item', 'released item']);
  // The second finger did reach the page, as a pointer of its own.
  const downs = await page.evaluate(() => (window as unknown as { downs: number[] }).downs);
  // Two different pointer ids prove that both touches arrived. Without this the test would also
  // pass if the second touch were never delivered.
  expect(new Set(downs).size).toBe(2);
});

test('the page neither scrolls nor zooms under a drag, and the item stays inside its area', async ({ page }) => {
  // The finger goes to y = 380, which would put the item's lower edge at 420. Held inside #limit,
  // the edge stops at 20 + 300 = 320.
  await touchDrag(page, '#item', { x: 80, y: 380 }, { steps: 12 });
  expect(await page.evaluate(() => [window.scrollY, window.visualViewport?.scale ?? 1])).toEqual([0, 1]);
  const item = (await page.locator('#item').boundingBox())!;
  expect(item.y + item.height).toBeCloseTo(320, 1);
});

test('leaving the screen mid-drag undoes it, and the next drag works', async ({ page }) => {
  const finger = await touchDown(page, '#item');
  await finger.moveTo({ x: 300, y: 200 }, { steps: 4 });
  await page.evaluate(() => {
    const w = window as unknown as { showing: { end(): void } };
    // Ending these timers stands for leaving the screen, because the group asks pressOwner for
    // window.showing. The finger is still down at this point.
    w.showing.end();
  });
  // These moves belong to a drag already undone, so they must not carry the item along: it is
  // expected at its starting centre, (80, 80).
  await finger.moveTo({ x: 350, y: 250 }, { steps: 2 });
  await finger.up();
  expect(await centre(page, '#item')).toEqual({ x: 80, y: 80 });
  await page.evaluate(async () => {
    const w = window as unknown as { showing: unknown };
    const { Timers } = await import('./timers.js' as string);
    // The ended timers are replaced as a newly shown screen would do it. Since pressOwner is a
    // function, the group picks up the new object without being rebuilt.
    w.showing = new Timers();
  });
  await touchDrag(page, '#item', { x: 200, y: 100 });
  expect(await centre(page, '#item')).toEqual({ x: 200, y: 100 });
  // The undone drag is logged once as "cancelled", and lifting the finger afterwards adds no
  // second ending.
  await expect.poll(() => log(page)).toEqual(['start item', 'cancelled item', 'start item', 'released item']);
});

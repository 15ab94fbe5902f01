// The bag and the register in Chromium, played by touch (and once by mouse) on a bare screen
// built from the framework's pieces alone.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from '@playwright/test';
import { build, type Rolldown } from 'vite';
import type { ElemAnimador } from '../src/framework/elemAnimador';
import { mouseDrag, touchDown, touchDrag } from './drag';

/**
 * No server stands behind this name: the route in openShop answers every request under it.
 */
const ORIGIN = 'http://shop.harness';
/**
 * The prefix of the element ids on the harness screen: id('prod-a') gives the selector
 * [id="cv-c3-prod-a"].
 */
const P = 'cv-c3';
let files: Map<string, string> | undefined;

/** Bundles the harness screen once per worker, in memory. */
async function harnessFiles(): Promise<Map<string, string>> {
  if (files) return files;
  // With write off, the bundle comes back as a value, either one output or a list of them, so both
  // shapes are flattened below.
  const out = (await build({
    configFile: false,
    logLevel: 'silent',
    root: fileURLToPath(new URL('..', import.meta.url)),
    // Nothing of the app's own build is touched: no public folder, no output folder written.
    publicDir: false,
    build: {
      write: false,
      outDir: join(tmpdir(), 'tarambo-shop-harness'),
      emptyOutDir: false,
      copyPublicDir: false,
      minify: false,
      lib: { entry: fileURLToPath(new URL('harness/shop.ts', import.meta.url)), formats: ['es'], fileName: 'shop' },
      rollupOptions: { output: { assetFileNames: '[name][extname]' } },
    },
  })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  const outputs = (Array.isArray(out) ? out : [out]).flatMap((o) => o.output);
  // Keyed by file name without a leading slash, which is the form the route in openShop looks up.
  files = new Map(outputs.map((o) => [o.fileName, o.type === 'chunk' ? o.code : String(o.source)]));
  return files;
}

async function openShop(page: Page): Promise<void> {
  const f = await harnessFiles();
  const js = [...f.keys()].find((k) => k.endsWith('.js'))!;
  const css = [...f.keys()].filter((k) => k.endsWith('.css'));
  const html = `<!doctype html><html><head><meta charset="utf-8">${css.map((c) => `<link rel="stylesheet" href="/${c}">`).join('')}
    </head><body><div id="app"></div><script type="module" src="/${js}"></script></body></html>`;
  // A name that is not in the bundle gets the page itself. That is how the root address, whose
  // name is empty here, opens the screen.
  await page.route(`${ORIGIN}/**`, (route) => {
    const name = new URL(route.request().url()).pathname.slice(1);
    const body = f.get(name);
    if (body === undefined) return route.fulfill({ contentType: 'text/html', body: html });
    return route.fulfill({ contentType: name.endsWith('.css') ? 'text/css' : 'text/javascript', body });
  });
  await page.goto(`${ORIGIN}/`);
  // The load event alone does not tell that the screen is built, so the tests wait for the mark on
  // the body.
  await expect(page.locator('body[data-ready]')).toHaveCount(1);
}

const id = (s: string) => `[id="${P}-${s}"]`;
const classes = (page: Page, sel: string) => page.locator(sel).evaluate((el) => [...el.classList]);
/**
 * Keeps only the classes that record the bag's state, in class order, so styling classes cannot
 * upset a comparison. A filled slot gives ['full', 'full-cv-c3-prod-a'], an empty one [].
 */
const marks = async (page: Page, s: string) =>
  (await classes(page, id(s))).filter((c) => c === 'full' || c.startsWith('full-') || c === 'dropped');

/** The opacity of a computed colour: "rgb(…)" is opaque, "rgba(…, a)" is a. */
const alpha = (color: string | undefined): number => {
  // The greedy part runs to the last comma, so "rgba(144, 238, 144, 0.6)" gives 0.6 and "rgba(0,
  // 0, 0, 0)" gives 0. With no match, as for "rgb(…)" or undefined, the colour counts as opaque.
  const m = /rgba\(.*,\s*([\d.]+)\)/.exec(color ?? '');
  return m ? Number(m[1]) : 1;
};

// Every test starts on a newly loaded screen with an empty bag; only the bundle is shared between
// them.
test.beforeEach(async ({ page }) => openShop(page));

test('two sweets by touch fill the bag and show the ready button; lifting one out hides it at once', async ({
  page,
}) => {
  await touchDrag(page, id('prod-a'), id('compra-1'));
  expect(await marks(page, 'compra-1')).toEqual(['full', `full-${P}-prod-a`]);
  expect(await marks(page, 'prod-a')).toEqual(['dropped']);
  await expect(page.locator(id('listo'))).toBeHidden();
  await touchDrag(page, id('prod-d'), id('compra-2'));
  await expect(page.locator(id('listo'))).toBeVisible();
  // It fades in over 400 ms.
  const fade = await page.locator(id('listo')).evaluate((el) => {
    // An animation that has ended may no longer be listed, so it is read as soon as the button is
    // visible. The empty list for none fails the comparison instead of throwing.
    const a = el.getAnimations()[0];
    return a ? [(a as CSSAnimation).animationName, a.effect?.getTiming().duration] : [];
  });
  expect(fade).toEqual(['bag-aparece', 400]);
  const finger = await touchDown(page, id('prod-a'));
  // The finger is still down during the next two checks: leaving the slot is what empties it and
  // hides the button, not letting go.
  await finger.moveTo({ x: 300, y: 300 }, { steps: 3 });
  await expect(page.locator(id('listo'))).toBeHidden();
  expect(await marks(page, 'compra-1')).toEqual([]);
  await finger.up();
  expect(await marks(page, 'prod-a')).toEqual([]);
});

test('a slot that would take the sweet is lit while the drag is under way', async ({ page }) => {
  await touchDrag(page, id('prod-a'), id('compra-1'));
  const finger = await touchDown(page, id('prod-b'));
  await finger.moveTo({ x: 400, y: 250 }, { steps: 3 });
  const look = (s: string) =>
    page.locator(id(s)).evaluate((el) => {
      const cs = getComputedStyle(el);
      return [cs.backgroundColor, cs.borderTopStyle, cs.borderTopWidth, cs.transitionDuration];
    });
  // The 300 ms fade in, done.
  await expect.poll(() => look('compra-2')).toEqual(['rgba(144, 238, 144, 0.6)', 'dashed', '3px', '0.3s, 0.3s']);
  // The full slot is not lit (its fade out from the first drag may still be ending).
  await expect.poll(async () => alpha((await look('compra-1'))[0])).toBe(0);
  // The finger lifts away from both slots, so the light on the free one must go out although
  // nothing was dropped there.
  await finger.up();
  await expect.poll(async () => alpha((await look('compra-2'))[0])).toBe(0);
});

test('a sweet let go over a full slot goes into the free one; over a full bag it stays where it was let go; the mouse drags too', async ({
  page,
}) => {
  await mouseDrag(page, id('prod-a'), id('compra-1'));
  const slot = (await page.locator(id('compra-1')).boundingBox())!;
  // The centre of the first slot, 10 pixels lower: a spot over the slot that prod-a already fills.
  const drop = { x: slot.x + slot.width / 2, y: slot.y + slot.height / 2 + 10 };
  await touchDrag(page, id('prod-b'), drop);
  expect(await marks(page, 'prod-b')).toEqual(['dropped']);
  expect(await marks(page, 'compra-2')).toEqual(['full', `full-${P}-prod-b`]);
  // Both slots are taken by now, so the same drop that sent prod-b to the free slot leaves prod-c
  // unmarked.
  await touchDrag(page, id('prod-c'), drop);
  expect(await marks(page, 'prod-c')).toEqual([]);
  expect(await marks(page, 'compra-1')).toEqual(['full', `full-${P}-prod-a`]);
  const c = (await page.locator(id('prod-c')).boundingBox())!;
  // The sweet's centre is compared across only, with 25 pixels of tolerance.
  expect(Math.abs(c.x + c.width / 2 - drop.x)).toBeLessThan(25);
});

test('a touch cancelled half-way leaves the bag as it was', async ({ page }) => {
  await touchDrag(page, id('prod-a'), id('compra-1'));
  await touchDrag(page, id('prod-c'), id('compra-2'));
  const finger = await touchDown(page, id('prod-a'));
  await finger.moveTo({ x: 350, y: 300 }, { steps: 4 });
  // A cancel is not a drop: the sweet returns to the slot it was lifted from, where up at this
  // spot would have left it outside the bag.
  await finger.cancel();
  expect(await marks(page, 'compra-1')).toEqual(['full', `full-${P}-prod-a`]);
  expect(await marks(page, 'prod-a')).toEqual(['dropped']);
  await expect(page.locator(id('listo'))).toBeVisible();
});

test('the bought sweets are copied in shelf order, and coins tapped count once each', async ({ page }) => {
  // Bought in the reverse of shelf order, so the prices below can only come out as $5, $20 if the
  // order of dropping is ignored. querySelectorAll returns elements in document order, whatever
  // slot they lie in.
  await touchDrag(page, id('prod-d'), id('compra-1'));
  await touchDrag(page, id('prod-a'), id('compra-2'));
  const prices = await page.evaluate((p) => {
    type Harness = { ea: ElemAnimador; set: { root: HTMLElement } };
    const { ea, set } = (window as unknown as { harness: Harness }).harness;
    const tags = ea.setElemComprado(set.root.querySelectorAll<HTMLElement>('.dropped'), p);
    return tags.map((t) => t.textContent);
  }, P);
  expect(prices).toEqual(['$5', '$20']);
  await expect(page.locator(`${id('compra-1')} img`)).toHaveCount(1);
  // The first coin twice at the same spot: gone after the first tap, it takes no second one.
  const first = (await page.locator(id('pago-1')).boundingBox())!;
  // Tapped by coordinates, because a locator's tap would wait for a coin that is gone after the
  // first one.
  for (let k = 0; k < 2; k++) await page.touchscreen.tap(first.x + first.width / 2, first.y + first.height / 2);
  await page.locator(id('pago-2')).tap();
  await page.locator(id('pago-6')).tap();
  await expect(page.locator(id('cr-txt'))).toHaveText('$5');
  // Four taps on three different coins leave three used, so the repeated tap counted for nothing.
  await expect(page.locator('.pago.usado')).toHaveCount(3);
});

test('a sweet in the bag stays over its slot when the window changes size', async ({ page }) => {
  await touchDrag(page, id('prod-c'), id('compra-2'));
  const size = page.viewportSize()!;
  // The new size depends on the starting one: a window wider than 900 goes to 1366 by 1024, a
  // narrower one to 640 by 360, so that the layout has to move.
  await page.setViewportSize(size.width > 900 ? { width: 1366, height: 1024 } : { width: 640, height: 360 });
  // The sweet is put back in place some time after the resize, so its centre is polled until it
  // lies strictly inside the slot's box.
  await expect
    .poll(async () => {
      const slot = (await page.locator(id('compra-2')).boundingBox())!;
      const sweet = (await page.locator(id('prod-c')).boundingBox())!;
      const [x, y] = [sweet.x + sweet.width / 2, sweet.y + sweet.height / 2];
      return x > slot.x && x < slot.x + slot.width && y > slot.y && y < slot.y + slot.height;
    })
    .toBe(true);
  expect(await marks(page, 'compra-2')).toEqual(['full', `full-${P}-prod-c`]);
});

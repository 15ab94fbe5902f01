// Buying without dragging: a tap on a shelf sweet picks it up (it lifts and glows, the free slots
// light), a tap on the bag puts it in the first free slot, a tap on a bagged sweet and then on
// the shelf takes it out, a tap anywhere else puts it down. By touch and by mouse, aimed where
// things are drawn (each point read once), with the bag's rules checked as for drags.
import { expect, type Page, test } from '@playwright/test';
import { choose, drag, grabPoint, inBag, offered, page_, ready, toLevel4 } from './compra';
import type { Point } from './drag';
import { expectScreen, openApp, tap, toGameMenu, watchErrors } from './helpers';
import { run, toLevel } from './play';

type How = 'touch' | 'mouse';

/** A tap at a point, by finger or by mouse. */
async function tapAt(page: Page, p: Point, how: How): Promise<void> {
  if (how === 'touch') await page.touchscreen.tap(p.x, p.y);
  else await page.mouse.click(p.x, p.y);
}

/** A point of the bag that no sweet covers: the drawn bag, under whatever is on top there. */
async function bagPoint(page: Page, screen: string): Promise<Point> {
  const p = await page.locator(`#${screen} .bolsa`).evaluate((bag) => {
    const r = bag.getBoundingClientRect();
    for (const fy of [0.75, 0.6, 0.85, 0.5, 0.4])
      for (const fx of [0.5, 0.3, 0.7, 0.2, 0.8]) {
        const x = r.left + r.width * fx;
        const y = r.top + r.height * fy;
        const top = document.elementFromPoint(x, y);
        if (top && bag.contains(top) && !top.closest('.shelf-place')) return { x, y };
      }
    return undefined;
  });
  if (!p) throw new Error('the bag is covered');
  return p;
}

/** A point of the shelf between its sweets. */
async function shelfPoint(page: Page, screen: string): Promise<Point> {
  const p = await page.locator(`#${screen} .estante`).evaluate((shelf) => {
    const r = shelf.getBoundingClientRect();
    for (const fy of [0.5, 0.48, 0.52, 0.05, 0.95])
      for (const fx of [0.5, 0.05, 0.95, 0.3, 0.7]) {
        const x = r.left + r.width * fx;
        const y = r.top + r.height * fy;
        const top = document.elementFromPoint(x, y);
        if (top && shelf.contains(top) && !top.closest('.shelf-place')) return { x, y };
      }
    return undefined;
  });
  if (!p) throw new Error('no bare shelf to tap');
  return p;
}

/** What is drawn on top at the point. */
const topAt = (page: Page, p: Point) =>
  page.evaluate(({ x, y }) => {
    const el = document.elementsFromPoint(x, y)[0];
    return el?.closest('[id]')?.id ?? '';
  }, p);

const lit = (page: Page, screen: string) => page.locator(`#${screen} .bag-slot-activo`);

for (const how of ['touch', 'mouse'] as const) {
  test.describe(`tap then tap, by ${how}`, () => {
    test('COMPRA EXACTA 4 and 5: picked up, put down, put in, taken out; ready, full bag and shelf order as with drags', async ({
      page,
    }) => {
      const errors = watchErrors(page);
      await toLevel4(page);
      await run(page, 3100);
      const s4 = 'b4-compra-e';
      const d = await grabPoint(page, page_(4, 'prod-d'));
      const c = await grabPoint(page, page_(4, 'prod-c'));
      const bag = await bagPoint(page, s4);
      const shelf = await shelfPoint(page, s4);
      const elsewhere = await grabPoint(page, '#burbuja-b4');
      // Picked up: it lifts and glows, the free slot lights; nothing else changes.
      await tapAt(page, d, how);
      await expect(page.locator(page_(4, 'prod-d'))).toHaveClass(/\belegida\b/);
      await expect(lit(page, s4)).toHaveCount(1);
      await expect(page.locator(ready(4))).toBeHidden();
      // A tap anywhere else puts it down where it was.
      await tapAt(page, elsewhere, how);
      await expect(page.locator(page_(4, 'prod-d'))).not.toHaveClass(/\belegida\b/);
      await expect(lit(page, s4)).toHaveCount(0);
      expect(await topAt(page, d)).toMatch(/ce-b4-(prod|etiq|prod-img)-d/);
      // Picked up and put in the bag: as a drop there would.
      await tapAt(page, d, how);
      await tapAt(page, bag, how);
      await expect(page.locator(page_(4, 'compra-1'))).toHaveClass(/\bfull\b/);
      await expect(page.locator(page_(4, 'compra-1'))).toHaveClass(/full-ce-b4-prod-d/);
      await expect(page.locator(page_(4, 'prod-d'))).toHaveClass(/dropped/);
      await expect(page.locator(page_(4, 'prod-d'))).not.toHaveClass(/\belegida\b/);
      await expect(lit(page, s4)).toHaveCount(0);
      await expect(page.locator(ready(4))).toBeVisible();
      // The sweet is drawn in the bag, on top there.
      const inside = await grabPoint(page, page_(4, 'prod-d'));
      expect(await topAt(page, inside)).toMatch(/ce-b4-(prod|etiq|prod-img)-d/);
      // A second sweet: the full bag takes nothing.
      await tapAt(page, c, how);
      await expect(lit(page, s4)).toHaveCount(0);
      await tapAt(page, await bagPoint(page, s4), how);
      await expect(page.locator(page_(4, 'prod-c'))).not.toHaveClass(/dropped/);
      await expect(page.locator(page_(4, 'compra-1'))).toHaveClass(/full-ce-b4-prod-d/);
      // Out again: a tap on it, then on the shelf; back at its own place, ready gone.
      await tapAt(page, inside, how);
      await tapAt(page, shelf, how);
      await expect(page.locator(page_(4, 'prod-d'))).not.toHaveClass(/dropped/);
      await expect(page.locator(page_(4, 'compra-1'))).not.toHaveClass(/full/);
      await expect(page.locator(ready(4))).toBeHidden();
      expect(await topAt(page, d)).toMatch(/ce-b4-(prod|etiq|prod-img)-d/);
      // c in, ready, the exact payment passes.
      await tapAt(page, c, how);
      await tapAt(page, bag, how);
      await expect(page.locator(ready(4))).toBeVisible();
      const price = Number(await page.locator(page_(4, 'etiq-c')).getAttribute('data-precio'));
      await tap(page, ready(4));
      expect(await inBag(page, 4)).toEqual([`$${price}`]);
      for (const k of choose(await offered(page, 4), price) ?? []) await tap(page, page_(4, `pago-${k}`));
      await tap(page, page_(4, 'pagar'));
      await run(page, 300);
      await expectScreen(page, 'ns-compra-e');
      await tap(page, '#ns-sig-ce');
      await expectScreen(page, 'b5-compra-e');
      await run(page, 3200);

      // Level 5: bottom-right in first by tap, top-left by drag; the copies in shelf order.
      const s5 = 'b5-compra-e';
      const d5 = await grabPoint(page, page_(5, 'prod-d'));
      const bag5 = await bagPoint(page, s5);
      await tapAt(page, d5, how);
      await expect(lit(page, s5)).toHaveCount(2);
      await tapAt(page, bag5, how);
      await expect(page.locator(page_(5, 'compra-1'))).toHaveClass(/full-ce-b5-prod-d/);
      await expect(page.locator(ready(5))).toBeHidden();
      await drag(page, page_(5, 'prod-a'), page_(5, 'compra-2'));
      await expect(page.locator(ready(5))).toBeVisible();
      const tagA = await page.locator(page_(5, 'etiq-a')).textContent();
      const tagD = await page.locator(page_(5, 'etiq-d')).textContent();
      await tap(page, ready(5));
      expect(await inBag(page, 5)).toEqual([tagA, tagD]);
      expect(errors).toEqual([]);
    });

    test('COMPRA CON VUELTO 3: two sweets by taps, paid, the change chosen', async ({ page }) => {
      const errors = watchErrors(page);
      await openApp(page);
      await toGameMenu(page);
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      await toLevel(page, 'compra-vuelto', 3);
      await run(page, 3200);
      const s = 'c3-compra-v';
      const a = await grabPoint(page, '#cv-c3-prod-a');
      const d = await grabPoint(page, '#cv-c3-prod-d');
      const bag = await bagPoint(page, s);
      await tapAt(page, a, how);
      await tapAt(page, bag, how);
      await tapAt(page, d, how);
      await tapAt(page, bag, how);
      await expect(page.locator('#cv-c3-compra-1')).toHaveClass(/full-cv-c3-prod-a/);
      await expect(page.locator('#cv-c3-compra-2')).toHaveClass(/full-cv-c3-prod-d/);
      await expect(page.locator('#cv-c3-listo')).toBeVisible();
      await tap(page, '#cv-c3-listo');
      const tags = await page.locator(`#${s} .slot .etiqueta`).allTextContents();
      const total = tags.reduce((sum, t) => sum + Number(t.slice(1)), 0);
      const values = await page
        .locator(`#${s} .pago`)
        .evaluateAll((els) => els.map((e) => Math.trunc(Number((e as HTMLElement).dataset.valor))));
      let pick: number[] | undefined;
      for (let amount = total; !pick && amount <= total + 5000; amount++) pick = choose(values, amount);
      for (const k of pick ?? []) await tap(page, `#cv-c3-pago-${k}`);
      await tap(page, '#cv-c3-pagar');
      await page.locator(`#${s} .opcion-vuelto.vuelto-correcto`).tap();
      await run(page, 300);
      await expectScreen(page, 'ns-compra-v');
      expect(errors).toEqual([]);
    });
  });
}

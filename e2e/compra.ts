// Playing COMPRA EXACTA in the browser: reaching its levels, dragging as a child does, paying.
import type { Page } from '@playwright/test';
import { type Point, touchDown } from './drag';
import { expectScreen, openApp, tap, toGameMenu } from './helpers';
import { enterGame, toLevel } from './play';

/** Opens the game on its introduction, with the clock moving only when the test moves it. */
export async function openIntro(page: Page, stored: Record<string, string> = {}) {
  await openApp(page, stored);
  await toGameMenu(page);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await tap(page, '#juego-compra-exacta');
  await expectScreen(page, 'index-compra-e');
}

/** Opens the game and walks through the kiosk to level 1. */
export async function openGame(page: Page, stored: Record<string, string> = {}) {
  await openApp(page, stored);
  await toGameMenu(page);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await enterGame(page, 'compra-exacta');
}

/** Passes levels 1 to 3 with their right answers, to reach level 4. */
export async function toLevel4(page: Page) {
  await openApp(page);
  await toGameMenu(page);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await toLevel(page, 'compra-exacta', 4);
}

/**
 * A child's drag: the finger goes down on the sweet, moves over, rests a moment and lifts (a
 * finger that lifts while still moving starts a fling, and the browser then takes the next tap
 * to stop it).
 */
export async function drag(page: Page, from: string, to: string) {
  const finger = await touchDown(page, await grabPoint(page, from));
  await finger.moveTo(page.locator(to), { steps: 8 });
  await finger.rest(60);
  await finger.moveTo(page.locator(to), { steps: 1 });
  await finger.rest(60);
  await finger.up();
}

/** A point of the element that no other element covers: sweets let go over the bag overlap. */
export async function grabPoint(page: Page, selector: string): Promise<Point> {
  const point = await page.locator(selector).evaluate((el) => {
    const r = el.getBoundingClientRect();
    for (const fy of [0.5, 0.3, 0.7, 0.15, 0.85])
      for (const fx of [0.5, 0.3, 0.7, 0.15, 0.85]) {
        const x = r.left + r.width * fx;
        const y = r.top + r.height * fy;
        if (el.contains(document.elementFromPoint(x, y))) return { x, y };
      }
    return undefined;
  });
  if (!point) throw new Error(`${selector} is covered`);
  return point;
}

export const P = (n: number) => `#ce-b${n}`;
export const ready = (n: number) => page_(n, 'listo');
export const page_ = (n: number, what: string) => `${P(n)}-${what}`;

/** The six coins or bills on offer on the screen, with their values in whole pesos. */
export async function offeredOn(page: Page, screen: string): Promise<number[]> {
  return page
    .locator(`#${screen} .pago`)
    .evaluateAll((els) => els.map((e) => Math.trunc(Number((e as HTMLElement).dataset.valor))));
}

/** The six on offer on COMPRA EXACTA's level n. */
export const offered = (page: Page, n: number): Promise<number[]> => offeredOn(page, `b${n}-compra-e`);

/** The price tags of what the bag shows, in slot order. */
export async function inBag(page: Page, n: number): Promise<string[]> {
  return page.locator(`#b${n}-compra-e .slot .etiqueta`).allTextContents();
}

/** Which of the six, put in, make the amount: a set of places 1 to 6. */
export function choose(values: number[], amount: number): number[] | undefined {
  for (let mask = 1; mask < 1 << values.length; mask++) {
    const pick = values.flatMap((_, i) => ((mask >> i) & 1 ? [i + 1] : []));
    if (pick.reduce((s, k) => s + (values[k - 1] as number), 0) === amount) return pick;
  }
  return undefined;
}

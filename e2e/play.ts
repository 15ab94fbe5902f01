// Playing the games through in the browser, level by level, with the clock paused: the right
// answers, the sweets into the bag and the payment, for the tests that need to reach a screen.
import { expect, type Page } from '@playwright/test';
import { choose, drag, offeredOn } from './compra';
import { expectScreen, tap } from './helpers';

export const run = (page: Page, ms: number) => page.clock.runFor(ms);

export type Game = 'conocer-dinero' | 'contar-dinero' | 'compra-exacta' | 'compra-vuelto';

/** From the game menu into the game, through the kiosk for the shopping games: its first screen. */
export async function enterGame(page: Page, game: Game): Promise<void> {
  const first = { 'conocer-dinero': 'index-conocer-d', 'contar-dinero': 'r1-contar-dinero' } as const;
  const kiosk = {
    'compra-exacta': ['index-compra-e', 'ce', 'b1-compra-e'],
    'compra-vuelto': ['index-compra-v', 'cv', 'c1-compra-v'],
  } as const;
  await tap(page, `#juego-${game}`);
  if (game === 'conocer-dinero' || game === 'contar-dinero') {
    await expectScreen(page, first[game]);
    return;
  }
  const [intro, suffix, level1] = kiosk[game];
  await expectScreen(page, intro);
  await run(page, 200);
  await tap(page, `#kiosco-${suffix}`);
  await run(page, 100);
  await expectScreen(page, level1);
}

/**
 * A storm that reached the game menu may have turned the one-switch mode on, where any tap
 * chooses the lit target: its button goes on through the paces to off, as an adult turns it off.
 */
async function oneSwitchOff(page: Page): Promise<void> {
  const button = page.locator('#barrido-btn-seleccion');
  for (let i = 0; i < 4 && (await button.getAttribute('aria-label')) !== 'Un pulsador: apagado'; i++)
    await button.tap();
  await expect(button).toHaveAttribute('aria-label', 'Un pulsador: apagado');
}

/**
 * From whatever screen of whatever set, back to the game menu: the calculator closed, then the
 * way back of each screen, one tap at a time, seen again after each (a tap may stop a fling).
 */
export async function toGameMenuFromAnywhere(page: Page, log?: string[]): Promise<void> {
  for (let i = 0; i < 12; i++) {
    // Dialogs, the error box and the moves still under way end first.
    await run(page, 6000);
    const shown = await page.locator('.screen:not([hidden])').getAttribute('id');
    if (shown === 'seleccion-juego') {
      await oneSwitchOff(page);
      return;
    }
    const ways = (await page.locator('#calc-cerrar:visible').count())
      ? ['#calc-cerrar']
      : shown === 'index'
        ? ['#index']
        : shown === 'login'
          ? ['#btn-comencemos']
          : // A sweet let go over the menu button hides it: then home, and the entry screens after it.
            // A storm that went home and on may have reached the adult's pages: their way out.
            [
              `#m-btn-${shown}`,
              `#hm-btn-${shown}`,
              '#ns-back-cds-b1',
              '#ns-back-ce',
              '#ns-back-cv',
              `[id="${shown}"] .adulto-salir`,
            ];
    const way = await page.evaluate((ways) => {
      for (const w of ways) {
        const el = document.querySelector(w);
        if (!el?.checkVisibility()) continue;
        const r = el.getBoundingClientRect();
        if (el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2))) return w;
      }
      return ways[0];
    }, ways);
    // In one-switch mode a tap chooses what is lit, wherever it lands: the way is tapped once lit
    // (on the welcome screen, chosen a step late, the start screen would come back each time).
    const lit = page.locator(`${way}.barrido-luz`);
    for (let k = 0; k < 60 && (await page.locator('.barrido-luz').count()) && !(await lit.count()); k++)
      await run(page, 100);
    log?.push(`back: ${way} on ${shown}`);
    await page.locator(way as string).tap({ timeout: 30_000 });
  }
  await expectScreen(page, 'seleccion-juego');
}

/** Sweets into the bag, ready, and the least payment that reaches the total: what was paid over. */
export async function buyAndPay(page: Page, screen: string, prefix: string, two: boolean): Promise<number> {
  await drag(page, `${prefix}-prod-d`, `${prefix}-compra-1`);
  if (two) await drag(page, `${prefix}-prod-a`, `${prefix}-compra-2`);
  // Shown once the bag holds what it can: a sweet that did not go in fails here, not at the test's end.
  await expect(page.locator(`${prefix}-listo`)).toBeVisible();
  await tap(page, `${prefix}-listo`);
  const tags = await page.locator(`#${screen} .slot .etiqueta`).allTextContents();
  const total = tags.reduce((s, t) => s + Number(t.slice(1)), 0);
  const values = await offeredOn(page, screen);
  let pick: number[] | undefined;
  for (let amount = total; !pick && amount <= total + 5000; amount++) pick = choose(values, amount);
  for (const k of pick ?? []) await tap(page, `${prefix}-pago-${k}`);
  await tap(page, `${prefix}-pagar`);
  return (pick ?? []).reduce((s, k) => s + (values[k - 1] as number), 0) - total;
}

/** The level's screen id and its level-passed screen's next button. */
export function levelScreen(game: Game, n: number): { screen: string; next: string; passed: string } {
  if (game === 'contar-dinero') return { screen: `r${n}-contar-dinero`, next: '#ns-sig-cds-b1', passed: 'ns-contar-d' };
  if (game === 'compra-exacta') return { screen: `b${n}-compra-e`, next: '#ns-sig-ce', passed: 'ns-compra-e' };
  return { screen: `c${n}-compra-v`, next: '#ns-sig-cv', passed: 'ns-compra-v' };
}

/** Passes level n, freshly shown, with its right answer: the level-passed screen is on view. */
export async function passLevel(page: Page, game: Exclude<Game, 'conocer-dinero'>, n: number): Promise<void> {
  const { screen, passed } = levelScreen(game, n);
  await run(page, 4100);
  if (game === 'contar-dinero') await page.locator(`#${screen} ${n <= 2 ? 'img.item' : '.opcion'}.correcto`).tap();
  if (game === 'compra-exacta') {
    if (n <= 3) await page.locator(`#${screen} .correcto`).first().tap();
    else expect(await buyAndPay(page, screen, `#ce-b${n}`, n > 4)).toBe(0);
  }
  if (game === 'compra-vuelto') {
    if (n === 1) await page.locator(`#${screen} .correcto`).tap();
    if (n === 2) {
      await page.locator(`#${screen} .lugar:has(.correcto)`).first().tap();
      await page.locator(`#${screen} .opcion.vuelto-correcto`).tap();
    }
    if (n >= 3) {
      await buyAndPay(page, screen, `#cv-c${n}`, true);
      await page.locator(`#${screen} .opcion-vuelto.vuelto-correcto`).tap();
    }
  }
  await run(page, 300);
  await expectScreen(page, passed);
}

/**
 * Waits until the hidden screen's texts are fitted ahead (every box it fits has a size): the
 * level-passed screen makes its next level ready once it is drawn, in a task of its own.
 */
export async function madeReady(page: Page, screen: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate((id) => {
        const boxes = [...document.querySelectorAll<HTMLElement>(`[id="${id}"] [data-fit]`)];
        return boxes.length > 0 && boxes.every((b) => (b.firstElementChild as HTMLElement | null)?.style.fontSize);
      }, screen),
    )
    .toBe(true);
}

/** From the game menu to level n, the levels before it passed. */
export async function toLevel(page: Page, game: Exclude<Game, 'conocer-dinero'>, n: number): Promise<void> {
  await enterGame(page, game);
  for (let k = 1; k < n; k++) {
    await passLevel(page, game, k);
    await tap(page, levelScreen(game, k).next);
  }
  await expectScreen(page, levelScreen(game, n).screen);
}

import { expect, type Page } from '@playwright/test';

/** Collects page errors and console errors; the test ends by asserting there were none. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  return errors;
}

/**
 * Counts the pointerdowns the page hears, from its first script on: a touch that reaches the page
 * as none (the browser lost its touches) is a fault of its own. Called before the page opens.
 */
export async function countPointerdowns(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const w = window as Window & { __downs?: number };
    w.__downs = 0;
    window.addEventListener('pointerdown', () => (w.__downs = (w.__downs ?? 0) + 1), { capture: true });
  });
  return () => page.evaluate(() => (window as Window & { __downs?: number }).__downs ?? 0);
}

/** Opens the app with the page's clock installed, a fresh store (or the given values). */
export async function openApp(page: Page, stored: Record<string, string> = {}): Promise<void> {
  await page.clock.install();
  await page.addInitScript((values) => {
    if (!sessionStorage.getItem('tarambo-test-seeded')) {
      localStorage.clear();
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
      sessionStorage.setItem('tarambo-test-seeded', '1');
    }
  }, stored);
  await page.goto('./');
  await expectScreen(page, 'index');
}

/** Taps the element's centre, as a finger would. */
export async function tap(page: Page, selector: string): Promise<void> {
  await page.locator(selector).tap();
}

/** The shown screen's id. */
export async function currentScreen(page: Page): Promise<string | null> {
  return page.locator('.screen:not([hidden])').getAttribute('id');
}

export async function expectScreen(page: Page, id: string): Promise<void> {
  await expect(page.locator('.screen:not([hidden])')).toHaveAttribute('id', id);
  // A set shows its first screen before the rest is built: wait until it answers taps.
  await expect(page.locator('.screen-set[data-ready]')).toHaveCount(1);
}

/** Walks from the start screen to the game menu. */
export async function toGameMenu(page: Page): Promise<void> {
  await tap(page, '#index');
  await expectScreen(page, 'login');
  await tap(page, '#btn-comencemos');
  await expectScreen(page, 'seleccion-juego');
}

/**
 * Waits until every picture on view within the selector has arrived with a size: a screen fetches
 * its pictures as it shows, and a busy machine takes its time.
 */
export async function expectPicturesArrived(page: Page, within = '.screen:not([hidden])'): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate((selector) => {
        const pictures = [...document.querySelectorAll<HTMLImageElement>(`${selector} img`)];
        return pictures
          .filter((e) => e.checkVisibility({ visibilityProperty: true }) && !(e.complete && e.naturalWidth > 0))
          .map((e) => e.getAttribute('src'));
      }, within),
    )
    .toEqual([]);
}

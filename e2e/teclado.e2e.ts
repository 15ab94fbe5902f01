// Playing by keyboard alone, as a child with a keyboard or two switches does: Tab and Shift+Tab in
// reading order, the arrows within a group, Enter and Space to choose; focus on nothing hidden or
// held; and the one-switch mode, where a highlight steps through the targets at the adult's pace.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { choose as exactly } from './compra';
import { expectScreen, openApp, watchErrors } from './helpers';

const run = (page: Page, ms: number) => page.clock.runFor(ms);

/** What has focus: its id, whether it is drawn, and whether it lies on the screen on view or the calculator. */
function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { id: '(body)', onView: false, onScreen: false };
    const screen = document.querySelector('.screen:not([hidden])');
    const onView = el.checkVisibility({ visibilityProperty: true }) && !el.closest('[hidden]');
    const onScreen = !!screen?.contains(el) || !!el.closest('#calculadora.opened');
    return { id: el.id || `.${el.className}`, onView, onScreen };
  });
}

/** Tabs until focus is on an element that matches; every step lands on a target on view. */
async function tabTo(page: Page, selector: string, key = 'Tab'): Promise<void> {
  const path: string[] = [];
  for (let i = 0; i < 40; i++) {
    if (await page.evaluate((s) => !!document.activeElement?.matches(s), selector)) return;
    await page.keyboard.press(key);
    const f = await focused(page);
    expect(f, `focus after ${path.join(' ')}`).toMatchObject({ onView: true, onScreen: true });
    path.push(f.id);
  }
  throw new Error(`Tab never reached ${selector}: ${path.join(' ')}`);
}

/** Tabs to the element and chooses it, by Enter or by Space. */
async function choose(page: Page, selector: string, key: 'Enter' | 'Space' = 'Enter'): Promise<void> {
  await tabTo(page, selector);
  await page.keyboard.press(key);
}

/** Opens the app with the clock paused (time moves only when the test moves it), and goes to the game menu by keyboard. */
async function toMenuByKeys(page: Page, stored: Record<string, string> = {}): Promise<void> {
  await openApp(page, stored);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await expect.poll(() => focused(page)).toMatchObject({ id: 'index' });
  await page.keyboard.press('Space');
  await expectScreen(page, 'login');
  await page.keyboard.press('Enter');
  await expectScreen(page, 'seleccion-juego');
}

/** The ids focus goes through from here on, one Tab (or Shift+Tab) at a time, until it comes round. */
async function tabCycle(page: Page, key = 'Tab'): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press(key);
    const f = await focused(page);
    expect(f, `focus after ${seen.join(' ')}`).toMatchObject({ onView: true, onScreen: true });
    if (seen[0] === f.id) return seen;
    seen.push(f.id);
  }
  throw new Error(`focus never came round: ${seen.join(' ')}`);
}

test.describe('by keyboard', { tag: '@once' }, () => {
  test('the entry screens: first target focused, Tab in reading order, arrows in the row, Enter and Space', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await openApp(page);
    await expect.poll(() => focused(page)).toMatchObject({ id: 'index', onView: true });
    await page.keyboard.press('Enter');
    await expectScreen(page, 'login');
    await expect.poll(async () => (await focused(page)).id).toBe('btn-comencemos');
    expect(await tabCycle(page)).toEqual(['hm-btn-login', 'btn-comencemos']);
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Space');
    await expectScreen(page, 'seleccion-juego');
    await expect.poll(async () => (await focused(page)).id).toBe('juego-conocer-dinero');
    const menu = [
      'juego-contar-dinero',
      'juego-compra-exacta',
      'juego-compra-vuelto',
      'link-creditos',
      'barrido-btn-seleccion',
      'hm-btn-seleccion',
      'juego-conocer-dinero',
    ];
    expect(await tabCycle(page)).toEqual(menu);
    expect(await tabCycle(page, 'Shift+Tab')).toEqual([menu[6], ...menu.slice(0, 6).reverse()]);
    // The arrows stay within the row of games, round from one end to the other.
    for (const [key, id] of [
      ['ArrowRight', 'juego-contar-dinero'],
      ['ArrowLeft', 'juego-conocer-dinero'],
      ['ArrowLeft', 'juego-compra-vuelto'],
      ['ArrowDown', 'juego-conocer-dinero'],
    ] as const) {
      await page.keyboard.press(key);
      expect((await focused(page)).id).toBe(id);
    }
    // The device's menu key does nothing on the entry screens.
    await page.keyboard.press('ContextMenu');
    await expectScreen(page, 'seleccion-juego');
    await choose(page, '#link-creditos', 'Space');
    await expectScreen(page, 'creditos');
    expect(await tabCycle(page)).toEqual(['m-btn-creditos', 'btn-adultos', '.creditos-text']);
    await tabTo(page, '#m-btn-creditos');
    await page.keyboard.press('Enter');
    await expectScreen(page, 'index');
    await expect.poll(() => focused(page)).toMatchObject({ id: 'index' });
    expect(errors).toEqual([]);
  });

  test('CONTAR DINERO from level 1 to the last level-passed screen, a wrong answer and the calculator', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await toMenuByKeys(page);
    await choose(page, '#juego-contar-dinero');
    await expectScreen(page, 'r1-contar-dinero');
    for (let n = 1; n <= 6; n++) {
      const screen = `#r${n}-contar-dinero`;
      const answers = `${screen} ${n <= 2 ? 'img.item' : '.opcion'}`;
      await run(page, 4100);
      expect((await focused(page)).onScreen).toBe(true);
      if (n === 3) {
        await choose(page, `${answers}:not(.correcto)`, 'Space');
        await expect(page.locator('#error-box')).toBeVisible();
        await run(page, 1600);
        // The calculator: focus goes into it as it opens, its keys by Enter, back to its opener as it closes.
        await choose(page, '#calc-btn-r3');
        await expect(page.locator('#calculadora')).toHaveClass(/opened/);
        expect(await page.evaluate(() => !!document.activeElement?.closest('#calculadora'))).toBe(true);
        // Each press is one key of the calculator, by Enter or by Space.
        for (const [key, press] of [
          ['7', 'Space'],
          ['+', 'Enter'],
          ['5', 'Space'],
          ['=', 'Enter'],
        ]) {
          await tabTo(page, `#calculadora .calc-key[data-value="${key}"]`);
          await page.keyboard.press(press as string);
        }
        await expect(page.locator('#calc-display')).toHaveValue(/^12(\.0+)?$/);
        await choose(page, '#calc-cerrar');
        await expect(page.locator('#calculadora')).toHaveClass(/closed/);
        expect((await focused(page)).id).toBe('calc-btn-r3');
      }
      await choose(page, `${answers}.correcto`, n % 2 ? 'Enter' : 'Space');
      await run(page, 300);
      await expectScreen(page, 'ns-contar-d');
      await expect.poll(async () => (await focused(page)).id).toBe('ns-back-cds-b1');
      if (n < 6) {
        await choose(page, '#ns-sig-cds-b1');
        await expectScreen(page, `r${n + 1}-contar-dinero`);
      }
    }
    // After the last level, next leads nowhere: back replays it.
    await choose(page, '#ns-sig-cds-b1');
    await expectScreen(page, 'ns-contar-d');
    await choose(page, '#ns-back-cds-b1');
    await expectScreen(page, 'r6-contar-dinero');
    // The panel's arrows move along the panel.
    await run(page, 4100);
    await tabTo(page, '#m-btn-r6-contar-dinero');
    await page.keyboard.press('ArrowRight');
    expect((await focused(page)).id).toBe('b-r6');
    await page.keyboard.press('ArrowRight');
    expect((await focused(page)).id).toBe('1-r6');
    await choose(page, '#m-btn-r6-contar-dinero');
    await expectScreen(page, 'seleccion-juego');
    expect(errors).toEqual([]);
  });

  test('COMPRA EXACTA: while the cow speaks focus passes the held answers by; every level by keys', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await toMenuByKeys(page);
    await choose(page, '#juego-compra-exacta');
    await expectScreen(page, 'index-compra-e');
    // The kiosk is held while its bubble comes: focus waits on what is free, then goes to the kiosk.
    await run(page, 300);
    await expect.poll(async () => (await focused(page)).id).toBe('kiosco-ce');
    await page.keyboard.press('Enter');
    await run(page, 100);
    await expectScreen(page, 'b1-compra-e');
    for (const n of [1, 2, 3]) {
      const screen = `#b${n}-compra-e`;
      await run(page, 500);
      const whileSpeaking = await tabCycle(page);
      expect(whileSpeaking.filter((id) => !id.startsWith('calc-btn'))).toEqual([]);
      // Enter on a held answer does nothing either.
      await page.locator(`${screen} .correcto`).first().focus();
      expect((await focused(page)).id).not.toMatch(/golosina|billete|si|no/);
      await run(page, 2800);
      const answers = `${screen} ${n === 1 ? '.golosina' : n === 2 ? '.billete' : ':is(.btn-si, .btn-no)'}`;
      // Freed, the answers take the focus the screen placed once the next frame is drawn.
      await expect.poll(() => page.evaluate((s) => !!document.activeElement?.matches(s), answers)).toBe(true);
      await choose(page, `${answers}:not(.correcto)`);
      await expect(page.locator('#error-box')).toBeVisible();
      await run(page, 1600);
      await choose(page, `${answers}.correcto`, 'Space');
      await run(page, 300);
      await expectScreen(page, 'ns-compra-e');
      await choose(page, '#ns-sig-ce');
    }
    // Levels 4 to 6: Enter on a sweet and Enter on the bag, ready, the money by Space, pay.
    for (const n of [4, 5, 6]) {
      const screen = `b${n}-compra-e`;
      const p = `#ce-b${n}`;
      await expectScreen(page, screen);
      await run(page, 3200);
      // The bag is no stop for focus until a sweet is picked up.
      expect(await tabCycle(page)).not.toContain(`ce-b${n}-compra-1`);
      for (const [sweet, k] of n > 4
        ? ([
            ['d', 1],
            ['a', 2],
          ] as const)
        : ([['d', 1]] as const)) {
        await choose(page, `${p}-prod-${sweet}`);
        await expect(page.locator(`${p}-prod-${sweet}`)).toHaveClass(/\belegida\b/);
        await choose(page, `#${screen} .bag-slot`);
        await expect(page.locator(`${p}-compra-${k}`)).toHaveClass(new RegExp(`full-ce-b${n}-prod-${sweet}`));
      }
      await choose(page, `${p}-listo`);
      const total = (await page.locator(`#${screen} .slot .etiqueta`).allTextContents()).reduce(
        (sum, t) => sum + Number(t.slice(1)),
        0,
      );
      const values = await page
        .locator(`#${screen} .pago`)
        .evaluateAll((els) => els.map((e) => Math.trunc(Number((e as HTMLElement).dataset.valor))));
      const pick = exactly(values, total) ?? [];
      // The money is a group: the arrows go along it, round its ends.
      await tabTo(page, `${p}-pago-1`);
      await page.keyboard.press('ArrowLeft');
      expect((await focused(page)).id).toBe(`ce-b${n}-pago-6`);
      for (const k of pick) await choose(page, `${p}-pago-${k}`, 'Space');
      await choose(page, `${p}-pagar`);
      await run(page, 300);
      await expectScreen(page, 'ns-compra-e');
      if (n < 6) await choose(page, '#ns-sig-ce');
    }
    expect(errors).toEqual([]);
  });

  test('COMPRA CON VUELTO: every level by keys, the sweets into the bag and out, the change', async ({ page }) => {
    const errors = watchErrors(page);
    await toMenuByKeys(page);
    await choose(page, '#juego-compra-vuelto');
    await expectScreen(page, 'index-compra-v');
    await run(page, 300);
    await page.keyboard.press('Space');
    await run(page, 100);
    await expectScreen(page, 'c1-compra-v');
    await run(page, 3300);
    await choose(page, '#c1-compra-v :is(.btn-si, .btn-no).correcto');
    await run(page, 300);
    await expectScreen(page, 'ns-compra-v');
    await choose(page, '#ns-sig-cv');
    await expectScreen(page, 'c2-compra-v');
    await run(page, 3200);
    await choose(page, '#c2-compra-v .lugar:has(.correcto)');
    await choose(page, '#c2-compra-v .opcion:not(.vuelto-correcto)');
    await expect(page.locator('#error-box')).toBeVisible();
    await run(page, 1600);
    await choose(page, '#c2-compra-v .opcion.vuelto-correcto');
    await run(page, 300);
    await expectScreen(page, 'ns-compra-v');
    await choose(page, '#ns-sig-cv');
    for (const n of [3, 4]) {
      const screen = `c${n}-compra-v`;
      const p = `#cv-c${n}`;
      await expectScreen(page, screen);
      await run(page, 3200);
      for (const sweet of ['a', 'd']) {
        await choose(page, `${p}-prod-${sweet}`);
        await choose(page, `#${screen} .bag-slot`, 'Space');
      }
      // Out and in again: Enter on the bagged sweet, then on the shelf.
      await choose(page, `${p}-prod-a`);
      await choose(page, `#${screen} .estante`);
      await expect(page.locator(`${p}-prod-a`)).not.toHaveClass(/dropped/);
      await expect(page.locator(`${p}-listo`)).toBeHidden();
      await choose(page, `${p}-prod-a`);
      await choose(page, `#${screen} .bag-slot`);
      await choose(page, `${p}-listo`);
      const total = (await page.locator(`#${screen} .slot .etiqueta`).allTextContents()).reduce(
        (sum, t) => sum + Number(t.slice(1)),
        0,
      );
      const values = await page
        .locator(`#${screen} .pago`)
        .evaluateAll((els) => els.map((e) => Math.trunc(Number((e as HTMLElement).dataset.valor))));
      let pick: number[] | undefined;
      for (let amount = total; !pick && amount <= total + 5000; amount++) pick = exactly(values, amount);
      for (const k of pick ?? []) await choose(page, `${p}-pago-${k}`, 'Space');
      await choose(page, `${p}-pagar`);
      await choose(page, `#${screen} .opcion-vuelto.vuelto-correcto`);
      await run(page, 300);
      await expectScreen(page, 'ns-compra-v');
      if (n === 3) await choose(page, '#ns-sig-cv');
    }
    expect(errors).toEqual([]);
  });

  test('CONOCER DINERO: menus, a coin and a bill, the flip once free, back and home', async ({ page }) => {
    const errors = watchErrors(page);
    await toMenuByKeys(page);
    await choose(page, '#juego-conocer-dinero');
    await expectScreen(page, 'index-conocer-d');
    await run(page, 100);
    await choose(page, '#index-conocer-d-monedas');
    await expectScreen(page, 'index-conocer-m');
    await choose(page, '#index-conocer-m-2pe', 'Space');
    await expectScreen(page, 'conocer-m-2pe');
    await run(page, 1000);
    // The flip is held until the presentation is over.
    expect(await tabCycle(page)).not.toContain('conocer-m-2pe-frente');
    await run(page, 19100);
    await choose(page, '#conocer-m-2pe-frente');
    await expect(page.locator('#conocer-m-2pe-dorso')).toBeVisible();
    // Focus goes on to the side that came up.
    expect((await focused(page)).id).toBe('conocer-m-2pe-dorso');
    await page.keyboard.press('Enter');
    await expect(page.locator('#conocer-m-2pe-frente')).toBeVisible();
    await choose(page, '.screen:not([hidden]) .btn-back');
    await expectScreen(page, 'index-conocer-m');
    await choose(page, '.screen:not([hidden]) .btn-back');
    await expectScreen(page, 'index-conocer-d');
    await choose(page, '#index-conocer-d-billetes');
    await expectScreen(page, 'index-conocer-b');
    await choose(page, '#index-conocer-b-500pe');
    await expectScreen(page, 'conocer-b-500pe');
    await run(page, 40000);
    await choose(page, '#conocer-b-500pe-dorso');
    await expect(page.locator('#conocer-b-500pe-frente')).toBeVisible();
    await choose(page, '.screen:not([hidden]) .btn-home');
    await expectScreen(page, 'index');
    expect(errors).toEqual([]);
  });
});

test.describe('the focus ring', { tag: '@once' }, () => {
  for (const size of [
    { width: 640, height: 360 },
    { width: 1024, height: 768 },
  ]) {
    test(`drawn round the target, thick and clear, at ${size.width}×${size.height}`, async ({ page }) => {
      await page.setViewportSize(size);
      const shots = test.info().outputPath();
      const ring = async (name: string) => {
        // The ring is the focused element's own outline and shadow, in the art's colours; a screen
        // just shown puts focus on its first target as it shows.
        const style = () =>
          page.evaluate(() => {
            const el = document.activeElement as HTMLElement;
            const s = getComputedStyle(el.id === 'index' ? (el.querySelector('.toca-label') as HTMLElement) : el);
            return { outline: s.outlineStyle, width: Number.parseFloat(s.outlineWidth), color: s.outlineColor };
          });
        await expect.poll(style, { message: name }).toMatchObject({ outline: 'solid', color: 'rgb(255, 230, 0)' });
        expect((await style()).width, name).toBeGreaterThanOrEqual(3);
        await page.screenshot({ path: `${shots}/${size.width}x${size.height}-${name}.png`, animations: 'disabled' });
      };
      await toMenuByKeys(page);
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      await ring('menu-card');
      await tabTo(page, '#hm-btn-seleccion');
      await ring('menu-home');
      await choose(page, '#juego-contar-dinero');
      await expectScreen(page, 'r1-contar-dinero');
      await run(page, 4100);
      await page.keyboard.press('Tab');
      await ring('r1-item');
      await tabTo(page, '#b-r1');
      await ring('r1-panel');
      await tabTo(page, '#r1-contar-dinero img.item.correcto');
      await page.keyboard.press('Enter');
      await run(page, 300);
      await expectScreen(page, 'ns-contar-d');
      await ring('ns-back');
      await choose(page, '#ns-sig-cds-b1');
      await choose(page, '#m-btn-r2-contar-dinero');
      await expectScreen(page, 'seleccion-juego');
      await choose(page, '#juego-compra-vuelto');
      await expectScreen(page, 'index-compra-v');
      await run(page, 300);
      await ring('kiosk');
    });
  }
});

test.describe('one switch', { tag: '@once' }, () => {
  const STEP = 1200; // ms, the fast pace

  /** Waits, a step at a time, until the highlight is on an element that matches, then presses the switch. */
  async function pressWhenLit(page: Page, selector: string, key = 'Space'): Promise<void> {
    const lit: string[] = [];
    for (let i = 0; i < 40; i++) {
      const now = await page.evaluate((s) => {
        const all = document.querySelectorAll<HTMLElement>('.barrido-luz');
        const el = all[0];
        return { n: all.length, id: el?.id ?? '', match: !!el?.matches(s), onView: !!el?.checkVisibility() };
      }, selector);
      if (now.n) {
        expect(now, `the highlight after ${lit.join(' ')}`).toMatchObject({ n: 1, onView: true });
        if (now.match) {
          await page.keyboard.press(key);
          return;
        }
        lit.push(now.id);
      }
      await run(page, STEP);
    }
    throw new Error(`never lit: ${selector} (lit: ${lit.join(' ')})`);
  }

  test('a highlight steps through the targets at the adult’s pace; any key or a tap chooses the lit one; one level of each game', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await openApp(page, { barrido: '"rapido"' });
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await pressWhenLit(page, '#index', 'Enter');
    await expectScreen(page, 'login');
    // A tap anywhere chooses what is lit, not what is under the finger.
    await expect(page.locator('.barrido-luz')).toHaveId('btn-comencemos');
    await page.locator('#hm-btn-login').tap();
    await expectScreen(page, 'seleccion-juego');
    // The pace: one step every 1200 ms, round the menu's targets in reading order.
    const seen: string[] = [];
    for (let i = 0; i < 7; i++) {
      seen.push((await page.locator('.barrido-luz').getAttribute('id')) ?? '');
      await run(page, STEP - 1);
      expect(await page.locator('.barrido-luz').getAttribute('id')).toBe(seen[i]);
      await run(page, 1);
    }
    expect(seen).toEqual([
      'juego-conocer-dinero',
      'juego-contar-dinero',
      'juego-compra-exacta',
      'juego-compra-vuelto',
      'link-creditos',
      'barrido-btn-seleccion',
      'hm-btn-seleccion',
    ]);

    // CONTAR DINERO, level 1.
    await pressWhenLit(page, '#juego-contar-dinero', 'x');
    await expectScreen(page, 'r1-contar-dinero');
    await pressWhenLit(page, '#r1-contar-dinero img.item.correcto');
    await run(page, 300);
    await expectScreen(page, 'ns-contar-d');
    await pressWhenLit(page, '#m-btn-ns-contar-d', 'Tab');
    await expectScreen(page, 'seleccion-juego');

    // COMPRA EXACTA, level 1: nothing held is lit while the cow speaks.
    await pressWhenLit(page, '#juego-compra-exacta');
    await expectScreen(page, 'index-compra-e');
    await pressWhenLit(page, '#kiosco-ce', 'Enter');
    await run(page, 100);
    await expectScreen(page, 'b1-compra-e');
    await pressWhenLit(page, '#b1-compra-e .golosina.correcto');
    await run(page, 300);
    await expectScreen(page, 'ns-compra-e');
    await pressWhenLit(page, '#m-btn-ns-compra-e');

    // COMPRA CON VUELTO, level 1.
    await pressWhenLit(page, '#juego-compra-vuelto');
    await expectScreen(page, 'index-compra-v');
    await pressWhenLit(page, '#kiosco-cv');
    await run(page, 100);
    await expectScreen(page, 'c1-compra-v');
    await pressWhenLit(page, '#c1-compra-v .correcto');
    await run(page, 300);
    await expectScreen(page, 'ns-compra-v');
    await pressWhenLit(page, '#m-btn-ns-compra-v');

    // CONOCER DINERO: a coin, turned over once its presentation is over.
    await pressWhenLit(page, '#juego-conocer-dinero');
    await expectScreen(page, 'index-conocer-d');
    await pressWhenLit(page, '#index-conocer-d-monedas');
    await pressWhenLit(page, '#index-conocer-m-1pe');
    await expectScreen(page, 'conocer-m-1pe');
    await pressWhenLit(page, '#conocer-m-1pe-frente');
    await expect(page.locator('#conocer-m-1pe-dorso')).toBeVisible();
    await pressWhenLit(page, '#m-btn-conocer-m-1pe');
    await expectScreen(page, 'seleccion-juego');

    // The adult's switch answers a tap of its own, and goes round the paces to off.
    const sw = page.locator('#barrido-btn-seleccion');
    await expect(sw).toHaveAccessibleName('Un pulsador: rápido');
    for (const label of ['apagado', 'lento', 'medio', 'rápido', 'apagado']) {
      await sw.tap();
      await expect(sw).toHaveAccessibleName(`Un pulsador: ${label}`);
      await expect(page.locator('.barrido-luz')).toHaveCount(label === 'apagado' ? 0 : 1);
    }
    expect(await page.evaluate(() => localStorage.getItem('barrido'))).toBe(null);
    expect(errors).toEqual([]);
  });
});

test.describe('axe with the keys in use', { tag: '@once' }, () => {
  /** The serious and critical rules axe finds broken on the page as it is. */
  const blocking = async (page: Page) =>
    (await new AxeBuilder({ page }).analyze()).violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);

  test('the focus ring, the calculator opened by keys, and the one-switch highlight break no rule', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 640, height: 360 });
    await openApp(page, { barrido: '"lento"' });
    await expect(page.locator('#index.barrido-luz')).toHaveCount(1);
    expect(await blocking(page)).toEqual([]);
    await page.keyboard.press('Enter');
    await expectScreen(page, 'login');
    await page.keyboard.press('Enter');
    await expectScreen(page, 'seleccion-juego');
    await expect(page.locator('.barrido-luz')).toHaveCount(1);
    expect(await blocking(page)).toEqual([]);
    // The adult turns the mode off: the keys as usual.
    for (let i = 0; i < 3; i++) await page.locator('#barrido-btn-seleccion').tap();
    await expect(page.locator('.barrido-luz')).toHaveCount(0);
    await choose(page, '#juego-contar-dinero');
    await expectScreen(page, 'r1-contar-dinero');
    await choose(page, '#calc-btn-r1');
    await expect(page.locator('#calculadora')).toHaveClass(/opened/);
    expect(await blocking(page)).toEqual([]);
  });
});

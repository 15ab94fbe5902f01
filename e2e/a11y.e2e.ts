// Accessibility of every screen of every set, in every state a child meets, at the smallest size:
// axe-core finds no serious or critical violation; every picture a child taps is named by what it
// shows; the cow's bubbles are statuses read before the answers, in the order they are shown;
// every target is a finger's size; and decoration moves less when the device asks for less motion.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { choose, drag, inBag, offered, page_, ready } from './compra';
import { expectPicturesArrived, expectScreen, openApp, tap, toGameMenu, watchErrors } from './helpers';
import { tapTargets, targetProblems } from './layout';

// axe waits on its own timers; the page's are the test's controlled clock, which moves only when
// told. So axe is given the browser's real timers, kept aside by the controlled clock.
const require = createRequire(import.meta.url);
const axeCore = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const UPNG: {
  decode(png: ArrayBufferLike): unknown;
  toRGBA8(img: unknown): ArrayBuffer[];
} = require('upng-js');
const axeSource = `(function (setTimeout, clearTimeout, setInterval, clearInterval) {
${axeCore}
}).apply(window, (function (real) {
  return real
    ? [real.setTimeout, real.clearTimeout, real.setInterval, real.clearInterval]
    : [setTimeout, clearTimeout, setInterval, clearInterval];
})(window.__pwClock && window.__pwClock.builtins));`;

const SMALLEST = { width: 640, height: 360 };
const BLOCKING = new Set(['serious', 'critical']);

/** The money and sweets a child looks at, and the shown screen's other pictures that are named. */
const PICTURES =
  '.item, .pago, .golosina, .billete, .cd-coin-view, .cd-bill-view, .cd-menu-coin, .cd-menu-bill, .cd-cmp-bill, .cd-cmp-coin, .cd-version';

interface Options {
  /** Something shakes: its neighbours' distance is not measured. */
  moving?: boolean;
  /** The targets measured lie within this element (an overlay that covers the screen). */
  targetsWithin?: string;
}

/** What the checks found on one screen: the axe rules it broke, by impact, and the other faults. */
interface Found {
  rules: Record<string, number>;
  faults: string[];
}

/** Runs every check on the page as it is on view. */
async function inspect(page: Page, options: Options = {}): Promise<Found> {
  await expectPicturesArrived(page);
  const { violations, incomplete } = await new AxeBuilder({ page, axeSource }).analyze();
  const rules: Record<string, number> = {};
  const faults: string[] = [];
  // Text over a picture, which axe leaves undecided, is measured against the picture as drawn.
  for (const node of incomplete.find((r) => r.id === 'color-contrast')?.nodes ?? []) {
    const data = node.any[0]?.data as { messageKey?: string; expectedContrastRatio?: string } | undefined;
    if (data?.messageKey !== 'bgImage') continue;
    const target = node.target.join(' ');
    const least = await contrastOverPicture(page, target);
    const expected = Number.parseFloat(data.expectedContrastRatio ?? '4.5');
    if (least < expected) faults.push(`${target} reads at ${least.toFixed(2)}:1 over its picture, under ${expected}:1`);
  }
  for (const v of violations) {
    rules[`${v.id} (${v.impact})`] = v.nodes.length;
    if (BLOCKING.has(v.impact ?? ''))
      faults.push(`axe ${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  }
  faults.push(...(await namesAndOrder(page)));
  const targets = await tapTargets(page, options.targetsWithin);
  faults.push(...targetProblems(targets).filter((p) => !options.moving || !p.includes('apart')));
  return { rules, faults };
}

/** The relative luminance of a colour of 8-bit channels. */
function luminance(r: number, g: number, b: number): number {
  const f = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
}

/**
 * The contrast of an element's own text against what is drawn under its lines, the text taken
 * away: the ratio that 95 % of those pixels reach (the rest are the picture's outlines).
 */
async function contrastOverPicture(page: Page, selector: string): Promise<number> {
  const element = page.locator(selector).first();
  const { color, lines } = await element.evaluate((el) => {
    const range = document.createRange();
    const lines: { x: number; y: number; width: number; height: number }[] = [];
    for (const t of el.childNodes) {
      if (t.nodeType !== Node.TEXT_NODE || !t.textContent?.trim()) continue;
      range.selectNodeContents(t);
      for (const r of range.getClientRects()) {
        // A line under another element (the calculator over a level) is not on view to be read.
        const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        if (r.width >= 1 && r.height >= 1 && el.contains(top))
          lines.push({ x: r.x, y: r.y, width: r.width, height: r.height });
      }
    }
    const color = getComputedStyle(el).color;
    el.setAttribute('data-sin-texto', '');
    // A sheet made by script, which the page's content policy allows (a <style> it refuses).
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(
      '[data-sin-texto], [data-sin-texto] * { color: transparent !important; text-shadow: none !important; }',
    );
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    return { color, lines };
  });
  const [r, g, b] = (color.match(/\d+/g) ?? []).map(Number) as [number, number, number];
  const text = luminance(r, g, b);
  const ratios: number[] = [];
  for (const clip of lines) {
    // The resting look: a blink's dim moment is decoration, the colours are what is measured.
    const png = await page.screenshot({ clip, animations: 'disabled' });
    const bytes = png.buffer.slice(png.byteOffset, png.byteOffset + png.byteLength);
    const pixels = new Uint8Array(UPNG.toRGBA8(UPNG.decode(bytes))[0] as ArrayBuffer);
    for (let i = 0; i < pixels.length; i += 4) {
      const under = luminance(pixels[i] as number, pixels[i + 1] as number, pixels[i + 2] as number);
      ratios.push((Math.max(under, text) + 0.05) / (Math.min(under, text) + 0.05));
    }
  }
  await element.evaluate((el) => {
    el.removeAttribute('data-sin-texto');
    document.adoptedStyleSheets = [];
  });
  ratios.sort((x, y) => x - y);
  return ratios[Math.floor(ratios.length * 0.05)] ?? Infinity;
}

/**
 * The names of the pictures and targets on view, and the bubbles' roles and order: a fault for
 * every target with no name or a file's name, every coin or bill not called what it is, every
 * sweet not called by its name and price, and every bubble that is not a status, comes after
 * an answer, or comes before one shown earlier.
 */
function namesAndOrder(page: Page): Promise<string[]> {
  return page.evaluate((pictures) => {
    const faults: string[] = [];
    const screen = document.querySelector<HTMLElement>('.screen:not([hidden])');
    if (!screen) return ['no screen on view'];
    const onView = (el: Element) => (el as HTMLElement).checkVisibility({ visibilityProperty: true });
    const nameOf = (el: Element) =>
      (el.getAttribute('aria-label') ?? el.getAttribute('alt') ?? el.textContent ?? '').trim();
    const label = (el: Element) => `#${el.id || el.className}`;
    const targets = [...document.querySelectorAll('[role="button"], button, a[href]')].filter(onView);
    for (const el of [...targets, ...screen.querySelectorAll(pictures)].filter(onView)) {
      const name = nameOf(el);
      if (!name) faults.push(`${label(el)} has no name`);
      else if (/\.(png|jpe?g|svg|webp|avif)\b|img\/|\//i.test(name)) faults.push(`${label(el)} is called "${name}"`);
    }
    for (const el of screen.querySelectorAll<HTMLElement>('.look-moneda, .look-billete')) {
      if (!onView(el)) continue;
      const kind = el.classList.contains('look-moneda') ? 'moneda' : 'billete';
      const valor = Number(el.dataset.valor);
      const amount = valor < 1 ? `${Math.round(valor * 100)} centavos` : `${valor} ${valor === 1 ? 'peso' : 'pesos'}`;
      if (nameOf(el) !== `${kind} de ${amount}`) faults.push(`${label(el)} is called "${nameOf(el)}"`);
    }
    for (const el of screen.querySelectorAll('.golosina')) {
      if (!onView(el)) continue;
      const tag = el.closest('.lugar, .slot, .caja-elegida')?.querySelector('.etiqueta');
      const price = tag?.textContent?.replace('$', '');
      const name = nameOf(el);
      if (
        !/^\p{L}[\p{L} ]*, \d+ pesos?$/u.test(name) ||
        (price && !name.endsWith(`, ${price} ${price === '1' ? 'peso' : 'pesos'}`))
      )
        faults.push(`${label(el)} is called "${name}", its tag says ${price}`);
    }
    // What the cow says is read before what the child answers, and her bubbles in the order she says them.
    const bubbles = [...screen.querySelectorAll<HTMLElement>('.bubble')];
    for (const b of bubbles.filter(onView)) {
      if (b.getAttribute('role') !== 'status') faults.push(`${label(b)} is not a status`);
      const answer = targets.find(
        (t) => screen.contains(t) && b.compareDocumentPosition(t) & Node.DOCUMENT_POSITION_PRECEDING,
      );
      if (answer) faults.push(`${label(b)} is read after ${label(answer)}`);
    }
    const order = bubbles.map((b) => Number(/-(\d+)$/.exec(b.id.replace(/^burbuja-[a-z]\d$/, '$&-0'))?.[1] ?? 0));
    if (order.some((n, i) => i > 0 && n < (order[i - 1] as number)))
      faults.push(`bubbles in the order ${bubbles.map((b) => b.id).join(', ')}`);
    const error = document.getElementById('error-box');
    if (error && onView(error) && error.getAttribute('role') !== 'status') faults.push('the error box is not a status');
    return faults;
  }, PICTURES);
}

/** A walk through a set: each state inspected, the faults gathered, the rules counted. */
function walk(page: Page) {
  const found: Record<string, Found> = {};
  return {
    async check(where: string, options?: Options) {
      found[where] = await inspect(page, options);
      expect.soft(found[where].faults, where).toEqual([]);
    },
    report() {
      const rules: Record<string, number> = {};
      for (const f of Object.values(found))
        for (const [rule, n] of Object.entries(f.rules)) rules[rule] = (rules[rule] ?? 0) + n;
      const shown = Object.entries(rules).map(([rule, n]) => `${rule} ×${n}`);
      test.info().annotations.push({
        type: 'axe',
        description: `${Object.keys(found).length} states; ${shown.join(', ') || 'no violation'}`,
      });
    },
  };
}

const run = (page: Page, ms: number) => page.clock.runFor(ms);

/** Opens the app at the smallest size with the clock paused: time moves only when the test moves it. */
async function openPaused(page: Page): Promise<void> {
  await page.setViewportSize(SMALLEST);
  await openApp(page);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

// The tests set their own size: run once, in the project of single-viewport tests.
test.describe('accessibility at 640×360', { tag: '@once' }, () => {
  test('the entry screens', async ({ page }) => {
    const errors = watchErrors(page);
    const w = walk(page);
    await openPaused(page);
    await w.check('index');
    await tap(page, '#index');
    await expectScreen(page, 'login');
    await w.check('login');
    await tap(page, '#btn-comencemos');
    await expectScreen(page, 'seleccion-juego');
    await w.check('seleccion-juego');
    await tap(page, '#link-creditos');
    await expectScreen(page, 'creditos');
    await w.check('creditos');
    w.report();
    expect(errors).toEqual([]);
  });

  // Each screen's steps: when they begin (ms from the screen's showing), and when the flip is free.
  const PIECES = [
    { menu: 'm', piece: '2pe', steps: [0, 4000, 8000, 12000, 16000], free: 20000 },
    { menu: 'b', piece: '2pe', steps: [0, 6000, 12000, 18000, 24000], free: 30000 },
    { menu: 'b', piece: '50pe', steps: [0, 6000, 12000, 18000, 22000, 26000], free: 40000 },
  ] as const;
  for (const { menu, piece, steps, free } of PIECES) {
    test(`CONOCER DINERO: its menus and the ${menu === 'm' ? 'coin' : 'bill'} of ${piece} at every step`, async ({
      page,
    }) => {
      const errors = watchErrors(page);
      const w = walk(page);
      await openPaused(page);
      await toGameMenu(page);
      await tap(page, '#juego-conocer-dinero');
      await expectScreen(page, 'index-conocer-d');
      await run(page, 100);
      await w.check('index-conocer-d');
      const list = `index-conocer-${menu}`;
      await tap(page, `#index-conocer-d-${menu === 'm' ? 'monedas' : 'billetes'}`);
      await run(page, 100);
      await w.check(`${list}, bubble 0`);
      await run(page, 3500);
      await w.check(`${list}, bubble 1`);
      const s = `conocer-${menu}-${piece}`;
      await tap(page, `#${list}-${piece}`);
      await expectScreen(page, s);
      let now = 0;
      for (const t of [...steps, free]) {
        await run(page, t + 1 - now);
        now = t + 1;
        await w.check(t === free ? `${s}, presentation over` : `${s}, step at ${t} ms`);
      }
      // The side on view turns over, where the piece has two.
      const side = page.locator(`:is(#${s}-frente, #${s}-dorso)[role="button"]:visible`);
      if (await side.count()) {
        await side.tap();
        await w.check(`${s}, turned over`);
      }
      w.report();
      expect(errors).toEqual([]);
    });
  }

  test('CONTAR DINERO: levels 1 to 6, a wrong answer, the calculator and the level-passed screen', async ({ page }) => {
    const errors = watchErrors(page);
    const w = walk(page);
    await openPaused(page);
    await toGameMenu(page);
    await tap(page, '#juego-contar-dinero');
    await expectScreen(page, 'r1-contar-dinero');
    for (let n = 1; n <= 6; n++) {
      await run(page, 4100);
      await w.check(`r${n}`);
      const answers = `#r${n}-contar-dinero ${n <= 2 ? 'img.item' : '.opcion'}`;
      if (n === 3) {
        await page.locator(`${answers}:not(.correcto)`).first().tap();
        await expect(page.locator('#error-box')).toBeVisible();
        await w.check('r3, wrong answer', { moving: true });
        await run(page, 1600);
        await tap(page, '#calc-btn-r3');
        await run(page, 400);
        await expect(page.locator('#calculadora')).toHaveClass(/opened/);
        await w.check('calculator open', { targetsWithin: '#calculadora' });
        await tap(page, '#calc-cerrar');
      }
      await page.locator(`${answers}.correcto`).tap();
      await run(page, 300);
      await expectScreen(page, 'ns-contar-d');
      if (n === 1 || n === 6) await w.check(`ns-contar-d after level ${n}`);
      if (n < 6) await tap(page, '#ns-sig-cds-b1');
    }
    w.report();
    expect(errors).toEqual([]);
  });

  test('COMPRA EXACTA: the kiosk, levels 1 to 6 in every state, the level-passed screen', async ({ page }) => {
    const errors = watchErrors(page);
    const w = walk(page);
    await openPaused(page);
    await toGameMenu(page);
    await tap(page, '#juego-compra-exacta');
    await expectScreen(page, 'index-compra-e');
    await run(page, 300);
    await w.check('index-compra-e');
    await tap(page, '#kiosco-ce');
    await run(page, 100);
    for (const n of [1, 2, 3]) {
      const answers = `#b${n}-compra-e ${n === 1 ? '.golosina' : n === 2 ? '.billete' : ':is(.btn-si, .btn-no)'}`;
      await run(page, 3200);
      await w.check(`b${n}, choosing`);
      await page.locator(`${answers}:not(.correcto)`).first().tap();
      await w.check(`b${n}, wrong answer`, { moving: true });
      await run(page, 1600);
      await page.locator(`${answers}.correcto`).first().tap();
      await run(page, 300);
      await expectScreen(page, 'ns-compra-e');
      if (n === 1) await w.check('ns-compra-e');
      await tap(page, '#ns-sig-ce');
    }
    for (const n of [4, 5, 6]) {
      await run(page, 3200);
      await w.check(`b${n}, choosing`);
      await drag(page, page_(n, 'prod-d'), page_(n, 'compra-1'));
      if (n > 4) await drag(page, page_(n, 'prod-a'), page_(n, 'compra-2'));
      await w.check(`b${n}, bag full`);
      await tap(page, ready(n));
      await run(page, 3200);
      await w.check(`b${n}, paying`);
      await tap(page, page_(n, 'pagar'));
      await w.check(`b${n}, paying again`);
      const total = (await inBag(page, n)).reduce((s, t) => s + Number(t.slice(1)), 0);
      for (const p of choose(await offered(page, n), total) ?? []) await tap(page, page_(n, `pago-${p}`));
      await tap(page, page_(n, 'pagar'));
      await run(page, 300);
      await expectScreen(page, 'ns-compra-e');
      if (n < 6) await tap(page, '#ns-sig-ce');
    }
    await w.check('ns-compra-e after level 6');
    w.report();
    expect(errors).toEqual([]);
  });

  test('COMPRA CON VUELTO: the kiosk, levels 1 to 4 in every state, the level-passed screen', async ({ page }) => {
    const errors = watchErrors(page);
    const w = walk(page);
    const id = (n: number, what: string) => `#cv-c${n}-${what}`;
    await openPaused(page);
    await toGameMenu(page);
    await tap(page, '#juego-compra-vuelto');
    await expectScreen(page, 'index-compra-v');
    await run(page, 300);
    await w.check('index-compra-v');
    await tap(page, '#kiosco-cv');
    await run(page, 3300);
    await w.check('c1, answering');
    await page.locator('#c1-compra-v :is(.btn-si, .btn-no):not(.correcto)').tap();
    await w.check('c1, wrong answer', { moving: true });
    await run(page, 1600);
    await page.locator('#c1-compra-v .correcto').tap();
    await run(page, 300);
    await expectScreen(page, 'ns-compra-v');
    await w.check('ns-compra-v');
    await tap(page, '#ns-sig-cv');
    await run(page, 3200);
    await w.check('c2, choosing a sweet');
    await page.locator('#c2-compra-v .lugar:has(.correcto)').first().tap();
    await w.check('c2, choosing the change');
    await page.locator('#c2-compra-v .opcion:not(.vuelto-correcto)').first().tap();
    await w.check('c2, wrong change', { moving: true });
    await run(page, 1600);
    await page.locator('#c2-compra-v .opcion.vuelto-correcto').tap();
    await run(page, 300);
    await tap(page, '#ns-sig-cv');
    for (const n of [3, 4]) {
      await run(page, 3200);
      await w.check(`c${n}, choosing`);
      await drag(page, id(n, 'prod-a'), id(n, 'compra-1'));
      await drag(page, id(n, 'prod-d'), id(n, 'compra-2'));
      await w.check(`c${n}, bag full`);
      await tap(page, id(n, 'listo'));
      await run(page, 100);
      await w.check(`c${n}, paying`);
      await tap(page, id(n, 'pagar'));
      await w.check(`c${n}, paying again`);
      for (let k = 1; k <= 6; k++) await tap(page, id(n, `pago-${k}`));
      await tap(page, id(n, 'pagar'));
      await w.check(`c${n}, choosing the change`);
      await page.locator(`#c${n}-compra-v .opcion-vuelto:not(.vuelto-correcto)`).first().tap();
      await w.check(`c${n}, wrong change`, { moving: true });
      await run(page, 1600);
      await page.locator(`#c${n}-compra-v .opcion-vuelto.vuelto-correcto`).tap();
      await run(page, 300);
      await expectScreen(page, 'ns-compra-v');
      if (n === 3) await tap(page, '#ns-sig-cv');
    }
    await w.check('ns-compra-v after level 4');
    w.report();
    expect(errors).toEqual([]);
  });
});

test.describe('less motion', () => {
  const CASES = [
    { reducedMotion: 'reduce', moves: false },
    { reducedMotion: 'no-preference', moves: true },
  ] as const;
  for (const { reducedMotion, moves } of CASES) {
    test(`${reducedMotion}: the start label ${moves ? 'blinks' : 'holds still'}, a wrong answer ${moves ? 'shakes' : 'holds still'}, and the error box keeps its times`, {
      tag: '@once',
    }, async ({ page }) => {
      const errors = watchErrors(page);
      await page.emulateMedia({ reducedMotion });
      await openApp(page);
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      const blinking = await page.locator('#toca-pantalla').evaluate((e) => e.getAnimations().length > 0);
      expect(blinking).toBe(moves);
      await toGameMenu(page);
      await tap(page, '#juego-contar-dinero');
      await expectScreen(page, 'r1-contar-dinero');
      await run(page, 4100);
      const wrong = page.locator('#r1-contar-dinero img.item:not(.correcto)').first();
      const rest = await wrong.boundingBox();
      await wrong.tap();
      const boxes = [];
      for (let k = 0; k < 6; k++) {
        // The shake's steps are still taken, and it is the same element that holds them.
        expect(await wrong.evaluate((e) => (e as HTMLElement).style.translate)).not.toBe('');
        boxes.push(await wrong.boundingBox());
        await run(page, 150);
      }
      const moved = boxes.some((b) => b && rest && (Math.abs(b.x - rest.x) > 0.05 || Math.abs(b.y - rest.y) > 0.05));
      expect(moved).toBe(moves);
      // The error box holds 1200 ms and hides over 400 ms, as with motion.
      await run(page, 1199 - 900);
      await expect(page.locator('#error-box')).toBeVisible();
      await run(page, 200);
      const hiding = await page
        .locator('#error-box')
        .evaluate((e) =>
          e.getAnimations().map((a) => (a.effect as KeyframeEffect).getKeyframes().map((k) => k.transform)),
        );
      expect(hiding.flat().some((t) => t && t !== 'none')).toBe(moves);
      await run(page, 400);
      await expect(page.locator('#error-box')).toBeHidden();
      expect(await wrong.evaluate((e) => (e as HTMLElement).style.translate)).toBe('');
      expect(errors).toEqual([]);
    });
  }
});

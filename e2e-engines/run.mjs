// Plays a path through every game in Firefox and in WebKit, the engines of the devices children
// carry besides Chromium, against the built app in dist/. In real time: every wait is for what the
// page shows (a screen, a button drawn, the panel that comes when a dialog ends), each with a
// limit far past what it takes on a busy machine.
//   node --experimental-websocket e2e-engines/run.mjs [firefox] [webkit]
import { serve } from '../e2e/serve.mjs';
import { firefox, webkit } from './drivers.mjs';

const BASE_PORT = Number(process.env.TARAMBO_PORT ?? 4317) + 50;
const WIDTH = 1024;
const HEIGHT = 768;
const sleep = (ms) => new Promise((ok) => setTimeout(ok, ms));
/** How long a state may take to come: dialogs last up to 4.1 s of the game's own time. */
const LIMIT = 30_000; // ms
/** How often the page is asked again while waiting. */
const POLL = 50; // ms

/** A path through every game, played by touch as a child's taps and drags. */
async function play(b, url, say) {
  const q = (selector) => JSON.stringify(selector);
  const shown = () => b.evaluate(`return document.querySelector('.screen:not([hidden])')?.id ?? null;`);
  async function expectScreen(id, ms = LIMIT) {
    const end = Date.now() + ms;
    let last;
    for (;;) {
      last = await b.evaluate(
        `const s = document.querySelector('.screen:not([hidden])'); return [s?.id ?? null, !!document.querySelector('.screen-set[data-ready]'), document.querySelectorAll('.screen:not([hidden])').length];`,
      );
      if (last[0] === id && last[1] && last[2] === 1) return;
      if (Date.now() > end) throw new Error(`expected screen ${id}, on view: ${JSON.stringify(last)}`);
      await sleep(POLL);
    }
  }
  /**
   * The centre of the first element on view that matches (and takes a tap there), waited for, and
   * never while it or what holds it is sliding: a page starved of frames on a busy machine reports
   * the same place twice in mid-slide.
   */
  async function centre(selector, onTop = true) {
    const end = Date.now() + LIMIT;
    let prev;
    for (;;) {
      const p = await b.evaluate(`
        const moves = (k) => 'transform' in k || 'translate' in k || 'left' in k || 'top' in k;
        const sliding = (el) =>
          document
            .getAnimations()
            .some((a) => a.playState === 'running' && a.effect?.target?.contains(el) && a.effect.getKeyframes().some(moves));
        for (const el of document.querySelectorAll(${q(selector)})) {
          if (!el.checkVisibility ? el.offsetParent === null : !el.checkVisibility()) continue;
          if (sliding(el)) continue;
          const r = el.getBoundingClientRect();
          if (r.width < 1 || r.height < 1) continue;
          const x = r.left + r.width / 2, y = r.top + r.height / 2;
          if (${onTop} && !el.contains(document.elementFromPoint(x, y))) continue;
          return [Math.round(x), Math.round(y)];
        }
        return null;`);
      // Where it stays: a panel sliding in is tapped where it comes to rest.
      if (p && p[0] === prev?.[0] && p[1] === prev?.[1]) return p;
      prev = p;
      if (Date.now() > end) throw new Error(`nothing on view to tap: ${selector}`);
      await sleep(POLL);
    }
  }
  async function tap(selector) {
    const [x, y] = await centre(selector);
    await b.actions([
      { type: 'pointerMove', x, y, duration: 0 },
      { type: 'pointerDown', button: 0 },
      { type: 'pause', duration: 40 },
      { type: 'pointerUp', button: 0 },
    ]);
  }
  async function drag(from, to) {
    const [x0, y0] = await centre(from);
    // A bag slot may lie under the sweet let go in the slot beside it.
    const [x1, y1] = await centre(to, false);
    const steps = Array.from({ length: 8 }, (_, i) => ({
      type: 'pointerMove',
      x: Math.round(x0 + ((x1 - x0) * (i + 1)) / 8),
      y: Math.round(y0 + ((y1 - y0) * (i + 1)) / 8),
      duration: 20,
    }));
    await b.actions([
      { type: 'pointerMove', x: x0, y: y0, duration: 0 },
      { type: 'pointerDown', button: 0 },
      ...steps,
      { type: 'pause', duration: 60 },
      { type: 'pointerUp', button: 0 },
    ]);
  }
  /** Taps the coins or bills that make the total, or the least that reaches it. */
  async function pay(screen, prefix) {
    const pick = await b.evaluate(`
      const tags = [...document.querySelectorAll('#${screen} .slot .etiqueta')].map((t) => Number(t.textContent.slice(1)));
      const total = tags.reduce((s, t) => s + t, 0);
      const values = [...document.querySelectorAll('#${screen} .pago')].map((e) => Math.trunc(Number(e.dataset.valor)));
      let best;
      for (let mask = 1; mask < 64; mask++) {
        const ks = values.flatMap((_, i) => ((mask >> i) & 1 ? [i + 1] : []));
        const sum = ks.reduce((s, k) => s + values[k - 1], 0);
        if (sum >= total && (!best || sum < best.sum)) best = { sum, ks };
      }
      return best.ks;`);
    for (const k of pick) await tap(`${prefix}-pago-${k}`);
    await tap(`${prefix}-pagar`);
  }
  const pictures = async () =>
    b.evaluate(
      `return [...document.querySelectorAll('.screen:not([hidden]) img')].filter((e) => e.checkVisibility({ visibilityProperty: true }) && !(e.complete && e.naturalWidth > 0)).map((e) => e.getAttribute('src'));`,
    );
  async function expectPictures() {
    const end = Date.now() + LIMIT;
    for (;;) {
      const missing = await pictures();
      if (missing.length === 0) return;
      if (Date.now() > end) throw new Error(`pictures not drawn: ${missing.join(', ')}`);
      await sleep(POLL);
    }
  }
  /** The screen's dialog is over: its menu button is drawn, which comes as the taps are freed. */
  async function expectFree(screen) {
    const end = Date.now() + LIMIT;
    for (;;) {
      const drawn = await b.evaluate(
        `const m = document.getElementById(${q(`m-btn-${screen}`)}); return !!m && m.checkVisibility();`,
      );
      if (drawn) return;
      if (Date.now() > end) throw new Error(`the dialog of ${screen} never ended`);
      await sleep(POLL);
    }
  }

  await b.goto(url);
  await b.evaluate(`localStorage.clear(); return true;`);
  await b.goto(url);
  // From the first screen on, every uncaught error and refusal of the page's policy is kept.
  await b.evaluate(`
    window.__faults = [];
    window.__pointers = {};
    addEventListener('pointerdown', (e) => { __pointers[e.pointerType] = (__pointers[e.pointerType] ?? 0) + 1; }, true);
    addEventListener('error', (e) => __faults.push('error: ' + e.message));
    addEventListener('unhandledrejection', (e) => __faults.push('rejection: ' + e.reason));
    document.addEventListener('securitypolicyviolation', (e) => __faults.push('policy: ' + e.effectiveDirective + ' ' + e.blockedURI));
    return true;`);
  await expectScreen('index');
  await tap('#index');
  await expectScreen('login');
  await tap('#btn-comencemos');
  await expectScreen('seleccion-juego');
  say('entry screens');

  await tap('#juego-conocer-dinero');
  await expectScreen('index-conocer-d');
  await tap('#index-conocer-d-monedas');
  await expectScreen('index-conocer-m');
  await tap('#index-conocer-m-2pe');
  await expectScreen('conocer-m-2pe');
  await expectPictures();
  await tap('#b-btn-conocer-m-2pe');
  await expectScreen('index-conocer-m');
  await tap('#index-conocer-m-billetes');
  await expectScreen('index-conocer-b');
  await tap('#index-conocer-b-200pe');
  await expectScreen('conocer-b-200pe');
  await expectPictures();
  await tap('#m-btn-conocer-b-200pe');
  await expectScreen('seleccion-juego');
  say('CONOCER DINERO');

  await tap('#juego-contar-dinero');
  await expectScreen('r1-contar-dinero');
  await tap('#calc-btn-r1');
  for (const key of ['2', '+', '3', '=']) await tap(`#calculadora .calc-key[data-value="${key}"]`);
  const history = await b.evaluate(
    `return [...document.querySelectorAll('#calc-history li')].map((l) => l.textContent);`,
  );
  if (!history.includes('2+3 = 5.00')) throw new Error(`calculator history: ${JSON.stringify(history)}`);
  await tap('#calc-cerrar');
  for (const n of [1, 2, 3]) {
    await expectPictures();
    await expectFree(`r${n}-contar-dinero`);
    await tap(`#r${n}-contar-dinero ${n <= 2 ? 'img.item' : '.opcion'}.correcto`);
    await expectScreen('ns-contar-d');
    if (n < 3) await tap('#ns-sig-cds-b1');
  }
  await tap('#m-btn-ns-contar-d');
  await expectScreen('seleccion-juego');
  say('CONTAR DINERO');

  await tap('#juego-compra-exacta');
  await expectScreen('index-compra-e');
  await expectFree('index-compra-e');
  await tap('#kiosco-ce');
  await expectScreen('b1-compra-e');
  for (const n of [1, 2, 3, 4, 5, 6]) {
    const screen = `b${n}-compra-e`;
    const p = `#ce-b${n}`;
    await expectPictures();
    await expectFree(screen);
    if (n <= 3) await tap(`#${screen} .correcto`);
    else {
      await drag(`${p}-prod-d`, `${p}-compra-1`);
      if (n > 4) await drag(`${p}-prod-a`, `${p}-compra-2`);
      await tap(`${p}-listo`);
      await pay(screen, p);
    }
    await expectScreen('ns-compra-e');
    if (n < 6) await tap('#ns-sig-ce');
  }
  await tap('#m-btn-ns-compra-e');
  await expectScreen('seleccion-juego');
  say('COMPRA EXACTA');

  await tap('#juego-compra-vuelto');
  await expectScreen('index-compra-v');
  await expectFree('index-compra-v');
  await tap('#kiosco-cv');
  await expectScreen('c1-compra-v');
  for (const n of [1, 2, 3, 4]) {
    const screen = `c${n}-compra-v`;
    const p = `#cv-c${n}`;
    await expectPictures();
    await expectFree(screen);
    if (n === 1) await tap(`#${screen} .correcto`);
    if (n === 2) {
      await tap(`#${screen} .lugar:has(.correcto)`);
      await tap(`#${screen} .opcion.vuelto-correcto`);
    }
    if (n >= 3) {
      await drag(`${p}-prod-a`, `${p}-compra-1`);
      await drag(`${p}-prod-d`, `${p}-compra-2`);
      await tap(`${p}-listo`);
      await pay(screen, p);
      await tap(`#${screen} .opcion-vuelto.vuelto-correcto`);
    }
    await expectScreen('ns-compra-v');
    if (n < 4) await tap('#ns-sig-cv');
  }
  await tap('#m-btn-ns-compra-v');
  await expectScreen('seleccion-juego');
  say('COMPRA CON VUELTO');
  if ((await shown()) !== 'seleccion-juego') throw new Error('not back at the game menu');
  say(`pointer types seen ${JSON.stringify(await b.evaluate('return window.__pointers;'))}`);
  const faults = await b.evaluate('return window.__faults;');
  if (faults.length) throw new Error(faults.join('\n'));
}

const engines = { firefox, webkit };
const chosen = process.argv.slice(2).filter((a) => a in engines);
const names = chosen.length ? chosen : Object.keys(engines);
const server = await serve('dist', BASE_PORT);
const url = `http://127.0.0.1:${BASE_PORT}/`;
const results = await Promise.all(
  names.map(async (name, i) => {
    const t0 = Date.now();
    const say = (what) => console.log(`${name}: ${what} played (${((Date.now() - t0) / 1000).toFixed(1)} s)`);
    let browser;
    try {
      browser = await engines[name]({ port: BASE_PORT + 1 + i, width: WIDTH, height: HEIGHT });
      await play(browser, url, say);
      return true;
    } catch (e) {
      console.error(`${name}: FAILED: ${e.message}`);
      return false;
    } finally {
      await browser?.close();
    }
  }),
);
server.close();
if (results.includes(false)) process.exit(1);
console.log(`every game played in ${names.join(' and ')}`);
process.exit(0);

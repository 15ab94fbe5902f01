// Plays every game by keyboard alone in Firefox, against the built app in dist/: Tab to what is
// wanted, Enter or Space to choose it, Enter on a sweet and then on the bag to buy it. In real
// time: each step waits for the state it needs (focus reaching a target freed once the cow has
// spoken), never for a fixed time.
//   node --experimental-websocket e2e-engines/keys.mjs
import { serve } from '../e2e/serve.mjs';
import { firefox } from './drivers.mjs';

const PORT = Number(process.env.TARAMBO_PORT ?? 4317) + 60;
const TAB = '\uE004';
const ENTER = '\uE007';
const SHIFT = '\uE008';
const SPACE = ' ';
const poll = () => new Promise((ok) => setTimeout(ok, 50));

async function play(b, url, say) {
  const q = (s) => JSON.stringify(s);
  async function until(what, fn, ms = 10_000) {
    const end = Date.now() + ms;
    for (;;) {
      // A browser that stops answering fails the run rather than holding it.
      let stop;
      const late = new Promise((_, fail) => {
        stop = setTimeout(() => fail(new Error(`no answer: ${what}`)), ms + 20_000);
      });
      const v = await Promise.race([fn(), late]).finally(() => clearTimeout(stop));
      if (v) return v;
      if (Date.now() > end) throw new Error(`timed out: ${what}`);
      await poll();
    }
  }
  const expectScreen = (id) =>
    until(`screen ${id}`, () =>
      b.evaluate(
        `return document.querySelector('.screen:not([hidden])')?.id === ${q(id)} && !!document.querySelector('.screen-set[data-ready]');`,
      ),
    );
  /** What has focus, and whether it is drawn on the screen on view (or the calculator open over it). */
  const focus = () =>
    b.evaluate(`
      const el = document.activeElement;
      if (!el || el === document.body) return { id: '(body)', ok: true };
      const screen = document.querySelector('.screen:not([hidden])');
      const drawn = el.checkVisibility() && getComputedStyle(el).visibility !== 'hidden';
      const where = !!screen?.contains(el) || !!el.closest('#calculadora.opened');
      return { id: el.id || el.className, ok: drawn && where };`);
  /** Tabs until focus is on what matches; each step must land on a target drawn on view. */
  async function tabTo(selector) {
    const path = [];
    await until(`Tab to ${selector}`, async () => {
      const round = [];
      for (let i = 0; i < 30; i++) {
        if (await b.evaluate(`return !!document.activeElement?.matches(${q(selector)});`)) return true;
        await b.keys(TAB);
        const f = await focus();
        if (!f.ok) throw new Error(`focus on ${f.id}, not on view, after ${path.join(' ')}`);
        path.push(f.id);
        // Round once without it: it is not free yet (the cow is speaking); asked again shortly.
        if (round.includes(f.id)) return false;
        round.push(f.id);
      }
      return false;
    }).catch((e) => {
      throw new Error(`${e.message}, focus went ${path.slice(-12).join(' ')}`);
    });
  }
  async function choose(selector, key = ENTER) {
    if (process.env.KEYS_VERBOSE) console.log(`choose ${selector}`);
    await tabTo(selector);
    await b.keys(key);
  }
  /** Chooses the coins or bills that make the total, or the least that reaches it, then pay. */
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
    for (const k of pick) await choose(`${prefix}-pago-${k}`, SPACE);
    await choose(`${prefix}-pagar`);
  }
  /** Two sweets (or one) into the bag by Enter on the sweet and Enter on the bag, then ready. */
  async function buy(prefix, two) {
    for (const sweet of two ? ['d', 'a'] : ['d']) {
      await choose(`${prefix}-prod-${sweet}`);
      await choose('.screen:not([hidden]) .bag-slot');
      await until(`sweet ${sweet} in the bag`, () =>
        b.evaluate(`return document.querySelector('${prefix}-prod-${sweet}').classList.contains('dropped');`),
      );
    }
    await choose(`${prefix}-listo`);
  }

  await b.goto(url);
  await b.evaluate(`localStorage.clear(); return true;`);
  await b.goto(url);
  await b.evaluate(`
    window.__faults = [];
    addEventListener('error', (e) => __faults.push('error: ' + e.message));
    addEventListener('unhandledrejection', (e) => __faults.push('rejection: ' + e.reason));
    return true;`);
  await expectScreen('index');
  await until('focus on the start screen', async () => (await focus()).id === 'index');
  await b.keys(ENTER);
  await expectScreen('login');
  await until('focus on the welcome button', async () => (await focus()).id === 'btn-comencemos');
  await b.keys(SPACE);
  await expectScreen('seleccion-juego');
  // Shift+Tab goes back round.
  await b.keys([SHIFT, TAB]);
  if ((await focus()).id !== 'hm-btn-seleccion')
    throw new Error(`Shift+Tab from the first card: ${(await focus()).id}`);
  say('entry screens');

  await choose('#juego-conocer-dinero');
  await expectScreen('index-conocer-d');
  await choose('#index-conocer-d-monedas');
  await expectScreen('index-conocer-m');
  await choose('#index-conocer-m-2pe', SPACE);
  await expectScreen('conocer-m-2pe');
  await choose('#b-btn-conocer-m-2pe');
  await expectScreen('index-conocer-m');
  await choose('#m-btn-index-conocer-m');
  await expectScreen('seleccion-juego');
  say('CONOCER DINERO');

  await choose('#juego-contar-dinero');
  await expectScreen('r1-contar-dinero');
  await choose('#calc-btn-r1');
  for (const key of ['2', '+', '3', '=']) await choose(`#calculadora .calc-key[data-value="${key}"]`);
  const shown = await b.evaluate(`return document.getElementById('calc-display').value;`);
  if (!/^5(\.0+)?$/.test(shown)) throw new Error(`calculator shows ${shown}`);
  await choose('#calc-cerrar');
  for (const n of [1, 2, 3, 4, 5, 6]) {
    await choose(`#r${n}-contar-dinero ${n <= 2 ? 'img.item' : '.opcion'}.correcto`, n % 2 ? ENTER : SPACE);
    await expectScreen('ns-contar-d');
    if (n < 6) await choose('#ns-sig-cds-b1');
  }
  await choose('#m-btn-ns-contar-d');
  await expectScreen('seleccion-juego');
  say('CONTAR DINERO');

  await choose('#juego-compra-exacta');
  await expectScreen('index-compra-e');
  await choose('#kiosco-ce');
  await expectScreen('b1-compra-e');
  for (const n of [1, 2, 3, 4, 5, 6]) {
    const screen = `b${n}-compra-e`;
    const p = `#ce-b${n}`;
    if (n <= 3) await choose(`#${screen} .correcto`);
    else {
      await buy(p, n > 4);
      await pay(screen, p);
    }
    await expectScreen('ns-compra-e');
    if (n < 6) await choose('#ns-sig-ce');
  }
  await choose('#m-btn-ns-compra-e');
  await expectScreen('seleccion-juego');
  say('COMPRA EXACTA');

  await choose('#juego-compra-vuelto');
  await expectScreen('index-compra-v');
  await choose('#kiosco-cv');
  await expectScreen('c1-compra-v');
  for (const n of [1, 2, 3, 4]) {
    const screen = `c${n}-compra-v`;
    const p = `#cv-c${n}`;
    if (n === 1) await choose(`#${screen} .correcto`);
    if (n === 2) {
      await choose(`#${screen} .lugar:has(.correcto)`);
      await choose(`#${screen} .opcion.vuelto-correcto`);
    }
    if (n >= 3) {
      await buy(p, true);
      await pay(screen, p);
      await choose(`#${screen} .opcion-vuelto.vuelto-correcto`);
    }
    await expectScreen('ns-compra-v');
    if (n < 4) await choose('#ns-sig-cv');
  }
  await choose('#m-btn-ns-compra-v');
  await expectScreen('seleccion-juego');
  say('COMPRA CON VUELTO');
  const faults = await b.evaluate('return window.__faults;');
  if (faults.length) throw new Error(faults.join('\n'));
}

const server = await serve('dist', PORT);
const t0 = Date.now();
const say = (what) => console.log(`firefox, by keyboard: ${what} played (${((Date.now() - t0) / 1000).toFixed(1)} s)`);
let browser;
let ok = false;
try {
  // On a loaded machine the remote agent may be slow to come up: a second start is given.
  for (let attempt = 1; !browser; attempt++) {
    try {
      browser = await firefox({ port: PORT + attempt, width: 1024, height: 768 });
    } catch (e) {
      if (attempt >= 2) throw e;
    }
  }
  await play(browser, `http://127.0.0.1:${PORT}/`, say);
  ok = true;
} catch (e) {
  console.error(`firefox, by keyboard: FAILED: ${e.message}`);
} finally {
  await browser?.close();
  server.close();
}
if (!ok) process.exit(1);
console.log('every game played by keyboard in Firefox');
process.exit(0);

// The benchmark: builds the app, serves dist/ on loopback and measures it in Chromium with a
// phone profile (4x CPU slowdown, 150 ms round trip, 1.6 Mbit/s), beside the targets.
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../e2e/browser.mjs';
import { serve } from '../e2e/serve.mjs';

const PORT = Number(process.env.BENCH_PORT) || 4399;
const DIST = 'dist';
const PHONE = { width: 844, height: 390 };
const NET = { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (750e3 / 8) | 0 };

function walk(dir) {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

const rows = [];
const row = (what, value, target, ok) => rows.push({ what, value, target, ok: ok ? 'yes' : 'NO' });

if (!process.argv.includes('--no-build')) execSync('npm run build', { stdio: 'inherit' });
const server = await serve(DIST, PORT);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

// Counts the pending timers of the page, to find timers left behind by a screen set.
const timerProbe = () => {
  const live = new Set();
  const st = window.setTimeout;
  const ct = window.clearTimeout;
  const si = window.setInterval;
  const ci = window.clearInterval;
  window.setTimeout = (fn, ms, ...a) => {
    const id = st(
      (...b) => {
        live.delete(id);
        typeof fn === 'function' && fn(...b);
      },
      ms,
      ...a,
    );
    live.add(id);
    return id;
  };
  window.clearTimeout = (id) => {
    live.delete(id);
    ct(id);
  };
  window.setInterval = (fn, ms, ...a) => {
    const id = si(fn, ms, ...a);
    live.add(id);
    return id;
  };
  window.clearInterval = (id) => {
    live.delete(id);
    ci(id);
  };
  window.__pendingTimers = () => live.size;
  window.__longTasks = [];
  window.__events = [];
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) window.__longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries())
      if (e.name === 'click' || e.name === 'pointerup') {
        window.__events.push(e.duration);
        if (e.duration > 33)
          console.log(
            'slow event',
            e.name,
            e.duration,
            e.processingStart - e.startTime,
            e.processingEnd - e.processingStart,
            e.target?.id,
          );
      }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
};

async function phonePage() {
  const context = await browser.newContext({ viewport: PHONE, hasTouch: true, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', NET);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(timerProbe);
  if (process.env.BENCH_VERBOSE) page.on('console', (m) => m.text().startsWith('slow') && console.log(m.text()));
  return { context, page, cdp };
}

// 1. The first screen: bytes, JavaScript, time until fully drawn.
{
  const { context, page } = await phonePage();
  const responses = [];
  page.on('response', async (r) => {
    const at = Date.now();
    try {
      const body = await r.body();
      responses.push({
        at,
        url: r.url(),
        bytes: body.length,
        gz: gzipSync(body).length,
        type: r.request().resourceType(),
      });
    } catch {}
  });
  const t0 = Date.now();
  await page.goto(`http://127.0.0.1:${PORT}/`, { waitUntil: 'commit' });
  const drawn = await page.evaluate(async () => {
    const onView = () => {
      const screen = document.getElementById('index');
      return screen && !screen.hidden;
    };
    while (!onView()) await new Promise((r) => setTimeout(r, 10));
    const bg = getComputedStyle(document.getElementById('index')).backgroundImage.match(/url\("?(.*?)"?\)/)?.[1];
    await new Promise((ok) => {
      const im = new Image();
      im.onload = im.onerror = ok;
      im.src = bg;
    });
    // The start screen's own face (the bold one, fetched ahead at load for later screens, does not count).
    const label = document.getElementById('toca-pantalla');
    const cs = getComputedStyle(label);
    await document.fonts.load(`${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`, label.textContent);
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    return performance.now();
  });
  const wall = Date.now() - t0;
  await page.waitForTimeout(300);
  // What the start screen needed: the games fetched ahead afterwards, at idle, are not counted.
  const firstScreen = responses.filter((r) => r.at <= t0 + wall);
  responses.length = 0;
  responses.push(...firstScreen);
  if (process.env.BENCH_VERBOSE) for (const r of responses) console.log(r.bytes, r.url);
  const js = responses.filter((r) => r.type === 'script');
  const jsGz = js.reduce((s, r) => s + r.gz, 0);
  const bytes = responses.reduce((s, r) => s + r.bytes, 0);
  row('start screen fully drawn (ms)', Math.round(drawn), '<= 1200', drawn <= 1200);
  row('  (wall clock from navigation, ms)', wall, '', true);
  row('first screen bytes (all requests)', bytes, '', true);
  row('first screen JavaScript, gzipped (bytes)', jsGz, '<= 25600', jsGz <= 25600);
  await context.close();
}

// 2. Taps and tasks: the entry screens, into a game and out, many times, then what is left.
{
  const { context, page, cdp } = await phonePage();
  await page.goto(`http://127.0.0.1:${PORT}/`, { waitUntil: 'load' });
  await page.waitForTimeout(1500);
  const counters = async () => await cdp.send('Memory.getDOMCounters');
  // Time from the finger lifting (the tap's end) to the start of the frame that draws the next screen (its
  // animation-frame callbacks run just before its style, layout and paint).
  const tapToScreen = [];
  const tapTo = async (sel, screen) => {
    await page.evaluate((id) => {
      window.__tapAt = undefined;
      window.__paintAt = undefined;
      addEventListener('pointerup', (e) => (window.__tapAt = e.timeStamp), { once: true, capture: true });
      const mo = new MutationObserver(() => {
        const el = document.getElementById(id);
        if (!el || el.hidden || !el.isConnected) return;
        mo.disconnect();
        requestAnimationFrame(() => (window.__paintAt = performance.now()));
      });
      mo.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['hidden'] });
    }, screen);
    await page.locator(sel).tap();
    await page.locator(`#${screen}`).waitFor({ state: 'visible' });
    await page.waitForFunction(() => window.__paintAt !== undefined);
    tapToScreen.push([screen, await page.evaluate(() => Math.round(window.__paintAt - window.__tapAt))]);
  };
  await tapTo('#index', 'login');
  await tapTo('#btn-comencemos', 'seleccion-juego');
  await page.evaluate(() => {
    for (const el of document.querySelectorAll('*')) void el;
  });
  await cdp.send('HeapProfiler.collectGarbage');
  const before = { ...(await counters()), timers: await page.evaluate(() => window.__pendingTimers()) };
  const games = [
    ['contar-dinero', 'r1-contar-dinero'],
    ['conocer-dinero', 'index-conocer-d'],
    ['compra-exacta', 'index-compra-e'],
    ['compra-vuelto', 'index-compra-v'],
  ];
  for (let i = 0; i < 5; i++) {
    for (const [set, first] of games) {
      await tapTo(`#juego-${set}`, first);
      await page.waitForTimeout(600);
      await tapTo(`#m-btn-${first}`, 'seleccion-juego');
    }
  }
  await page.waitForTimeout(6500); // every effect of the games would have ended by now
  await cdp.send('HeapProfiler.collectGarbage');
  const after = { ...(await counters()), timers: await page.evaluate(() => window.__pendingTimers()) };
  const events = await page.evaluate(() => window.__events);
  const longTasks = await page.evaluate(() => window.__longTasks);
  const builds = await page.evaluate(() =>
    performance.getEntriesByType('measure').map((m) => [m.name, Math.round(m.duration)]),
  );
  const slowestBuild = {};
  for (const [name, d] of builds) slowestBuild[name] = Math.max(slowestBuild[name] ?? 0, d);
  for (const [name, d] of Object.entries(slowestBuild)) {
    const [what, set] = name.split(' ');
    row(`  ${what === 'show' ? 'first screen of' : 'whole set'} ${set} built (ms from start, slowest)`, d, '', true);
  }
  console.log('events', events.map(Math.round).join(' '), 'long tasks', longTasks.map(Math.round).join(' '));
  const worstTap = events.length ? Math.max(...events) : 0;
  row('slowest tap to next paint (ms, event timing)', Math.round(worstTap), '<= 33 (two frames)', worstTap <= 34);
  const byScreen = {};
  for (const [screen, ms] of tapToScreen) byScreen[screen] = Math.max(byScreen[screen] ?? 0, ms);
  const worstScreen = Math.max(...Object.values(byScreen));
  row('slowest tap to the next screen drawn (ms)', worstScreen, '<= 33 (two frames)', worstScreen <= 34);
  const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  for (const [screen, ms] of Object.entries(byScreen)) {
    const all = tapToScreen.filter(([s]) => s === screen).map(([, t]) => t);
    row(`  tap to ${screen} drawn (ms, median of ${all.length} / slowest)`, `${median(all)} / ${ms}`, '', true);
  }
  const worstTask = longTasks.length ? Math.max(...longTasks) : 0;
  row('longest task (ms)', Math.round(worstTask), '<= 50', worstTask <= 50);
  row('tasks over 50 ms', longTasks.filter((d) => d > 50).length, '0', longTasks.filter((d) => d > 50).length === 0);
  row(
    `DOM nodes left after ${5 * games.length} games entered and left`,
    after.nodes - before.nodes,
    '<= 0',
    after.nodes - before.nodes <= 0,
  );
  row(
    'listeners left',
    after.jsEventListeners - before.jsEventListeners,
    '<= 0',
    after.jsEventListeners - before.jsEventListeners <= 0,
  );
  row('timers left', after.timers - before.timers, '<= 0', after.timers - before.timers <= 0);
  await context.close();
}

// 3. Dragging a sweet into the bag on COMPRA EXACTA's level 4, by touch, under the 4x slowdown.
{
  const { context, page, cdp } = await phonePage();
  await page.goto(`http://127.0.0.1:${PORT}/`, { waitUntil: 'load' });
  await page.waitForTimeout(1500);
  const tap = async (sel) => {
    await page.locator(sel).tap();
    await page.waitForTimeout(150);
  };
  await tap('#index');
  await tap('#btn-comencemos');
  await tap('#juego-compra-exacta');
  await page.waitForTimeout(400);
  await tap('#kiosco-ce');
  for (const n of [1, 2, 3]) {
    await page.waitForTimeout(3400);
    await tap(`#b${n}-compra-e .correcto`);
    await page.waitForTimeout(500);
    await tap('#ns-sig-ce');
  }
  await page.locator('#b4-compra-e').waitFor({ state: 'visible' });
  await page.waitForTimeout(3400);
  // Each frame during the drag: its distance from the last one, and how far the sweet is from
  // where the finger holds it; each move: the time its handlers took.
  await page.evaluate(() => {
    const place = document.getElementById('ce-b4-prod-a');
    const s = { frames: [], gaps: [], moves: [], grab: undefined, last: undefined, on: false };
    window.__drag = s;
    const centre = () => {
      const r = place.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    };
    let t0 = 0;
    addEventListener(
      'pointerdown',
      (e) => {
        const c = centre();
        s.grab = { x: e.clientX - c.x, y: e.clientY - c.y };
        s.last = { x: e.clientX, y: e.clientY };
        s.on = true;
        // Added after the drag's own listeners, so it runs after them.
        addEventListener('pointermove', () => s.moves.push(performance.now() - t0));
        let prev = performance.now();
        const frame = (t) => {
          if (!s.on) return;
          s.gaps.push(t - prev);
          prev = t;
          const c2 = centre();
          s.frames.push([s.last.x, Math.hypot(s.last.x - s.grab.x - c2.x, s.last.y - s.grab.y - c2.y)]);
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      },
      { once: true },
    );
    addEventListener(
      'pointermove',
      (e) => {
        t0 = performance.now();
        s.last = { x: e.clientX, y: e.clientY };
      },
      { capture: true },
    );
    addEventListener('pointerup', () => (s.on = false), { once: true, capture: true });
  });
  const box = async (sel) => {
    const b = await page.locator(sel).boundingBox();
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  };
  const a = await box('#ce-b4-prod-a');
  const b = await box('#ce-b4-compra-1');
  const touch = (type, p) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ x: p.x, y: p.y }] : [] });
  await touch('touchStart', a);
  const steps = 60;
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', { x: a.x + ((b.x - a.x) * i) / steps, y: a.y + ((b.y - a.y) * i) / steps });
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(100);
  await page.evaluate(() => {
    window.__readyShownAt = undefined;
    const btn = document.getElementById('ce-b4-listo');
    const mo = new MutationObserver(() => {
      if (btn.hidden) return;
      mo.disconnect();
      requestAnimationFrame(() => (window.__readyShownAt = performance.now()));
    });
    mo.observe(btn, { attributes: true, attributeFilter: ['hidden'] });
    addEventListener('pointerup', (e) => (window.__dropAt = e.timeStamp), { once: true, capture: true });
  });
  await touch('touchEnd');
  await page.waitForFunction(() => window.__readyShownAt !== undefined);
  const d = await page.evaluate(() => ({ ...window.__drag, drop: window.__readyShownAt - window.__dropAt }));
  const moves = d.moves.length ? Math.max(...d.moves) : 0;
  const gaps = d.gaps.slice(1);
  const gap = gaps.length ? Math.max(...gaps) : 0;
  // Past the few px that tell a drag from a tap, and before the bag's edges pull the sweet to them.
  const span = b.x - a.x;
  const middle = d.frames.filter(([x]) => (x - a.x) / span > 0.15 && (x - a.x) / span < 0.7).map(([, gap]) => gap);
  const behind = middle.length ? Math.max(...middle) : 0;
  row('drag: longest handling of a move (ms)', moves.toFixed(2), '<= 16.7', moves <= 16.7);
  row(
    `  longest frame of ${gaps.length} during the drag (ms)`,
    gap.toFixed(1),
    '<= 16.7 (+1 vsync jitter)',
    gap <= 17.7,
  );
  row(`  sweet from under the finger, worst of ${middle.length} frames (px)`, behind.toFixed(1), '<= 1', behind <= 1);
  row('drop to the ready button drawn (ms)', Math.round(d.drop), '<= 33 (two frames)', d.drop <= 34);
  await context.close();
}

// 4. The whole app, every picture included.
{
  const files = walk(DIST);
  const total = files.reduce((s, f) => s + statSync(f).size, 0);
  const pictures = files.filter((f) => f.endsWith('.png')).reduce((s, f) => s + statSync(f).size, 0);
  row('whole app (bytes)', total, '<= 3145728', total <= 3 * 1024 * 1024);
  row('  of which pictures (bytes)', pictures, '', true);
  const jsAll = files.filter((f) => f.endsWith('.js')).reduce((s, f) => s + gzipSync(readFileSync(f)).length, 0);
  row('  all JavaScript, gzipped (bytes)', jsAll, '', true);
}

await browser.close();
server.close();
const w = Math.max(...rows.map((r) => r.what.length));
console.log(`\n${'measure'.padEnd(w)}  ${'value'.padStart(9)}  ${'target'.padEnd(20)} met`);
for (const r of rows)
  console.log(`${r.what.padEnd(w)}  ${String(r.value).padStart(9)}  ${r.target.padEnd(20)} ${r.target ? r.ok : ''}`);

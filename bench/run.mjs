// The benchmark: builds the app, serves dist/ on loopback as a static host does (text gzipped)
// and measures it in Chromium, each figure beside its target. The phone profile: 4x CPU
// slowdown, 150 ms round trip, 1.6 Mbit/s. BENCH_PORT picks the port (4399), BENCH_RUNS how many
// times the page loads are repeated (3), BENCH_CPUS the CPU slowdowns the games are played at
// (4,6), BENCH_PLAYS how many times they are played at each (3), BENCH_TRIPS the trips in and
// out of each game (50), BENCH_RAW=1 serves every file uncompressed, BENCH_VERBOSE=1 lists the
// first screen's requests and each play's taps and long tasks, BENCH_SNAPSHOTS=<folder> keeps the
// heap snapshots of the trips, BENCH_DIST=<folder> serves another build in place of dist/ (with
// --no-build: two builds measured in turn), BENCH_ONLY names the parts to measure (all of them
// when unset): first, repeat, trips, cold, play, drag, bytes, visit.
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../e2e/browser.mjs';
import { heapByKind } from './heap.mjs';
import { bodiesByFile, serve } from './serve.mjs';

const PORT = Number(process.env.BENCH_PORT) || 4399;
const RUNS = Number(process.env.BENCH_RUNS) || 3;
const TRIPS = Number(process.env.BENCH_TRIPS) || 50;
const VERBOSE = !!process.env.BENCH_VERBOSE;
const SNAPSHOTS = process.env.BENCH_SNAPSHOTS;
const ONLY = process.env.BENCH_ONLY?.split(',');
const want = (part) => !ONLY || ONLY.includes(part);
const DIST = process.env.BENCH_DIST || 'dist';
const URL = `http://127.0.0.1:${PORT}/`;
const PHONE = { width: 844, height: 390 };
const NET = { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (750e3 / 8) | 0 };
const FRAME = 1000 / 60; // ms

const GAMES = [
  ['conocer-dinero', 'index-conocer-d'],
  ['contar-dinero', 'r1-contar-dinero'],
  ['compra-exacta', 'index-compra-e'],
  ['compra-vuelto', 'index-compra-v'],
];

function walk(dir) {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

const rows = [];
const row = (what, value, target = '', ok = true) => rows.push({ what, value, target, ok: ok ? 'yes' : 'NO' });
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const range = (xs) => (xs.length > 1 ? `${Math.min(...xs)}–${Math.max(...xs)}` : `${xs[0]}`);
const load = () =>
  loadavg()
    .map((l) => l.toFixed(1))
    .join(' ');

if (!process.argv.includes('--no-build')) execSync('npm run build', { stdio: 'inherit' });
const loadAtStart = load();
const server = await serve(DIST, PORT, { raw: !!process.env.BENCH_RAW });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

// In every page: long tasks, slow events, and resource timings kept past the default 250.
const probe = () => {
  performance.setResourceTimingBufferSize(100000);
  window.__longTasks = [];
  new PerformanceObserver((l) => {
    for (const e of l.getEntries())
      window.__longTasks.push({ at: Math.round(e.startTime), ms: Math.round(e.duration) });
  }).observe({ type: 'longtask', buffered: true });
  // Each tap's longest event, from the finger lifting to the next frame presented (Event Timing).
  window.__events = [];
  new PerformanceObserver((l) => {
    for (const e of l.getEntries())
      if (e.interactionId) window.__events.push({ at: Math.round(e.startTime), ms: e.duration, name: e.name });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  // While `__bare` is set, a touch reaches none of the app's listeners (these come first, on the
  // window, as the page is opened) and its click calls `__bare` instead: the browser's own share
  // of a tap, with a screen changed by nothing but the browser's handling of it.
  for (const type of [
    'pointerdown',
    'pointermove',
    'pointerup',
    'touchstart',
    'touchmove',
    'touchend',
    'mousedown',
    'mousemove',
    'mouseup',
    'click',
  ])
    addEventListener(
      type,
      (e) => {
        if (!window.__bare) return;
        e.stopImmediatePropagation();
        if (type === 'click') window.__bare();
      },
      true,
    );
};

async function newPage({ cpu = 1, net = false, serviceWorkers = 'block', context } = {}) {
  const ctx = context ?? (await browser.newContext({ viewport: PHONE, hasTouch: true, serviceWorkers }));
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Network.enable');
  if (net) await cdp.send('Network.emulateNetworkConditions', NET);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.addInitScript(probe);
  await page.addInitScript(watchStart);
  return { context: ctx, page, cdp };
}

// The start screen is fully drawn: the frame that shows its label in its own face (the face
// blocks the text until loaded) and its background, as the browser reports the frame's presentation
// (element timing of the label; the first contentful frame for the background, which the page
// draws itself). Watched from inside the page from its first moment.
const watchStart = () => {
  const labelPainted = new Promise((ok) =>
    new PerformanceObserver((l, o) => {
      const e = l.getEntries().find((x) => x.identifier === 'toca-pantalla');
      if (!e) return;
      o.disconnect();
      ok(e.renderTime || e.loadTime);
    }).observe({ type: 'element', buffered: true }),
  );
  const fcp = new Promise((ok) =>
    new PerformanceObserver((l, o) => {
      o.disconnect();
      ok(l.getEntries()[0].startTime);
    }).observe({ type: 'paint', buffered: true }),
  );
  const onView = () => {
    const screen = document.getElementById('index');
    // Whole: the page may still be parsing it.
    const whole = !!document.getElementById('toca-pantalla');
    return screen && whole && !screen.hidden && screen.isConnected ? screen : undefined;
  };
  const mo = new MutationObserver(async () => {
    const screen = onView();
    if (!screen) return;
    mo.disconnect();
    if (!screen.querySelector(':scope > svg')) throw new Error('the start screen has no drawing of the page');
    window.__benchDrawn?.(Math.max(...(await Promise.all([fcp, labelPainted]))));
  });
  mo.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['hidden'] });
};
// The time the start screen was drawn, told by the page when it is: nothing is evaluated in the
// page while it loads (an evaluation first compiles the driver's own helper there, some 50 ms of
// the main thread at 4x, which no child's phone spends). Call before the page is opened.
async function whenDrawn(page) {
  let told;
  const drawn = new Promise((ok) => {
    told = ok;
  });
  await page.exposeFunction('__benchDrawn', (at) => told(at));
  return { drawn };
}

// 1. The first visit on the phone profile: time until the start screen is fully drawn, and the
// bytes that came before it (on the wire, as sent).
if (want('first')) {
  const times = [];
  const bytes = [];
  let requests = [];
  for (let run = 0; run < RUNS; run++) {
    const { context, page, cdp } = await newPage({ cpu: 4, net: true });
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const seen = new Map();
    let docAt;
    cdp.on('Network.requestWillBeSent', (e) => {
      docAt ??= e.timestamp;
      seen.set(e.requestId, { url: e.request.url, type: e.type, start: (e.timestamp - docAt) * 1000 });
    });
    cdp.on('Network.loadingFinished', (e) => {
      const r = seen.get(e.requestId);
      if (r) Object.assign(r, { wire: e.encodedDataLength, end: (e.timestamp - docAt) * 1000 });
    });
    const told = (await whenDrawn(page)).drawn;
    await page.goto(URL, { waitUntil: 'commit' });
    const drawn = await told;
    await page.waitForTimeout(300);
    if (VERBOSE)
      console.log(
        await page.evaluate(() =>
          performance
            .getEntriesByType('paint')
            .map((p) => `${Math.round(p.startTime)} ${p.name}`)
            .join(', '),
        ),
        `drawn ${Math.round(drawn)}`,
      );
    const before = [...seen.values()].filter((r) => r.end !== undefined && r.end <= drawn + 5);
    times.push(Math.round(drawn));
    bytes.push(before.reduce((s, r) => s + r.wire, 0));
    requests = before;
    await context.close();
  }
  for (const r of requests) r.path = r.url.startsWith('data:') ? r.url.slice(0, 30) : r.url.replace(URL, '');
  if (VERBOSE) for (const r of requests) console.log(r.wire, Math.round(r.start), Math.round(r.end), r.path);
  row('start screen fully drawn, first visit (ms)', range(times), '<= 450', Math.max(...times) <= 450);
  row('  bytes before it is drawn (on the wire)', range(bytes), '<= 61440', Math.max(...bytes) <= 61440);
  for (const r of requests) row(`    ${r.path || 'index.html'} (ms done / bytes)`, `${Math.round(r.end)} / ${r.wire}`);
  const js = requests.filter((r) => r.type === 'Script').reduce((s, r) => s + r.wire, 0);
  row('  its JavaScript (bytes on the wire)', js, '<= 25600', js <= 25600);
}

// 2. A repeat visit, served by the service worker, on the phone profile.
if (want('repeat')) {
  const context = await browser.newContext({ viewport: PHONE, hasTouch: true, serviceWorkers: 'allow' });
  const first = await context.newPage();
  await first.goto(URL, { waitUntil: 'load' });
  // Installed, every file cached, and in control.
  await first.evaluate(async () => {
    await navigator.serviceWorker.ready;
    while (!navigator.serviceWorker.controller) await new Promise((r) => setTimeout(r, 50));
  });
  await first.close();
  // Visits in turn with the worker running, as just after a visit, and stopped, as a phone stops it a
  // little after each: started again, it answers the page, unless the browser's routes answer
  // without it.
  const WORKER = ['running', 'stopped'];
  /** A list for each state of the worker. */
  const byWorker = () => Object.fromEntries(WORKER.map((worker) => [worker, []]));
  const times = byWorker();
  // The long tasks of the visit's first seconds, while the start screen is on view and the page
  // fetches the games ahead: nothing is evaluated in the page until they are over.
  const FIRST_SECONDS = 3000;
  const longTasks = byWorker();
  for (let run = 0; run < RUNS; run++)
    for (const worker of WORKER) {
      const { page, cdp } = await newPage({ cpu: 4, net: true, context });
      if (worker === 'stopped') {
        await cdp.send('ServiceWorker.enable');
        await cdp.send('ServiceWorker.stopAllWorkers');
      }
      const told = (await whenDrawn(page)).drawn;
      await page.goto(URL, { waitUntil: 'commit' });
      const drawn = Math.round(await told);
      times[worker].push(drawn);
      await page.waitForTimeout(Math.max(0, FIRST_SECONDS - drawn));
      const early = await page.evaluate((end) => window.__longTasks.filter((t) => t.at < end), FIRST_SECONDS);
      longTasks[worker].push(early.length);
      if (VERBOSE) console.log(worker, 'long tasks', early.map((t) => `${t.at}+${t.ms}`).join(' '));
      const t = await page.evaluate(() => {
        const nav = performance.getEntriesByType('navigation')[0];
        return {
          sw: Math.round(nav.workerStart),
          response: Math.round(nav.responseEnd),
          source: nav.workerFinalSourceType || 'the worker',
        };
      });
      if (run === 0)
        row(`  (worker ${worker}: started / page answered, ms; answered by)`, `${t.sw} / ${t.response}; ${t.source}`);
      if (VERBOSE)
        console.log(
          worker,
          await page.evaluate(() => [
            ...performance.getEntriesByType('paint').map((p) => `${Math.round(p.startTime)} ${p.name}`),
            ...performance
              .getEntriesByType('measure')
              .map((m) => `${Math.round(m.startTime)}+${Math.round(m.duration)} ${m.name}`),
            ...performance
              .getEntriesByType('resource')
              .map((r) => `${Math.round(r.startTime)}-${Math.round(r.responseEnd)} ${r.name.split('/').pop()}`),
          ]),
        );
      await page.close();
    }
  for (const worker of WORKER)
    row(
      `start screen fully drawn, repeat visit, the worker ${worker} (ms)`,
      range(times[worker]),
      '<= 150',
      Math.max(...times[worker]) <= 150,
    );
  for (const worker of WORKER)
    row(
      `  long tasks over 50 ms in its first ${FIRST_SECONDS / 1000} s, the worker ${worker}, each visit`,
      longTasks[worker].join(','),
      '0',
      longTasks[worker].every((n) => n === 0),
    );
  await context.close();
}

// Marks, in the page, the frame that draws a screen and the frame from which all its pictures
// are at hand, counted from the finger lifting.
const watchScreen = (id) => {
  window.__shot = {};
  addEventListener('pointerup', (e) => (window.__shot.tap = e.timeStamp), { once: true, capture: true });
  // A picture the page already holds is complete as soon as an image is given its address; one
  // found held is not asked about again, so that the watch weighs little on the frames it watches.
  const heldUrls = new Set();
  const held = (url) => {
    if (heldUrls.has(url)) return true;
    const im = new Image();
    im.src = url;
    const ok = im.complete && im.naturalWidth > 0;
    if (ok) heldUrls.add(url);
    return ok;
  };
  const ready = (screen) => {
    for (const el of [screen, ...screen.querySelectorAll('*')]) {
      if (!el.getClientRects().length) continue;
      if (el instanceof HTMLImageElement && el.src && !(el.complete && el.naturalWidth)) return false;
      const bg = getComputedStyle(el).backgroundImage.match(/url\("?(.*?)"?\)/)?.[1];
      if (bg && !held(bg)) return false;
    }
    return true;
  };
  // The look at its pictures comes in a task of its own after the frame, so that the watch's own
  // reading of every element's style is not counted in the frame's task: no child's phone runs it.
  const frame = (t) => {
    const el = document.getElementById(id);
    if (!el || el.hidden || !el.isConnected) {
      requestAnimationFrame(frame);
      return;
    }
    window.__shot.shown ??= t;
    setTimeout(() => {
      if (ready(el)) window.__shot.pictured = t;
      else requestAnimationFrame(frame);
    }, 0);
  };
  requestAnimationFrame(frame);
};

async function tapTo(page, sel, screen) {
  await page.evaluate(watchScreen, screen);
  await page.locator(sel).first().tap();
  // Asked every 20 ms rather than in every frame: asked in a frame, the question would be part of it.
  await page.waitForFunction(() => window.__shot.pictured !== undefined, null, { timeout: 20000, polling: 20 });
  const s = await page.evaluate(() => window.__shot);
  return { shown: Math.round(s.shown - s.tap), pictured: Math.round(s.pictured - s.tap) };
}

const frames = (ms) => Math.ceil(ms / FRAME - 0.01);

/** tapTo, and the tap's frame presented as the page's Event Timing tells it. */
async function tapTimed(page, sel, screen) {
  await page.evaluate(() => (window.__events.length = 0));
  const t = await tapTo(page, sel, screen);
  // The Event Timing entries of a tap come once its frame is presented.
  await page.waitForTimeout(100);
  t.presented = await page.evaluate(() => Math.max(0, ...window.__events.map((e) => e.ms)));
  return t;
}

// 3. Into every game and out, TRIPS times each, at machine speed: the tap to the game's first
// screen with its pictures, and what each game leaves behind (nodes, listeners, heap).
if (want('trips')) {
  const { context, page, cdp } = await newPage();
  await page.goto(URL, { waitUntil: 'load' });
  await page.waitForTimeout(1000);
  await tapTo(page, '#index', 'login');
  await tapTo(page, '#btn-comencemos', 'seleccion-juego');
  await page.waitForTimeout(1500);
  const measure = async (label) => {
    // Counted once the menu has warmed the games' first pictures: it then holds as many each time.
    await page.waitForFunction(() => document.getElementById('app')?.dataset.pictures === 'warm', null, {
      timeout: 20000,
    });
    // The bench's own records (resource timings, its lists of events and long tasks) would count as growth.
    await page.evaluate(() => {
      performance.clearResourceTimings();
      window.__events.length = 0;
      window.__longTasks.length = 0;
    });
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const c = await cdp.send('Memory.getDOMCounters');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const kinds = await heapByKind(cdp, SNAPSHOTS && `${SNAPSHOTS}/${label}.heapsnapshot`);
    return { nodes: c.nodes, listeners: c.jsEventListeners, heap: heap.usedSize, kinds };
  };
  for (const [set, first] of GAMES) {
    const trip = async () => {
      const into = await tapTo(page, `#juego-${set}`, first);
      await page.waitForTimeout(250);
      await tapTo(page, `#m-btn-${first}`, 'seleccion-juego');
      // The menu's idle time, when the next tap's pictures are fetched and decoded.
      await page.waitForTimeout(250);
      return into;
    };
    // The first tap into the game: what was fetched and decoded at idle on the menu counts here.
    const firstTap = await trip();
    await page.waitForTimeout(1000);
    const before = await measure(`${set}-before`);
    const taps = [];
    for (let i = 0; i < TRIPS; i++) taps.push(await trip());
    await page.waitForTimeout(6500); // every effect of the games would have ended by now
    const after = await measure(`${set}-after`);
    const shown = taps.map((t) => t.shown);
    const pictured = taps.map((t) => t.pictured);
    row(
      `${set}: tap on its card to ${first} with its pictures (ms, median / slowest)`,
      `${median(pictured)} / ${Math.max(...pictured)}`,
      `<= ${Math.round(2 * FRAME)} (two frames)`,
      frames(median(pictured)) <= 2,
    );
    row(`  the screen itself drawn (ms, median / slowest)`, `${median(shown)} / ${Math.max(...shown)}`);
    row(
      '  the very first tap into it: drawn / with its pictures (ms)',
      `${firstTap.shown} / ${firstTap.pictured}`,
      `<= ${Math.round(2 * FRAME)} (two frames)`,
      frames(firstTap.pictured) <= 2,
    );
    row(
      `  after ${TRIPS} trips in and out: nodes / listeners`,
      `${after.nodes - before.nodes} / ${after.listeners - before.listeners}`,
      '<= 0 / <= 0',
      after.nodes <= before.nodes && after.listeners <= before.listeners,
    );
    const kb = (bytes) => Math.round(bytes / 1024);
    const grown = (kind) => kb(after.kinds[kind] - before.kinds[kind]);
    row(
      "  heap after them (KB): all / compiled code and shapes / the browser's records",
      `${kb(after.heap - before.heap)} / ${grown('engine')} / ${grown('browser')}`,
    );
    row("  the page's own objects after them (KB)", grown('own'), '<= 8 (collector noise)', grown('own') <= 8);
  }
  await context.close();
}

// 3b. From a browser process started cold to a playable money level, at machine speed: the start
// screen, the welcome, the game menu and CONTAR DINERO's first level, each tapped as soon as it
// is drawn. What the game itself costs is the page's time: from its address opened to the start
// screen drawn, then from each tap to the next screen with its pictures, and the level's set
// built to the end (its taps answered).
if (want('cold')) {
  const totals = [];
  const own = [];
  let parts = '';
  for (let run = 0; run < RUNS; run++) {
    const t0 = performance.now();
    const cold = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    const context = await cold.newContext({ viewport: PHONE, hasTouch: true, serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.addInitScript(watchStart);
    const launched = performance.now() - t0;
    const told = (await whenDrawn(page)).drawn;
    await page.goto(URL, { waitUntil: 'commit' });
    const start = Math.round(await told);
    const login = await tapTo(page, '#index', 'login');
    const menu = await tapTo(page, '#btn-comencemos', 'seleccion-juego');
    const level = await tapTo(page, '#juego-contar-dinero', 'r1-contar-dinero');
    // The set's building runs on after its first screen shows; the tap counts until it has ended.
    const built = await page.evaluate(async () => {
      while (!performance.getEntriesByName('set contar-dinero').length) await new Promise((r) => setTimeout(r, 5));
      const m = performance.getEntriesByName('set contar-dinero')[0];
      return m.startTime + m.duration - window.__shot.tap;
    });
    const levelOwn = Math.max(level.pictured, Math.round(built));
    totals.push(Math.round(performance.now() - t0));
    own.push(start + login.pictured + menu.pictured + levelOwn);
    if (run === 0) parts = `${Math.round(launched)} / ${start} / ${login.pictured} / ${menu.pictured} / ${levelOwn}`;
    await cold.close();
  }
  row('cold browser to a playable money level (ms, all of it)', range(totals));
  row('  browser started / start screen / welcome / menu / level (ms, first run)', parts);
  row('  what the game itself costs of it (ms)', range(own), '< 300', Math.max(...own) < 300);
}

// 4. Playing each game on the phone profile: tap to screen within each set, long tasks. A fourth
// number is the game's own wait before that screen (the kiosk lets its bubble go first).
const KIOSK_WAIT = 100; // ms
const plays = {
  'conocer-dinero': [
    [600, '#index-conocer-d-monedas', 'index-conocer-m'],
    [1000, '#index-conocer-m-2pe', 'conocer-m-2pe'],
    [800, '#b-btn-conocer-m-2pe', 'index-conocer-m'],
    [300, '#b-btn-index-conocer-m', 'index-conocer-d'],
    [300, '#index-conocer-d-billetes', 'index-conocer-b'],
    [1000, '#index-conocer-b-500pe', 'conocer-b-500pe'],
    [800, '#b-btn-conocer-b-500pe', 'index-conocer-b'],
    [300, '#b-btn-index-conocer-b', 'index-conocer-d'],
    [300, '#m-btn-index-conocer-d', 'seleccion-juego'],
  ],
  'contar-dinero': [
    ...[1, 2, 3, 4, 5, 6].flatMap((n) => [
      [4300, `#r${n}-contar-dinero .correcto`, 'ns-contar-d'],
      ...(n < 6 ? [[600, '#ns-sig-cds-b1', `r${n + 1}-contar-dinero`]] : []),
    ]),
    [600, '#ns-back-cds-b1', 'r6-contar-dinero'],
    [300, '#m-btn-r6-contar-dinero', 'seleccion-juego'],
  ],
  'compra-exacta': [
    [600, '#kiosco-ce', 'b1-compra-e', KIOSK_WAIT],
    ...[1, 2, 3].flatMap((n) => [
      [3600, `#b${n}-compra-e .correcto`, 'ns-compra-e'],
      [600, '#ns-sig-ce', `b${n + 1}-compra-e`],
    ]),
    [600, '#m-btn-b4-compra-e', 'seleccion-juego'],
  ],
  'compra-vuelto': [
    [600, '#kiosco-cv', 'c1-compra-v', KIOSK_WAIT],
    [3600, '#c1-compra-v .correcto', 'ns-compra-v'],
    [600, '#ns-sig-cv', 'c2-compra-v'],
    [600, '#m-btn-c2-compra-v', 'seleccion-juego'],
  ],
};
// Played at each CPU slowdown: a cheap phone is always in its slower hours. Each is played
// BENCH_PLAYS times, each time in a page of its own: one play's long tasks move with the machine.
const PLAY_CPUS = (process.env.BENCH_CPUS ?? '4,6').split(',').map(Number);
const PLAYS = Number(process.env.BENCH_PLAYS) || 3;

/** A page of its own on the phone profile at the CPU slowdown, taken to the games' menu and settled there. */
async function pageOnMenu(cpu) {
  const { context, page } = await newPage({ cpu, net: true });
  await page.goto(URL, { waitUntil: 'load' });
  await page.waitForTimeout(4000);
  await tapTo(page, '#index', 'login');
  await tapTo(page, '#btn-comencemos', 'seleccion-juego');
  await page.waitForTimeout(3000);
  return { context, page };
}

/** A tap at the screen's top edge, on no target of the app, and time for its frame to be reported. */
async function tapNowhere(page) {
  await page.touchscreen.tap(PHONE.width / 2, 6);
  await page.waitForTimeout(300);
}

/**
 * Until `disarmSwap`, a tap reaches none of the app's code and swaps two screens of a set, the one
 * on view and one hidden, each into the other's place; long tasks and events are counted afresh.
 */
const armSwap = (page, a, b) =>
  page.evaluate(
    ([a, b]) => {
      window.__longTasks.length = 0;
      window.__events.length = 0;
      const screens = [a, b].map((id) => document.getElementById(id));
      window.__bare = () => {
        for (const screen of screens) screen.hidden = !screen.hidden;
      };
    },
    [a, b],
  );
const disarmSwap = (page) => page.evaluate(() => (window.__bare = undefined));

/** One play of every game in one page: each game's taps and its long tasks. */
async function playAll(cpu) {
  const { context, page } = await pageOnMenu(cpu);
  // The floor: a tap on the menu's title, which changes nothing, to its frame presented.
  const floor = [];
  for (let i = 0; i < 5; i++) {
    await page.evaluate(() => (window.__events.length = 0));
    await tapNowhere(page);
    floor.push(await page.evaluate(() => Math.max(0, ...window.__events.map((e) => e.ms))));
  }
  // The same tap showing the welcome screen in the menu's place and back, six times, with none of
  // the app's code run: how long the browser's own task for it is.
  await armSwap(page, 'seleccion-juego', 'login');
  for (let i = 0; i < 6; i++) await tapNowhere(page);
  await disarmSwap(page);
  const bare = await page.evaluate(() => window.__longTasks.map((t) => t.ms));
  await page.waitForTimeout(1000);
  const games = {};
  for (const [set, first] of GAMES) {
    await page.evaluate(() => (window.__longTasks.length = 0));
    const taps = [[first, await tapTimed(page, `#juego-${set}`, first)]];
    const cardTap = await page.evaluate(() => window.__shot.tap);
    let missing;
    for (const [wait, sel, screen, own = 0] of plays[set]) {
      await page.waitForTimeout(wait);
      if (!(await page.locator(sel).count())) {
        missing = sel;
        break;
      }
      const t = await tapTimed(page, sel, screen);
      const at = await page.evaluate(() => Math.round(window.__shot.tap));
      taps.push([screen, { ...t, shown: t.shown - own, own, at }]);
    }
    const tasks = await page.evaluate(() => window.__longTasks);
    // The set's build, past its first screen, ends when its taps are answered.
    const built = await page.evaluate(
      ([name, tap]) => {
        const m = performance.getEntriesByName(`set ${name}`)[0];
        return m ? Math.round(m.startTime + m.duration - tap) : undefined;
      },
      [set, cardTap],
    );
    games[set] = { taps, tasks, missing, built };
  }
  await context.close();
  return { floor, bare, games };
}

/**
 * The browser's own share of each game's screens: the same play in a page of its own, where each
 * screen of the set, before the tap that first shows it, is first shown by a tap that runs none of
 * the app's code (the screen on view swapped for it as the set built it, and back). What the
 * browser takes for that tap is what no code of the app can take away from the real one.
 */
async function bareShowings(cpu) {
  const { context, page } = await pageOnMenu(cpu);
  const games = {};
  for (const [set, first] of GAMES) {
    await tapTo(page, `#juego-${set}`, first);
    const shown = new Set([first]);
    const swaps = [];
    for (const [wait, sel, screen] of plays[set]) {
      await page.waitForTimeout(wait);
      // The screen on view in the same set, while the step's screen is one of it still hidden.
      const onView = shown.has(screen)
        ? null
        : await page.evaluate((id) => {
            const next = document.getElementById(id);
            return (next?.hidden && next.parentElement?.querySelector(':scope > .screen:not([hidden])')?.id) || null;
          }, screen);
      if (onView) {
        await armSwap(page, onView, screen);
        await tapNowhere(page);
        const t = await page.evaluate(() => ({
          tasks: window.__longTasks.map((x) => x.ms),
          presented: Math.max(0, ...window.__events.map((e) => e.ms)),
        }));
        await tapNowhere(page);
        await disarmSwap(page);
        swaps.push([screen, t]);
      }
      shown.add(screen);
      if (!(await page.locator(sel).count())) break;
      await tapTo(page, sel, screen);
    }
    games[set] = swaps;
  }
  await context.close();
  return games;
}

/**
 * The machine's pace at a CPU slowdown: one fixed piece of page work, 400 elements built and
 * added to a hidden section (about as much as the largest piece of a set's build, 2–3 ms at
 * machine speed), run as PACE_TASKS tasks of their own in a blank page, each timed by the page.
 * The same piece measured a median of 14 ms at 6x in one such page and 32 ms in the next, the
 * machine's load alike: these rows show how fast the machine ran just before each play, which
 * its load does not (a slow spell shows; not all that moves a play's long tasks does).
 */
const PACE_TASKS = 40;
async function pace(cpu) {
  const { context, page } = await newPage({ cpu });
  await page.goto('about:blank');
  const ms = await page.evaluate(async (n) => {
    const out = [];
    const host = document.body.appendChild(document.createElement('div'));
    host.hidden = true;
    for (let k = 0; k < n; k++) {
      await new Promise((ok) => setTimeout(ok, 30));
      const t = performance.now();
      const section = document.createElement('section');
      for (let i = 0; i < 400; i++) {
        const el = document.createElement(i % 3 ? 'div' : 'img');
        el.id = `p${k}-${i}`;
        el.setAttribute('class', `item look-${i % 7}`);
        el.setAttribute('aria-label', `moneda de ${i} pesos`);
        if (i % 3) el.textContent = `texto ${i}`;
        section.append(el);
      }
      host.append(section);
      out.push(performance.now() - t);
      if (k % 10 === 9) host.replaceChildren();
    }
    return out;
  }, PACE_TASKS);
  await context.close();
  return ms.map((x) => Math.round(x * 10) / 10);
}

const slowest = (taps, by) => taps.reduce((a, b) => (b[1][by] > a[1][by] ? b : a));
const where = ([screen, t]) => `${screen}${t.own ? `, after ${t.own}` : ''}`;
if (want('play')) {
  const ms = await pace(1);
  row(
    `the machine's pace: a fixed piece of page work (400 elements built) at machine speed, ${PACE_TASKS} tasks: median / slowest (ms)`,
    `${median(ms)} / ${Math.max(...ms)}`,
  );
}
for (const cpu of want('play') ? PLAY_CPUS : []) {
  const played = [];
  const paced = [];
  for (let k = 0; k < PLAYS; k++) {
    paced.push(await pace(cpu));
    played.push(await playAll(cpu));
  }
  row(
    `the machine's pace: the same piece at ${cpu}x CPU, ${PACE_TASKS} tasks before each play: median / slowest / over 50 ms (ms, each play)`,
    paced.map((ms) => `${median(ms)} / ${Math.max(...ms)} / ${ms.filter((x) => x > 50).length}`).join('; '),
  );
  row(
    `a tap that changes nothing, to its frame presented (ms, Event Timing, ${cpu}x CPU)`,
    range(played.flatMap((p) => p.floor)),
  );
  row(
    `  the browser's own share: six taps swapping two screens, none of the app's code run: tasks over 50 ms, each play / longest of them (ms)`,
    `${played.map((p) => p.bare.filter((ms) => ms > 50).length).join(', ')} / ${Math.max(0, ...played.flatMap((p) => p.bare))}`,
  );
  const bare = await bareShowings(cpu);
  for (const [set] of GAMES) {
    const runs = played.map((p) => p.games[set]);
    for (const run of runs)
      if (run.missing) row(`  ${set}: ${run.missing} not found, the rest of its play skipped`, '', '', false);
    // The level-passed screens come after the game's own pause past the right answer.
    const immediate = runs.map((r) => r.taps.filter(([screen]) => !screen.startsWith('ns-')));
    const paused = runs.flatMap((r) => r.taps.filter(([screen]) => screen.startsWith('ns-')));
    const worst = immediate.map((taps) => slowest(taps, 'shown'));
    const worstOfAll = slowest(worst, 'shown');
    row(
      `${set} played ${PLAYS}x, ${cpu}x CPU: slowest tap to a screen drawn, each play (ms, past the game's own wait)`,
      `${range(worst.map(([, t]) => t.shown))} (${where(worstOfAll)})`,
      `<= ${Math.round(2 * FRAME)} (two frames)`,
      frames(worstOfAll[1].shown) <= 2,
    );
    row(
      `  median of its ${immediate[0].length} taps to a screen drawn, each play (ms)`,
      range(immediate.map((taps) => median(taps.map(([, t]) => t.shown)))),
    );
    const presented = runs.map((r) => slowest(r.taps, 'presented'));
    row(
      `  slowest tap to its frame presented, each play (ms, Event Timing, in steps of 8; 0 is under 16)`,
      `${range(presented.map(([, t]) => Math.round(t.presented)))} (${presented.map(([s]) => s).join(', ')})`,
    );
    if (paused.length)
      row(
        `  right answer to the level-passed screen (ms, the game's pause included)`,
        range(paused.map(([, t]) => t.shown)),
      );
    const pictured = runs.map((r) => slowest(r.taps, 'pictured'));
    row(
      `  slowest with its pictures, each play (ms, on the phone link)`,
      `${range(pictured.map(([, t]) => t.pictured))} (${[...new Set(pictured.map(([s]) => s))].join(', ')})`,
    );
    row(
      `  its set built whole, from the tap on its card (ms, each play; its taps answered from then)`,
      runs.map((r) => r.built ?? '?').join(', '),
    );
    const over = runs.map((r) => r.tasks.filter((t) => t.ms > 50));
    const longest = Math.max(0, ...runs.flatMap((r) => r.tasks.map((t) => t.ms)));
    row(
      `  long tasks during play, each play: over 50 ms / longest of all (ms)`,
      `${over.map((o) => o.length).join(', ')} / ${longest}`,
      '0 / <= 50',
      over.every((o) => o.length === 0),
    );
    const swaps = bare[set];
    if (swaps.length) {
      const bareOver = swaps.flatMap(([, t]) => t.tasks.filter((ms) => ms > 50));
      const [slowScreen, slowest] = swaps.reduce((a, b) => (b[1].presented > a[1].presented ? b : a));
      row(
        `  the browser's own share: its ${swaps.length} screens each first shown by a tap running none of the app's code: tasks over 50 ms / longest / slowest presented (ms)`,
        `${bareOver.length} / ${Math.max(0, ...swaps.flatMap(([, t]) => t.tasks))} / ${Math.round(slowest.presented)} (${slowScreen})`,
      );
    }
    if (VERBOSE)
      console.log(`${set}, bare:`, swaps.map(([s, t]) => `${s} ${t.tasks.join('+') || '-'}/${t.presented}`).join(', '));
    if (VERBOSE)
      for (const [k, r] of runs.entries())
        console.log(
          `${set}, play ${k + 1}:`,
          r.taps.map(([s, t]) => `${s} ${t.shown}/${t.pictured}/${t.presented} (tap at ${t.at})`).join(', '),
          r.tasks.map((t) => `${t.ms} ms at ${t.at}`).join(', '),
        );
  }
}

async function phonePage() {
  return newPage({ cpu: 4, net: true });
}

// 5. Dragging a sweet into the bag on COMPRA EXACTA's level 4, by touch, under the 4x slowdown.
if (want('drag')) {
  const { context, page, cdp } = await phonePage();
  await page.goto(URL, { waitUntil: 'load' });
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

// 7. A first visit on the phone's network until the service worker holds everything: the bytes
// that crossed the network (as the host counts them) against the app's own size as served.
if (want('visit')) {
  const served = (f) => {
    const body = readFileSync(f);
    return /\.(html|js|css|svg|webmanifest|json)$/.test(f) && !process.env.BENCH_RAW
      ? gzipSync(body, { level: 9 }).length
      : body.length;
  };
  const app = walk(DIST).reduce((s, f) => s + served(f), 0);
  const figures = [];
  let twice = [];
  for (let i = 0; i < RUNS; i++) {
    server.sent.length = 0;
    const { context, page } = await newPage({ net: true, serviceWorkers: 'allow' });
    await page.goto(URL, { waitUntil: 'load' });
    // Held: the worker installed (its whole precache stored) and in control; the page's warm-up done.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller)
        await new Promise((ok) => navigator.serviceWorker.addEventListener('controllerchange', ok, { once: true }));
    });
    await page.locator('#app[data-pictures="warm"]').waitFor({ state: 'attached', timeout: 120_000 });
    const sent = [...server.sent];
    figures.push(sent.reduce((s, r) => s + r.bytes, 0));
    twice = [...bodiesByFile(sent)].filter(([, n]) => n > 1).map(([path]) => path);
    if (VERBOSE) for (const r of sent) console.log(`visit ${r.status} ${r.bytes} ${r.path}`);
    await context.close();
  }
  const worst = Math.max(...figures);
  row(
    'first visit until the worker holds everything (bytes)',
    range(figures),
    `<= ${app} (the app, as served)`,
    worst <= app,
  );
  row(`  files fetched more than once`, twice.length ? `${twice.length}: ${twice.slice(0, 4).join(' ')}` : 0);
}

// 6. The whole app, every picture included, and the pictures by family.
if (want('bytes')) {
  const files = walk(DIST);
  const total = files.reduce((s, f) => s + statSync(f).size, 0);
  const pictures = files.filter((f) => /\.(png|webp|svg)$/.test(f));
  const picBytes = pictures.reduce((s, f) => s + statSync(f).size, 0);
  row('whole app (bytes)', total, '<= 3145728', total <= 3 * 1024 * 1024);
  row('  of which pictures (bytes)', picBytes);
  const family = {};
  for (const f of pictures) {
    const rel = f.slice(`${DIST}/img/`.length);
    const key = rel.includes('/') ? rel.split('/')[0] : 'top level';
    family[key] = (family[key] ?? 0) + statSync(f).size;
  }
  for (const [k, v] of Object.entries(family).sort()) row(`    ${k}`, v);
  const jsAll = files.filter((f) => f.endsWith('.js')).reduce((s, f) => s + gzipSync(readFileSync(f)).length, 0);
  row('  all JavaScript, gzipped (bytes)', jsAll);
  // Each of the app's scripts asks, on its first line, to be compiled whole as it is fetched.
  const scripts = files.filter((f) => f.startsWith(`${DIST}/assets/`) && f.endsWith('.js'));
  const whole = scripts.filter((f) => readFileSync(f, 'utf8').startsWith('//# allFunctionsCalledOnLoad\n'));
  row(
    '  scripts compiled whole as fetched (files)',
    `${whole.length} of ${scripts.length}`,
    'all',
    whole.length === scripts.length,
  );
}

await browser.close();
server.close();
const w = Math.max(...rows.map((r) => r.what.length));
const vw = Math.max(9, ...rows.map((r) => String(r.value).length));
console.log(`\nmachine load (1, 5, 15 min): ${loadAtStart} at the start, ${load()} at the end`);
console.log(`${'measure'.padEnd(w)}  ${'value'.padStart(vw)}  ${'target'.padEnd(26)} met`);
for (const r of rows)
  console.log(`${r.what.padEnd(w)}  ${String(r.value).padStart(vw)}  ${r.target.padEnd(26)} ${r.target ? r.ok : ''}`);

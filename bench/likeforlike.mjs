// Like for like with GCompris's money activity, from launching the program: Tarambo's first
// money exercises in Chromium and GCompris's `--launch money`, each started as a new process on a
// virtual X display (software rendering, 1280×720), and timed until the X screen is fully drawn.
//
// "Fully drawn" is read off the screen the same way for both: Xvfb keeps its framebuffer in a
// file (-fbdir), polled every few ms; each launch runs on until its picture has stood still for
// a while, and its last picture is the reference. The launch's figure is the first moment from
// which every picture matches that reference (pixels that kept changing at the end, such as a
// blinking caret or drifting clouds, left out; a small tolerance for the rest).
//
// Tarambo has no address for a game's screen: the robot taps as a child does, by mouse events
// sent through the DevTools protocol, each as soon as its target is on view: the start screen,
// "¡COMENCEMOS A JUGAR!", the game's card, and (COMPRA EXACTA) the kiosk once it takes taps.
//
// LIKE_RUNS launches of each (12), interleaved; BENCH_PORT the host's port (4398);
// LIKE_QUIET the still time that ends a launch (3000 ms), LIKE_LIMIT its longest (30000 ms);
// LIKE_ONLY=contar,gcompris,compra picks the routes; LIKE_VERBOSE=1 prints each launch, LIKE_SHOTS=<folder> keeps its judged pictures; --no-build skips `npm run build`.
import { execFileSync, execSync, spawn } from 'node:child_process';
import {
  closeSync,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readFileSync,
  readSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import UPNG from 'upng-js';
import { chromiumArgs, chromiumPath } from '../e2e/browser.mjs';
import { serve } from './serve.mjs';

const W = 1280;
const H = 720;
const RUNS = Number(process.env.LIKE_RUNS) || 12;
const PORT = Number(process.env.BENCH_PORT) || 4398;
const QUIET = Number(process.env.LIKE_QUIET) || 3000;
const LIMIT = Number(process.env.LIKE_LIMIT) || 30000;
const VERBOSE = !!process.env.LIKE_VERBOSE;
const SHOTS = process.env.LIKE_SHOTS; // a folder: each launch's judged pictures written there
const POLL = 8; // ms between two reads of the screen
const STEP = 2; // every second pixel of every second row
const CHANNEL = 48; // a pixel differs when a channel differs by more than this
const TOLERANCE = 0.001; // share of the compared pixels allowed to differ from the reference
const STILL = 0.03; // share of the pixels that may change while the picture counts as still
const URL = `http://127.0.0.1:${PORT}/`;
let server;

const has = (cmd) => {
  try {
    execFileSync('sh', ['-c', `command -v ${cmd}`], { stdio: 'ignore', env: pathEnv() });
    return true;
  } catch {
    return false;
  }
};
const svgPlugin = () => {
  try {
    execFileSync('dpkg', ['-s', 'libqt5svg5'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
};
const pathEnv = () => ({ ...process.env, PATH: `${process.env.PATH}:/usr/games` });
const load = () =>
  loadavg()
    .map((l) => l.toFixed(1))
    .join(' ');

// Outside the virtual display: what is missing installed (or named), the app built, and this
// script run again under xvfb-run with the framebuffer kept in a file.
function outside() {
  const wanted = [
    ['xvfb-run', 'xvfb'],
    ['gcompris-qt', 'gcompris-qt'],
  ];
  let missing = wanted.filter(([cmd]) => !has(cmd)).map(([, pkg]) => pkg);
  // Without its SVG plugin GCompris starts but draws none of its pictures.
  if (!svgPlugin()) missing.push('libqt5svg5');
  missing = [...new Set(missing)];
  if (missing.length && process.getuid?.() === 0) {
    console.log(`installing ${missing.join(' ')} with apt-get`);
    try {
      execSync(`apt-get install -y --no-install-recommends ${missing.join(' ')}`, { stdio: 'ignore' });
    } catch {
      console.log('apt-get could not install them: measuring what is here');
    }
  } else if (missing.length) {
    console.log(`missing: as root, run  apt-get install -y --no-install-recommends ${missing.join(' ')}`);
  }
  if (!has('xvfb-run')) {
    console.log('no virtual display (xvfb-run): nothing can be measured');
    process.exit(1);
  }
  if (!process.argv.includes('--no-build')) execSync('npm run build', { stdio: 'inherit' });
  const fbdir = mkdtempSync(join(tmpdir(), 'likeforlike-fb-'));
  const child = spawn(
    'xvfb-run',
    ['-a', '-s', `-screen 0 ${W}x${H}x24 -fbdir ${fbdir} -nolisten tcp`, process.execPath, process.argv[1]],
    {
      stdio: 'inherit',
      env: { ...pathEnv(), LIKE_FBDIR: fbdir, LIKE_GCOMPRIS: has('gcompris-qt') && svgPlugin() ? '1' : '' },
    },
  );
  child.on('exit', (code) => {
    rmSync(fbdir, { recursive: true, force: true });
    process.exit(code ?? 1);
  });
}

/** The X screen as Xvfb keeps it: an XWD file, its pixels read in place, every STEP-th of them. */
function screenReader(file) {
  const head = readFileSync(file).subarray(0, 100 * 4);
  const f = (i) => head.readUInt32BE(i * 4);
  const [headerSize, width, height, bytesPerLine, colours] = [f(0), f(4), f(5), f(12), f(19)];
  if (width !== W || height !== H || f(11) !== 32) throw new Error(`unexpected screen ${width}×${height}×${f(11)}`);
  const offset = headerSize + colours * 12;
  const raw = Buffer.alloc(bytesPerLine * height);
  const fd = openSync(file, 'r');
  const cols = Math.ceil(width / STEP);
  const rows = Math.ceil(height / STEP);
  return {
    size: cols * rows,
    read() {
      readSync(fd, raw, 0, raw.length, offset);
      const px = new Uint32Array(cols * rows);
      let k = 0;
      for (let y = 0; y < height; y += STEP) {
        const line = y * bytesPerLine;
        for (let x = 0; x < width; x += STEP) px[k++] = raw.readUInt32LE(line + x * 4) & 0xffffff;
      }
      return px;
    },
    close: () => closeSync(fd),
  };
}

const same = (a, b) => {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
};
/** A picture as read (every STEP-th pixel) written as a PNG, to look at what was judged. */
function shot(file, px) {
  const rgba = new Uint8Array(px.length * 4);
  for (let i = 0; i < px.length; i++) {
    rgba[i * 4] = (px[i] >> 16) & 0xff;
    rgba[i * 4 + 1] = (px[i] >> 8) & 0xff;
    rgba[i * 4 + 2] = px[i] & 0xff;
    rgba[i * 4 + 3] = 255;
  }
  writeFileSync(file, Buffer.from(UPNG.encode([rgba.buffer], Math.ceil(W / STEP), Math.ceil(H / STEP), 0)));
}

/** The share of pixels that differ. */
const share = (a, b) => {
  let n = 0;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i] && differs(a[i], b[i])) n++;
  return n / a.length;
};
const differs = (p, q) =>
  Math.abs((p & 0xff) - (q & 0xff)) > CHANNEL ||
  Math.abs(((p >> 8) & 0xff) - ((q >> 8) & 0xff)) > CHANNEL ||
  Math.abs(((p >> 16) & 0xff) - ((q >> 16) & 0xff)) > CHANNEL;

/**
 * Watches the screen from the launch: keeps each new picture with its time, until the picture
 * has stood still for QUIET once `settled()` holds (or LIMIT). Then judges: the reference is the
 * last picture, the pixels that changed during the last QUIET are left out, and the figure is
 * the first picture from which every later one matches the reference.
 */
function watchScreen(reader, t0, settled) {
  const frames = [{ at: 0, px: reader.read() }];
  let stillSince = 0;
  let anchor = frames[0].px;
  return new Promise((done) => {
    const poll = () => {
      const now = performance.now() - t0;
      const px = reader.read();
      const last = frames[frames.length - 1];
      if (!same(px, last.px)) frames.push({ at: now, px });
      // Still: within STILL of the picture that began the still time (a small animation, such as
      // drifting clouds, does not end it).
      if (share(px, anchor) > STILL) {
        anchor = px;
        stillSince = now;
      }
      if ((settled() && now - stillSince >= QUIET) || now >= LIMIT) return done({ frames, end: now });
      setTimeout(poll, POLL);
    };
    setTimeout(poll, POLL);
  });
}

function judge({ frames, end }, size, late = []) {
  const ref = frames[frames.length - 1].px;
  const moving = new Uint8Array(size);
  // What the program shows only after its own wait (late), left out as the moving pixels are.
  const cols = Math.ceil(W / STEP);
  for (const r of late)
    for (let y = Math.max(0, Math.floor(r.top / STEP)); y < Math.min(H, r.bottom) / STEP; y++)
      for (let x = Math.max(0, Math.floor(r.left / STEP)); x < Math.min(W, r.right) / STEP; x++)
        moving[y * cols + x] = 1;
  for (const fr of frames)
    if (fr.at >= end - QUIET) for (let i = 0; i < size; i++) if (differs(fr.px[i], ref[i])) moving[i] = 1;
  const left = moving.reduce((s, m) => s + m, 0);
  const matches = (px) => {
    let n = 0;
    const allowed = TOLERANCE * (size - left);
    for (let i = 0; i < size; i++) if (!moving[i] && differs(px[i], ref[i]) && ++n > allowed) return false;
    return true;
  };
  let first = frames.length - 1;
  while (first > 0 && matches(frames[first - 1].px)) first--;
  const blank = frames[0].px;
  const shown = frames.find((fr) => fr.at > 0 && !same(fr.px, blank));
  if (SHOTS) {
    const name = `${SHOTS}/${Date.now()}`;
    shot(`${name}-drawn.png`, frames[first].px);
    if (first > 0) shot(`${name}-before.png`, frames[first - 1].px);
    shot(`${name}-reference.png`, ref);
  }
  return {
    drawn: Math.round(frames[first].at),
    firstPicture: shown ? Math.round(shown.at) : undefined,
    pictures: frames.length,
    leftOut: Number((left / size).toFixed(4)),
    timedOut: end >= LIMIT,
  };
}

const waitFor = async (check, limit = 20000) => {
  const t = performance.now();
  while (!check()) {
    if (performance.now() - t > limit) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 5));
  }
};

const killGroup = (child) => {
  try {
    process.kill(-child.pid, 'SIGKILL');
  } catch {}
};

// In the page: each screen's first frame on view, by its id, in the page's time.
const watchScreens = () => {
  window.__seen = {};
  // and each tap: when its input was made, when the page's handlers got it
  window.__downs = [];
  addEventListener('pointerdown', (e) => window.__downs.push([e.timeStamp, performance.now()]), { capture: true });
  const frame = () => {
    for (const s of document.querySelectorAll('section[id]'))
      if (!s.hidden && s.isConnected && s.getClientRects().length) window.__seen[s.id] ??= performance.now();
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
};

/**
 * Resolves with the centre of `sel` once it is on view; with `also`, once `also` has been seen
 * hidden and then on view (the kiosk's menu button shows when the kiosk starts taking taps).
 * Resolves with undefined after `limit` ms.
 */
const onView = ([sel, also, limit]) =>
  new Promise((ok) => {
    const up = (el) =>
      el && !el.hidden && el.isConnected && el.getClientRects().length && getComputedStyle(el).visibility !== 'hidden';
    let hiddenSeen = false;
    const t = performance.now();
    const frame = () => {
      const el = document.querySelector(sel);
      const other = also && document.querySelector(also);
      if (other && !up(other)) hiddenSeen = true;
      if (up(el) && (!also || (hiddenSeen && up(other)))) {
        const r = el.getBoundingClientRect();
        return ok({ x: r.left + r.width / 2, y: r.top + r.height / 2 });
      }
      if (performance.now() - t > limit) return ok(undefined);
      requestAnimationFrame(frame);
    };
    frame();
  });

// The screen's parts not on view when it first shows: the game reveals them after its own wait
// (the corner buttons and the level bar once the cow's question has been read).
const holdBack = () => {
  const onScreen = (el) => {
    if (!el.getClientRects().length) return false;
    const r = el.getBoundingClientRect();
    if (r.right <= 0 || r.bottom <= 0 || r.left >= innerWidth || r.top >= innerHeight) return false;
    for (let e = el; e; e = e.parentElement) {
      const cs = getComputedStyle(e);
      if (cs.visibility === 'hidden' || Number(cs.opacity) === 0) return false;
    }
    return true;
  };
  window.__onScreen = onScreen;
  const held = new Set([...document.body.querySelectorAll('*')].filter((el) => !onScreen(el)));
  // and what the game hides and shows again from then on
  new MutationObserver((records) => {
    for (const r of records) for (const el of [r.target, ...r.target.querySelectorAll('*')]) held.add(el);
  }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['hidden'] });
  window.__heldBack = held;
  // and where each element stood: one that the revealed parts push aside counts too
  window.__stood = new Map([...document.body.querySelectorAll('*')].map((el) => [el, el.getBoundingClientRect()]));
};
const heldBack = () => {
  const moved = [...window.__stood].filter(([el, r]) => {
    const now = el.getBoundingClientRect();
    return window.__onScreen(el) && (now.left !== r.left || now.top !== r.top || now.width !== r.width);
  });
  return [
    ...[...window.__heldBack].filter((el) => window.__onScreen(el)).map((el) => el.getBoundingClientRect()),
    ...moved.flatMap(([el, r]) => [r, el.getBoundingClientRect()]),
  ]
    .filter((r) => r.width && r.height)
    .map((r) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom }));
};

const ROUTES = {
  contar: {
    label: 'Tarambo, CONTAR DINERO level 1',
    screen: 'r1-contar-dinero',
    taps: [['#index'], ['#btn-comencemos'], ['#juego-contar-dinero']],
  },
  compra: {
    label: 'Tarambo, COMPRA EXACTA level 1, whole shelf',
    screen: 'b1-compra-e',
    // The kiosk takes taps once its bubble has gone by, when its menu button shows.
    taps: [['#index'], ['#btn-comencemos'], ['#juego-compra-exacta'], ['#kiosco-ce', '#m-btn-index-compra-e']],
  },
};

async function tarambo(route, reader) {
  const profile = mkdtempSync(join(tmpdir(), 'likeforlike-chromium-'));
  // A fresh profile that reads Spanish: no offer to translate the page drawn over it.
  mkdirSync(join(profile, 'Default'));
  writeFileSync(
    join(profile, 'Default', 'Preferences'),
    JSON.stringify({
      translate: { enabled: false },
      translate_blocked_languages: ['es'],
      intl: { accept_languages: 'es-AR,es' },
    }),
  );
  const args = [
    ...chromiumArgs,
    `--user-data-dir=${profile}`,
    '--remote-debugging-port=0',
    '--no-default-browser-check',
    '--password-store=basic',
    '--kiosk',
    '--lang=es-AR',
    '--disable-features=Translate',
    // As root Chromium starts only without its sandbox.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    `--window-size=${W},${H}`,
    '--window-position=0,0',
    URL,
  ];
  const requests = [];
  const onRequest = (req, res) => {
    const r = { path: req.url, start: Date.now() };
    requests.push(r);
    res.on('finish', () => (r.end = Date.now()));
  };
  server.on('request', onRequest);
  const epoch0 = Date.now();
  const t0 = performance.now();
  const child = spawn(chromiumPath(), args, { detached: true, stdio: ['ignore', 'ignore', 'pipe'] });
  let errors = '';
  child.stderr.on('data', (d) => (errors = (errors + d).slice(-2000)));
  let target = false;
  const screen = watchScreen(reader, t0, () => target);
  let browser;
  let page;
  const info = { taps: [] };
  try {
    const portFile = join(profile, 'DevToolsActivePort');
    await waitFor(() => existsSync(portFile) && readFileSync(portFile, 'utf8').includes('\n'));
    info.devtools = Math.round(performance.now() - t0);
    const port = readFileSync(portFile, 'utf8').split('\n')[0];
    browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
    const ctx = browser.contexts()[0];
    await waitFor(() => ctx.pages().some((p) => p.url().startsWith(URL)));
    page = ctx.pages().find((p) => p.url().startsWith(URL));
    info.connected = Math.round(performance.now() - t0);
    await page.evaluate(watchScreens);
    // Each target tapped once on view; a tap that leads nowhere within a second is made again.
    const steps = [...route.taps, [`#${route.screen}`]];
    let last;
    info.retaps = 0;
    for (const [sel, also] of steps) {
      let at = await page.evaluate(onView, [sel, also, 1000]);
      while (!at && last && info.retaps < 10) {
        info.retaps++;
        await page.mouse.click(last.x, last.y);
        at = await page.evaluate(onView, [sel, also, 1000]);
      }
      if (!at) at = await page.evaluate(onView, [sel, also, 20000]);
      if (!at) throw new Error(`${sel} never on view`);
      if (sel === `#${route.screen}`) {
        await page.evaluate(holdBack, route.screen);
        break;
      }
      await page.mouse.click(at.x, at.y);
      info.taps.push(Math.round(performance.now() - t0));
      last = at;
    }
    target = true;
  } catch (e) {
    info.error = String(e.message ?? e).split('\n')[0];
    if (VERBOSE) console.log(errors);
    target = true;
  }
  const watched = await screen;
  const late = page && !info.error ? await page.evaluate(heldBack).catch(() => []) : [];
  const judged = judge(watched, reader.size, late);
  info.late = VERBOSE ? late.map((r) => [r.left, r.top, r.right, r.bottom].map(Math.round).join(',')) : late.length;
  if (page && !info.error) {
    const inPage = await page.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0];
      const paint = Object.fromEntries(performance.getEntriesByType('paint').map((p) => [p.name, p.startTime]));
      const res = performance.getEntriesByType('resource').map((r) => ({
        name: r.name.split('/').pop(),
        start: r.startTime,
        end: r.responseEnd,
        type: r.initiatorType,
      }));
      return {
        origin: performance.timeOrigin,
        nav: nav && { response: nav.responseEnd, dcl: nav.domContentLoadedEventEnd },
        paint,
        res,
        seen: window.__seen,
        downs: window.__downs,
      };
    });
    const toLaunch = (t) => Math.round(inPage.origin + t - epoch0);
    info.navigation = Math.round(inPage.origin - epoch0);
    info.firstRequest = requests.length ? requests[0].start - epoch0 : undefined;
    info.pageAnswered = inPage.nav && toLaunch(inPage.nav.response);
    info.firstPaint = inPage.paint['first-paint'] !== undefined ? toLaunch(inPage.paint['first-paint']) : undefined;
    info.seen = Object.fromEntries(Object.entries(inPage.seen).map(([id, t]) => [id, toLaunch(t)]));
    info.downs = inPage.downs.map(([made, handled]) => [toLaunch(made), toLaunch(handled)]);
    info.resources = inPage.res.map((r) => ({ ...r, start: toLaunch(r.start), end: toLaunch(r.end) }));
  }
  server.off('request', onRequest);
  await browser?.close().catch(() => {});
  killGroup(child);
  await new Promise((r) => (child.exitCode !== null ? r() : child.once('exit', r)));
  rmSync(profile, { recursive: true, force: true });
  return { ...judged, ...info };
}

// GCompris's control bar (help, home, level, menu), bottom left, which it brings in after the
// exercise: left out as Tarambo's panel is.
const GCOMPRIS_BAR = { left: 0, top: 590, right: 700, bottom: H };

// GCompris's settings as its first start leaves them (its welcome dialog then seen), kept for the
// run: each launch gets a fresh home with these settings and no cache, as the browser's fresh profile.
let gcomprisSettings;
async function gcompris(reader) {
  const home = mkdtempSync(join(tmpdir(), 'likeforlike-gcompris-'));
  if (gcomprisSettings) cpSync(gcomprisSettings, join(home, '.config'), { recursive: true });
  const t0 = performance.now();
  const child = spawn('gcompris-qt', ['--launch', 'money', '--fullscreen', '--mute', '--software-renderer'], {
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...pathEnv(), HOME: home, XDG_CONFIG_HOME: join(home, '.config'), XDG_RUNTIME_DIR: home },
  });
  let started;
  const seeLog = (d) => {
    if (started === undefined && /Start activity money/.test(String(d))) started = Math.round(performance.now() - t0);
  };
  child.stdout.on('data', seeLog);
  child.stderr.on('data', seeLog);
  const judged = judge(await watchScreen(reader, t0, () => started !== undefined), reader.size, [GCOMPRIS_BAR]);
  killGroup(child);
  await new Promise((r) => (child.exitCode !== null ? r() : child.once('exit', r)));
  if (!gcomprisSettings) {
    gcomprisSettings = mkdtempSync(join(tmpdir(), 'likeforlike-gcompris-settings-'));
    cpSync(join(home, '.config'), gcomprisSettings, { recursive: true });
  }
  rmSync(home, { recursive: true, force: true });
  return { ...judged, started };
}

async function measure() {
  const loadAtStart = load();
  server = await serve('dist', PORT);
  const reader = screenReader(join(process.env.LIKE_FBDIR, 'Xvfb_screen0'));
  const withGcompris = !!process.env.LIKE_GCOMPRIS;
  const only = process.env.LIKE_ONLY?.split(',');
  const order = ['contar', ...(withGcompris ? ['gcompris'] : []), 'compra'].filter((w) => !only || only.includes(w));
  const launch = (what) => (what === 'gcompris' ? gcompris(reader) : tarambo(ROUTES[what], reader));
  const results = Object.fromEntries(order.map((w) => [w, []]));
  // One launch of each first, not counted: the programs' files read once from the disk.
  for (const what of order) {
    const r = await launch(what);
    if (VERBOSE) console.log(what, 'not counted', JSON.stringify({ ...r, resources: undefined }));
  }
  for (let run = 0; run < RUNS; run++) {
    // Interleaved, the order turned each round.
    for (let k = 0; k < order.length; k++) {
      const what = order[(run + k) % order.length];
      const r = await launch(what);
      results[what].push(r);
      if (VERBOSE) console.log(what, run, JSON.stringify({ ...r, resources: undefined }));
    }
  }
  reader.close();
  server.close();
  if (gcomprisSettings) rmSync(gcomprisSettings, { recursive: true, force: true });
  report(results, loadAtStart);
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : Math.round((s[s.length / 2 - 1] + s[s.length / 2]) / 2);
};
const range = (xs) => `${Math.min(...xs)}–${Math.max(...xs)}`;

function report(results, loadAtStart) {
  const rows = [];
  const gc = results.gcompris?.filter((r) => !r.timedOut).map((r) => r.drawn);
  const gcMedian = gc?.length ? median(gc) : undefined;
  console.log(`\nmachine load (1, 5, 15 min): ${loadAtStart} at the start, ${load()} at the end`);
  console.log(`${RUNS} launches of each, interleaved, ${W}×${H}, Xvfb, software rendering\n`);
  const line = (a, b, c, d) => console.log(`${a.padEnd(46)} ${b.padStart(8)}  ${c.padStart(11)}  ${d}`);
  line('first money exercise fully drawn (ms)', 'median', 'range', 'GCompris / this');
  for (const [what, rs] of Object.entries(results)) {
    const ok = rs.filter((r) => !r.timedOut && !r.error);
    const label = what === 'gcompris' ? 'GCompris, money activity, first coins drawn' : ROUTES[what].label;
    if (!ok.length) {
      line(label, '–', '–', `${rs.length} launches failed: ${rs[0]?.error ?? 'timed out'}`);
      continue;
    }
    const times = ok.map((r) => r.drawn);
    const ratio = what !== 'gcompris' && gcMedian ? `${(gcMedian / median(times)).toFixed(2)}× (target ≥ 4×)` : '';
    line(
      label,
      String(median(times)),
      range(times),
      `${ratio}${ok.length < rs.length ? ` (${rs.length - ok.length} failed)` : ''}`,
    );
    rows.push([what, ok]);
  }
  // Where Tarambo's time goes, medians over the launches, from the launch.
  for (const [what, ok] of rows) {
    const m = (f) => {
      const xs = ok.map(f).filter((x) => x !== undefined && !Number.isNaN(x));
      return xs.length ? median(xs) : '–';
    };
    if (what === 'gcompris') {
      console.log(
        `\nGCompris (medians, ms from launch): first picture on the screen ${m((r) => r.firstPicture)}, "Start activity money" logged ${m((r) => r.started)}, fully drawn ${m((r) => r.drawn)}`,
      );
      continue;
    }
    const screens = [
      'index',
      'login',
      'seleccion-juego',
      ...(what === 'compra' ? ['index-compra-e'] : []),
      ROUTES[what].screen,
    ];
    console.log(`\n${ROUTES[what].label} (medians, ms from launch):`);
    console.log(
      `  browser: DevTools port open ${m((r) => r.devtools)}, first picture on the screen ${m((r) => r.firstPicture)}, navigation began ${m((r) => r.navigation)}, page asked of the host ${m((r) => r.firstRequest)}, page answered ${m((r) => r.pageAnswered)}, first paint ${m((r) => r.firstPaint)}`,
    );
    console.log(
      `  robot: connected ${m((r) => r.connected)}, taps sent ${ok[0].taps.map((_, i) => m((r) => r.taps[i])).join(' / ')}`,
    );
    console.log(
      `  screens first on view (in the page): ${screens.map((s) => `${s} ${m((r) => r.seen?.[s])}`).join(', ')}`,
    );
    console.log(
      `  taps in the page: made / handled ${ok[0].taps.map((_, i) => `${m((r) => r.downs?.[i]?.[0])} / ${m((r) => r.downs?.[i]?.[1])}`).join(', ')}`,
    );
    const lastPic = (r) =>
      Math.max(
        ...r.resources.filter((x) => x.type !== 'navigation' && x.start >= (r.taps.at(-1) ?? 0) - 5).map((x) => x.end),
        0,
      );
    console.log(
      `  after the last tap: its pictures and scripts all in ${m(lastPic)}, fully drawn on the X screen ${m((r) => r.drawn)}`,
    );
    const first = ok[0];
    if (VERBOSE) for (const x of first.resources) console.log(`    ${x.start}–${x.end} ${x.type} ${x.name}`);
  }
}

if (process.env.LIKE_FBDIR) await measure();
else outside();

// Two small WebDriver clients with one face: Firefox over WebDriver BiDi (its own remote agent,
// no geckodriver) and WebKitGTK over classic WebDriver (WebKitWebDriver, under a virtual X
// display). Each gives goto, evaluate, touch pointer actions and close.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const sleep = (ms) => new Promise((ok) => setTimeout(ok, ms));

/** Starts a process in a group of its own, so that closing ends it with all its children. */
function start(command, args) {
  const child = spawn(command, args, { detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  const exited = new Promise((ok) => child.once('exit', ok));
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  return {
    child,
    output: () => output,
    /** Resolves once the output says `pattern`; fails if the process ends first, or after `ms`. */
    said(pattern, what, ms) {
      return new Promise((ok, fail) => {
        const check = () => pattern.test(output) && done();
        const gone = () => done(new Error(`${what}: it ended\n${output}`));
        const timer = setTimeout(() => done(new Error(`timed out: ${what}`)), ms);
        const done = (error) => {
          clearTimeout(timer);
          child.stdout.off('data', check);
          child.stderr.off('data', check);
          child.off('exit', gone);
          if (error) fail(error);
          else ok();
        };
        // After the listeners above, so each piece is in the output when it is looked at.
        child.stdout.on('data', check);
        child.stderr.on('data', check);
        child.once('exit', gone);
        check();
      });
    },
    /** Ends the group; resolves when its first process has exited. */
    stop() {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {}
      return exited;
    },
  };
}

async function until(what, fn, ms = 20_000) {
  const end = Date.now() + ms;
  for (;;) {
    try {
      const v = await fn();
      if (v) return v;
    } catch {}
    if (Date.now() > end) throw new Error(`timed out: ${what}`);
    await sleep(100);
  }
}

/** Firefox, headless, driven over WebDriver BiDi on its remote agent's WebSocket. */
export async function firefox({ port, width, height }) {
  const profile = mkdtempSync(join(tmpdir(), 'tarambo-ff-'));
  // A quiet profile: nothing fetched from the network but the page under test.
  writeFileSync(
    join(profile, 'user.js'),
    [
      'user_pref("browser.shell.checkDefaultBrowser", false);',
      'user_pref("datareporting.policy.dataSubmissionEnabled", false);',
      'user_pref("toolkit.telemetry.enabled", false);',
      'user_pref("app.update.enabled", false);',
      'user_pref("browser.safebrowsing.malware.enabled", false);',
      'user_pref("browser.safebrowsing.phishing.enabled", false);',
      'user_pref("services.settings.server", "http://127.0.0.1:9/");',
      'user_pref("network.connectivity-service.enabled", false);',
      'user_pref("browser.newtabpage.enabled", false);',
    ].join('\n'),
  );
  const proc = start('firefox-esr', [
    '--headless',
    `--remote-debugging-port=${port}`,
    '--profile',
    profile,
    '--no-remote',
    'about:blank',
  ]);
  try {
    await proc.said(/WebDriver BiDi listening/, 'the Firefox remote agent', 30_000);
  } catch (e) {
    // A browser that never came up is not left running.
    proc.stop();
    throw e;
  }
  const ws = new WebSocket(`ws://127.0.0.1:${port}/session`);
  await new Promise((ok, fail) => {
    ws.onopen = ok;
    ws.onerror = () => fail(new Error('no BiDi socket'));
  });
  let nextId = 0;
  const pending = new Map();
  ws.onmessage = (m) => {
    const d = JSON.parse(m.data);
    const p = pending.get(d.id);
    if (!p) return;
    pending.delete(d.id);
    if (d.type === 'error') p.fail(new Error(`${d.error}: ${d.message}`));
    else p.ok(d.result);
  };
  // A browser gone takes its answers with it.
  ws.onclose = () => {
    for (const p of pending.values()) p.fail(new Error('the BiDi socket closed'));
    pending.clear();
  };
  const send = (method, params) =>
    new Promise((ok, fail) => {
      const id = ++nextId;
      pending.set(id, { ok, fail });
      ws.send(JSON.stringify({ id, method, params }));
    });
  await send('session.new', { capabilities: {} });
  const tree = await send('browsingContext.getTree', {});
  const context = tree.contexts[0].context;
  await send('browsingContext.setViewport', { context, viewport: { width, height } });
  return {
    name: 'Firefox',
    async goto(url) {
      await send('browsingContext.navigate', { context, url, wait: 'complete' });
    },
    async evaluate(expression) {
      const r = await send('script.evaluate', {
        expression: `JSON.stringify((() => { ${expression} })())`,
        target: { context },
        awaitPromise: false,
      });
      if (r.type === 'exception') throw new Error(r.exceptionDetails.text);
      return r.result.value === undefined ? undefined : JSON.parse(r.result.value);
    },
    async actions(pointer) {
      await send('input.performActions', {
        context,
        actions: [{ type: 'pointer', id: 'finger', parameters: { pointerType: 'touch' }, actions: pointer }],
      });
    },
    /** Presses keys (WebDriver key values: "\uE004" Tab, "\uE007" Enter, "\uE008" Shift), one after another. */
    async keys(...values) {
      const down = values.flatMap((v) => (Array.isArray(v) ? v : [v]));
      const actions = values.flatMap((v) => {
        const chord = Array.isArray(v) ? v : [v];
        return [
          ...chord.map((value) => ({ type: 'keyDown', value })),
          ...chord.reverse().map((value) => ({ type: 'keyUp', value })),
        ];
      });
      if (!down.length) return;
      await send('input.performActions', { context, actions: [{ type: 'key', id: 'keyboard', actions }] });
    },
    async close() {
      try {
        // A browser still on an earlier command (a run that failed waiting for it) may never end
        // its session: it is stopped at once.
        if (!pending.size) await send('session.end', {});
      } catch {}
      ws.close();
      await proc.stop();
      // Its helper processes may still let go of the profile: removal tries again a few times.
      rmSync(profile, { recursive: true, force: true, maxRetries: 10 });
    },
  };
}

/** WebKitGTK's MiniBrowser, driven by WebKitWebDriver over classic WebDriver, on a virtual display. */
export async function webkit({ port, width, height }) {
  const proc = start('xvfb-run', [
    '-a',
    '-s',
    `-screen 0 ${width + 200}x${height + 200}x24`,
    'WebKitWebDriver',
    `--port=${port}`,
  ]);
  const base = `http://127.0.0.1:${port}`;
  const call = async (method, path, body) => {
    const res = await fetch(`${base}${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const data = await res.json();
    if (!res.ok) throw new Error(`${data.value?.error}: ${data.value?.message}`);
    return data.value;
  };
  await until('WebKitWebDriver', () => fetch(`${base}/status`).then((r) => r.ok), 30_000).catch((e) => {
    proc.stop();
    throw new Error(`${e.message}\n${proc.output()}`);
  });
  const session = await call('POST', '/session', {
    capabilities: { alwaysMatch: { 'webkitgtk:browserOptions': { args: ['--automation'] } } },
  });
  const s = `/session/${session.sessionId}`;
  await call('POST', `${s}/window/rect`, { width, height });
  return {
    name: 'WebKit',
    async goto(url) {
      await call('POST', `${s}/url`, { url });
    },
    async evaluate(expression) {
      const v = await call('POST', `${s}/execute/sync`, {
        script: `return JSON.stringify((() => { ${expression} })())`,
        args: [],
      });
      return v === undefined || v === null ? undefined : JSON.parse(v);
    },
    async actions(pointer) {
      await call('POST', `${s}/actions`, {
        actions: [{ type: 'pointer', id: 'finger', parameters: { pointerType: 'touch' }, actions: pointer }],
      });
      await call('DELETE', `${s}/actions`);
    },
    async close() {
      try {
        await call('DELETE', s);
      } catch {}
      await proc.stop();
    },
  };
}

// The browser tests in Chromium (Playwright), the play-throughs in Firefox and WebKit
// (e2e-engines/run.mjs) and the keyboard play-through in Firefox (e2e-engines/keys.mjs), side by
// side, each on its own ports; fails when any fails.
//   node e2e/all.mjs [arguments for playwright test]
import { spawn } from 'node:child_process';

const runs = [
  { name: 'chromium', command: 'npx', args: ['playwright', 'test', ...process.argv.slice(2)] },
  { name: 'engines', command: process.execPath, args: ['--experimental-websocket', 'e2e-engines/run.mjs'] },
  { name: 'keys', command: process.execPath, args: ['--experimental-websocket', 'e2e-engines/keys.mjs'] },
];

const t0 = Date.now();
const results = await Promise.all(
  runs.map(
    ({ name, command, args }) =>
      new Promise((done) => {
        const child = spawn(command, args, { stdio: name === 'chromium' ? 'inherit' : ['ignore', 'pipe', 'pipe'] });
        // The engines' lines are few: each is printed whole, marked, among Playwright's, and kept
        // to be printed again after them if the run fails.
        let out = '';
        let kept = '';
        const relay = (stream) => (d) => {
          out += d;
          kept += d;
          const lines = out.split('\n');
          out = lines.pop() ?? '';
          for (const line of lines) stream.write(`[${name}] ${line}\n`);
        };
        child.stdout?.on('data', relay(process.stdout));
        child.stderr?.on('data', relay(process.stderr));
        child.on('close', (code, signal) => {
          if (out) process.stdout.write(`[${name}] ${out}\n`);
          done({ name, ok: code === 0, how: signal ?? `exit ${code}`, s: (Date.now() - t0) / 1000, kept });
        });
      }),
  ),
);
for (const r of results) {
  if (!r.ok && r.kept) process.stdout.write(`${r.name}, as it ran:\n${r.kept.replace(/^/gm, `[${r.name}] `)}\n`);
}
for (const r of results) console.log(`${r.name}: ${r.ok ? 'passed' : `FAILED (${r.how})`} in ${r.s.toFixed(0)} s`);
process.exit(results.every((r) => r.ok) ? 0 : 1);

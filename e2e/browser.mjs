// The browser of the browser tests and the benchmark: the machine's own Chromium (found on PATH,
// or named by TARAMBO_CHROMIUM); the project never downloads one.
import { execFileSync } from 'node:child_process';

export function chromiumPath() {
  if (process.env.TARAMBO_CHROMIUM) return process.env.TARAMBO_CHROMIUM;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {}
  }
  throw new Error('No Chromium found: install it or set TARAMBO_CHROMIUM to its path');
}

/** Chromium quiet: no background connections, no first-run pages, no updates. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

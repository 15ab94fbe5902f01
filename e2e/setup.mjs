// What `npm test` needs on the machine besides Node.js: Debian's Chromium for the browser tests,
// Firefox ESR and WebKitGTK's WebDriver (under a virtual X display) for the engine runs, and cwebp
// (Debian's webp) for the build, which serves the pictures as WebP. What is
// missing is installed from Debian's packages where this process may do so (root, with apt-get);
// elsewhere the tests stop here, before the first, with the one command that installs it.
//   node e2e/setup.mjs
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, isAbsolute, join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** Each program the tests run, with the Debian package that brings it. */
export const NEEDS = [
  { program: 'chromium', package: 'chromium', setting: 'TARAMBO_CHROMIUM' },
  { program: 'firefox-esr', package: 'firefox-esr' },
  { program: 'WebKitWebDriver', package: 'webkit2gtk-driver' },
  { program: 'xvfb-run', package: 'xvfb' },
  { program: 'xauth', package: 'xauth' },
  // The build's: it serves the pictures as WebP.
  { program: 'cwebp', package: 'webp' },
];

const executable = (file) => {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/** The program's path on PATH, or undefined. */
export function onPath(program, path = process.env.PATH ?? '') {
  for (const dir of path.split(delimiter)) {
    if (!dir) continue;
    const file = join(dir, program);
    if (executable(file)) return file;
  }
  return undefined;
}

/**
 * What to do, from what the machine has: nothing, install packages, or stop with a command.
 * `found(need)` is the program's path or undefined; a setting that names a file that is not
 * there is a fault of its own, which installing cannot mend.
 */
export function plan({ env, found, isRoot, hasAptGet }) {
  const faults = [];
  const packages = [];
  for (const need of NEEDS) {
    const set = need.setting ? env[need.setting] : undefined;
    if (set) {
      if (!isAbsolute(set) || !executable(set)) faults.push(`${need.setting}=${set} is not a program on this machine`);
      continue;
    }
    if (!found(need) && !packages.includes(need.package)) packages.push(need.package);
  }
  const command = packages.length ? `${isRoot ? '' : 'sudo '}apt-get install -y ${packages.join(' ')}` : undefined;
  if (!faults.length && !command) return { action: 'none', packages };
  if (!faults.length && isRoot && hasAptGet) return { action: 'install', packages, command };
  const lines = faults.map((f) => `${f}: unset it, or set it to the path of a Chromium.`);
  if (command) {
    const where = hasAptGet ? '' : ' (on Debian; elsewhere, the same programs from its own packages)';
    lines.push(
      `The browser tests need ${packages.join(', ')}. Install ${packages.length > 1 ? 'them' : 'it'}${where} with:\n  ${command}`,
    );
  }
  return { action: 'stop', packages, command, message: lines.join('\n') };
}

function machine() {
  return {
    env: process.env,
    found: (need) => onPath(need.program),
    isRoot: typeof process.getuid === 'function' && process.getuid() === 0,
    hasAptGet: onPath('apt-get') !== undefined && existsSync('/etc/debian_version'),
  };
}

function main() {
  const first = plan(machine());
  if (first.action === 'none') return 0;
  if (first.action === 'stop') {
    console.error(first.message);
    return 1;
  }
  console.log(`Installing ${first.packages.join(' ')} from Debian's packages for the browser tests`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', ...first.packages],
  ]) {
    const r = spawnSync('apt-get', args, { env, encoding: 'utf8' });
    if (r.status !== 0) {
      console.error(`apt-get ${args.join(' ')} failed:\n${r.stdout ?? ''}${r.stderr ?? r.error?.message ?? ''}`);
      return 1;
    }
  }
  const after = plan(machine());
  if (after.action !== 'none') {
    console.error(`Still missing after installing: ${after.packages.join(', ')} (not on PATH: ${process.env.PATH})`);
    return 1;
  }
  return 0;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  process.exitCode = main();
}

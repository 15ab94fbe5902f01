import { describe, expect, it } from 'vitest';

// The set-up script is plain JavaScript run by Node; it is loaded as such, untyped.
type Need = { program: string; package: string };
type Plan = { action: 'none' | 'install' | 'stop'; packages: string[]; command?: string; message?: string };
const script = '../e2e/setup.mjs';
const { plan, onPath } = (await import(script)) as {
  plan(m: {
    env: Record<string, string>;
    found(n: Need): string | undefined;
    isRoot: boolean;
    hasAptGet: boolean;
  }): Plan;
  onPath(program: string, path?: string): string | undefined;
};

const having =
  (...missing: string[]) =>
  (n: Need) =>
    missing.includes(n.program) ? undefined : `/usr/bin/${n.program}`;

describe('what npm test does about the browsers', () => {
  it.each([
    { case: 'everything there', missing: [], isRoot: false, hasAptGet: true, action: 'none', packages: [] },
    {
      case: 'Chromium missing, as root on Debian',
      missing: ['chromium'],
      isRoot: true,
      hasAptGet: true,
      action: 'install',
      packages: ['chromium'],
    },
    {
      case: 'the engines missing, as root on Debian',
      missing: ['firefox-esr', 'WebKitWebDriver', 'xvfb-run', 'xauth'],
      isRoot: true,
      hasAptGet: true,
      action: 'install',
      packages: ['firefox-esr', 'webkit2gtk-driver', 'xvfb', 'xauth'],
    },
    {
      case: 'missing, not root',
      missing: ['chromium', 'xvfb-run'],
      isRoot: false,
      hasAptGet: true,
      action: 'stop',
      packages: ['chromium', 'xvfb'],
    },
    {
      case: 'missing, root without apt-get',
      missing: ['WebKitWebDriver'],
      isRoot: true,
      hasAptGet: false,
      action: 'stop',
      packages: ['webkit2gtk-driver'],
    },
  ] as const)('$case: $action', ({ missing, isRoot, hasAptGet, action, packages }) => {
    const p = plan({ env: {}, found: having(...missing), isRoot, hasAptGet });
    expect([p.action, p.packages]).toEqual([action, packages]);
    if (action === 'stop') {
      // The one command, ready to paste.
      const command = `${isRoot ? '' : 'sudo '}apt-get install -y ${packages.join(' ')}`;
      expect(p.message).toContain(`\n  ${command}`);
    }
  });

  it('a setting naming a missing Chromium stops, even as root, whatever is on PATH', () => {
    for (const chromium of ['/nowhere/chromium', 'chromium']) {
      const p = plan({ env: { TARAMBO_CHROMIUM: chromium }, found: having(), isRoot: true, hasAptGet: true });
      expect(p.action).toBe('stop');
      expect(p.message).toContain(`TARAMBO_CHROMIUM=${chromium} is not a program`);
    }
  });

  it('a setting naming a program stands for Chromium on PATH', () => {
    const p = plan({
      env: { TARAMBO_CHROMIUM: process.execPath },
      found: having('chromium'),
      isRoot: false,
      hasAptGet: true,
    });
    expect(p.action).toBe('none');
  });

  it('finds programs on PATH only', () => {
    const dir = process.execPath.slice(0, process.execPath.lastIndexOf('/'));
    const name = process.execPath.slice(dir.length + 1);
    expect(onPath(name, `/nowhere:${dir}`)).toBe(process.execPath);
    expect(onPath(name, '/nowhere')).toBeUndefined();
  });
});

// The import graph of src/: every import points down the layers (main, sets, app, games,
// framework, calculator, then platform and catalogue at the bottom), the framework's rooms point
// down their own order, no game imports another, and no file reaches itself again.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SRC, sourceFiles } from './sources';

const IMPORT = /(?:^|\n)\s*(?:import|export)\s[^'"]*?from\s+['"](\.[^'"]+)['"]|import\s*\(\s*['"](\.[^'"]+)['"]\s*\)/g;

/** Each file's imports of other source files, as paths relative to src/ (styles and generated files left out). */
function graph(): Map<string, string[]> {
  const edges = new Map<string, string[]>();
  for (const file of sourceFiles(/\.ts$/)) {
    const targets: string[] = [];
    for (const m of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const specifier = m[1] ?? m[2] ?? '';
      const base = resolve(dirname(file), specifier);
      const target = [`${base}.ts`, base].find((p) => existsSync(p) && statSync(p).isFile());
      if (!target?.startsWith(SRC) || !target.endsWith('.ts')) continue;
      targets.push(relative(SRC, target));
    }
    edges.set(relative(SRC, file), targets);
  }
  return edges;
}

/** The layers from the top: a file may import its own layer's files (as its room allows) and those below. */
const LAYERS = ['main.ts', 'sets.ts', 'app', 'games', 'framework', 'calculator', 'platform|catalogue'];
/** The framework's rooms from the top. */
const ROOMS = ['shop', 'level', 'cow', 'text|draws.ts|marks.ts'];

const rank = (order: readonly string[], name: string): number =>
  order.findIndex((entry) => entry.split('|').includes(name));
const layerOf = (file: string): number => rank(LAYERS, file.split('/')[0] ?? '');
const roomOf = (file: string): number => rank(ROOMS, file.split('/')[1] ?? '');

describe('the import graph of src/', () => {
  const edges = graph();

  it('knows the layer of every file', () => {
    expect([...edges.keys()].filter((f) => layerOf(f) < 0)).toEqual([]);
    expect([...edges.keys()].filter((f) => f.startsWith('framework/') && roomOf(f) < 0)).toEqual([]);
  });

  it('points down the layers and the framework rooms, never back up', () => {
    const upward: string[] = [];
    for (const [from, targets] of edges) {
      for (const to of targets) {
        const [a, b] = [layerOf(from), layerOf(to)];
        const up =
          b < a ||
          (from.startsWith('platform/') && to.startsWith('catalogue/')) ||
          (from.startsWith('catalogue/') && to.startsWith('platform/')) ||
          (a === b && from.startsWith('framework/') && roomOf(to) < roomOf(from));
        if (up) upward.push(`${from} -> ${to}`);
      }
    }
    expect(upward).toEqual([]);
  });

  it('has no game import another, and only the list of games imports a game', () => {
    const game = (f: string) => (f.startsWith('games/') && f.split('/').length > 2 ? f.split('/')[1] : undefined);
    const crossing: string[] = [];
    for (const [from, targets] of edges) {
      for (const to of targets) {
        if (game(to) && game(from) !== game(to) && from !== 'games/list.ts') crossing.push(`${from} -> ${to}`);
      }
    }
    expect(crossing).toEqual([]);
  });

  it('has the shop imported only by the shop and the two shopping games', () => {
    const shoppers = ['framework/shop/', 'games/compra_exacta/', 'games/compra_vuelto/'];
    const outside = [...edges]
      .filter(
        ([from, targets]) =>
          targets.some((t) => t.startsWith('framework/shop/')) && !shoppers.some((s) => from.startsWith(s)),
      )
      .map(([from]) => from);
    expect(outside).toEqual([]);
  });

  it('has no circle', () => {
    const circles: string[] = [];
    const state = new Map<string, 'open' | 'done'>();
    const visit = (file: string, path: string[]): void => {
      if (state.get(file) === 'done') return;
      if (state.get(file) === 'open') {
        circles.push([...path.slice(path.indexOf(file)), file].join(' -> '));
        return;
      }
      state.set(file, 'open');
      for (const to of edges.get(file) ?? []) visit(to, [...path, file]);
      state.set(file, 'done');
    };
    for (const file of edges.keys()) visit(file, []);
    expect(circles).toEqual([]);
  });
});

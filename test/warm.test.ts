// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { compraExactaSet } from '../src/games/compra_exacta/set';
import { compraVueltoSet } from '../src/games/compra_vuelto/set';
import { conocerDineroSet } from '../src/games/conocer_dinero/set';
import { contarDineroSet } from '../src/games/contar_dinero/set';
import { buildAll, picturesOf, type ScreenSetDef } from '../src/platform/loader';
import { ScreenSet } from '../src/platform/screenSet';

const noLoader = { loadSet: async () => {} };

/** The pictures of the set's first screen as a real build draws it, before any level has run. */
function builtFirstScreen(def: ScreenSetDef): string[] {
  const set = new ScreenSet('t', def.title, noLoader);
  const build = def.build(set);
  if (typeof (build as Generator).next === 'function') buildAll(build as Generator<unknown, unknown, void>);
  const urls = picturesOf(set.screen(def.firstScreen));
  set.dispose();
  return urls;
}

describe('the pictures each game names for a tap on its card, fetched and decoded on the menu', () => {
  it.each([
    ['CONOCER DINERO', conocerDineroSet],
    ['CONTAR DINERO', contarDineroSet],
    ['COMPRA EXACTA', compraExactaSet],
    ['COMPRA CON VUELTO', compraVueltoSet],
  ])("%s: its first screen's backgrounds and large pictures are among them", (_, def) => {
    const named = new Set((def.firstPictures ?? []).map((p) => `img/${p}`));
    // The small buttons of the corners and the panel come with the entry screens or weigh little.
    const large = builtFirstScreen(def).filter((u) => !u.startsWith('img/btn/'));
    expect(large.length).toBeGreaterThan(0);
    for (const url of large) expect(named, url).toContain(url);
  });

  it('CONTAR DINERO: the six bills its first level lays out at random', () => {
    expect((contarDineroSet.firstPictures ?? []).filter((p) => p.startsWith('bill/'))).toHaveLength(6);
  });
});

// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { compraExactaSet } from '../src/games/compra_exacta/screens';
import { compraVueltoSet } from '../src/games/compra_vuelto/screens';
import { conocerDineroSet } from '../src/games/conocer_dinero/screens';
import { contarDineroSet } from '../src/games/contar_dinero/screens';
import { buildAll, picturesOf, type ScreenSetDef } from '../src/platform/loader';
import { ScreenSet } from '../src/platform/screenSet';
import { fakeDevice } from './fakeDevice';

const noLoader = { loadSet: async () => {} };
const ENTRY_CORNERS = ['img/btn/m-btn.png', 'img/btn/hm-btn.png', 'img/btn/voz-off.png', 'img/btn/voz-on.png'];

/** The pictures of the set's first screen as a real build draws it, before any level has run. */
function builtFirstScreen(def: ScreenSetDef): string[] {
  const set = new ScreenSet('t', def.title, noLoader, fakeDevice());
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
  ])('%s: every picture of its first screen is among them', (_, def) => {
    const named = new Set((def.firstPictures ?? []).map((p) => `img/${p}`));
    // The corner buttons are those the game menu itself shows.
    const own = builtFirstScreen(def).filter((u) => !ENTRY_CORNERS.includes(u));
    expect(own.length).toBeGreaterThan(0);
    for (const url of own) expect(named, url).toContain(url);
  });

  it('CONTAR DINERO: the six bills its first level lays out at random', () => {
    expect((contarDineroSet.firstPictures ?? []).filter((p) => p.startsWith('bill/'))).toHaveLength(6);
  });
});

// Names typed end to end: a misspelt picture, screen, set or mark fails the type check (`npm run
// typecheck` compiles this file; each @ts-expect-error fails it when its line compiles after all).
import { describe, expect, it } from 'vitest';
import type { ScreenEntry } from '../src/framework/level/screenList';
import { screens as contarScreens } from '../src/games/contar_dinero/screens';
import { img, mark, type Picture } from '../src/platform/dom';
import type { ScreenSet, SetName } from '../src/platform/screenSet';

function misspelt(set: ScreenSet<'r1-contar-dinero' | 'ns-contar-d'>) {
  img('mon/2.png');
  // @ts-expect-error: no such picture
  img('mon/3.png');
  set.show('ns-contar-d');
  // @ts-expect-error: no such screen in the set
  set.show('r7-contar-dinero');
  set.loadSet('compra-exacta');
  // @ts-expect-error: no such set
  set.loadSet('compra-exacto');
  mark(document.body, 'full-ce-b4-prod-1');
  // @ts-expect-error: no such mark
  mark(document.body, 'corecto');
  const picture: Picture = 'bill/5f-s.png';
  // @ts-expect-error: an entry of CONTAR DINERO's list is no entry of another game's
  const entry: ScreenEntry<number, 'x'> = contarScreens[0];
  return [picture, entry];
}

describe('the names of pictures, screens, sets and marks', () => {
  it('are checked by the type check, and the checks above compile as written', () => {
    expect(typeof misspelt).toBe('function');
    const set: SetName = 'entry';
    expect(set).toBe('entry');
  });
});

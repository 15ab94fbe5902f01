// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { contarDineroSet } from '../src/games/contar_dinero/set';
import { background, h, img } from '../src/platform/dom';
import { firstScreenPictures, type ScreenSetDef } from '../src/platform/loader';

describe('the pictures warmed for a tap into a set', () => {
  it("are its first screen's images, backgrounds and named extras, learnt without leaving anything behind", () => {
    let listening = 0;
    const def: ScreenSetDef = {
      title: 'T',
      firstScreen: 'uno',
      firstPictures: ['bill/5f-s.png'],
      *build(set) {
        set.addScreen(background(h('section', { id: 'uno' }, img('mon/2.png'), h('img', { id: 'vacia' })), 'bg/a.png'));
        set.listen(document, 'keydown', () => listening++);
        yield;
        // Built only if the whole set were: not on the first screen.
        set.addScreen(h('section', { id: 'dos' }, img('mon/5.png')));
        return { initialize() {} };
      },
    };
    const urls = firstScreenPictures(def);
    expect(urls.sort()).toEqual(['img/bg/a.png', 'img/bill/5f-s.png', 'img/mon/2.png']);
    expect(document.getElementById('uno')).toBeNull();
    document.dispatchEvent(new Event('keydown'));
    expect(listening).toBe(0);
  });

  it("include CONTAR DINERO's first level: its background and its six bills, drawn at random", () => {
    const urls = firstScreenPictures(contarDineroSet);
    expect(urls).toContain('img/bground/b-selec-cds.png');
    expect(urls.filter((u) => u.startsWith('img/bill/'))).toHaveLength(6);
  });

  it('are none for a set whose build fails', () => {
    const def: ScreenSetDef = {
      title: 'T',
      firstScreen: 'uno',
      build() {
        throw new Error('no');
      },
    };
    expect(firstScreenPictures(def)).toEqual([]);
  });
});

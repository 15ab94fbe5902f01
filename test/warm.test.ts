// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { ScreenEntry } from '../src/framework/level/screenList';
import { screens as compraExactaScreens, compraExactaSet } from '../src/games/compra_exacta/screens';
import { screens as compraVueltoScreens, compraVueltoSet } from '../src/games/compra_vuelto/screens';
import { BILL_MENU, COIN_MENU, COIN_SCREENS } from '../src/games/conocer_dinero/conocerIds';
import { conocerDineroSet } from '../src/games/conocer_dinero/screens';
import { contarDineroSet, screens as contarScreens } from '../src/games/contar_dinero/screens';
import { addressOf, giveAddress, img, pictureUrl, setPicture } from '../src/platform/dom';
import { buildAll, picturesOf, type ScreenSetDef } from '../src/platform/loader';
import { ScreenSet } from '../src/platform/screenSet';
import { IDLE_WAIT_MS } from '../src/platform/tasks';
import { fakeDevice } from './fakeDevice';
import { startedSet } from './harness';

/**
 * Stands in for the loader a set is given; it resolves at once and loads nothing.
 */
const noLoader = { loadSet: async () => {} };
/**
 * Kept as full picture addresses, the form picturesOf returns, so the two can be compared
 * directly.
 */
const ENTRY_CORNERS = [
  pictureUrl('btn/m-btn.png'),
  pictureUrl('btn/hm-btn.png'),
  pictureUrl('btn/voz-off.png'),
  pictureUrl('btn/voz-on.png'),
];

/** The pictures of the set's first screen as a real build draws it, before any level has run. */
function builtFirstScreen(def: ScreenSetDef): string[] {
  // The set is built but never shown, and its pictures are read before dispose().
  const set = new ScreenSet('t', def.title, noLoader, fakeDevice());
  const build = def.build(set, def.firstScreen);
  // A build may be a generator that does its work in steps. It has to be run to its end, or the
  // screen would be read before it is drawn.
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
    // A game names its pictures by short path; they are turned into addresses to match those read
    // from the screen.
    const named = new Set((def.firstPictures ?? []).map((p) => pictureUrl(p)));
    // The corner buttons are those the game menu itself shows.
    const own = builtFirstScreen(def).filter((u) => !ENTRY_CORNERS.includes(u));
    // Without this, a screen that yielded no pictures would pass the loop below unchecked.
    expect(own.length).toBeGreaterThan(0);
    for (const url of own) expect(named, url).toContain(url);
  });

  it('CONTAR DINERO: the six bills its first level lays out at random', () => {
    // The level draws at random, so one build may not show every bill; the count covers those a
    // single draw leaves out.
    expect((contarDineroSet.firstPictures ?? []).filter((p) => p.startsWith('bill/'))).toHaveLength(6);
  });
});

describe('the pictures each level may draw, fetched while the screen before it is on view', () => {
  it.each([
    ['CONTAR DINERO', contarDineroSet, contarScreens],
    ['COMPRA EXACTA', compraExactaSet, compraExactaScreens],
    ['COMPRA CON VUELTO', compraVueltoSet, compraVueltoScreens],
  ] as const)(
    '%s: every coin, bill and sweet a level lays out, over many draws, is among those it names',
    (_, def, screens) => {
      const entries: readonly ScreenEntry<unknown>[] = screens;
      const set = startedSet(def);
      // Keeps only the pictures under the prod, bill and mon folders; backgrounds and buttons are
      // not part of the draw.
      const money = (url: string) => /^img\/(prod|bill|mon)\//.test(url);
      let checked = 0;
      // Entries that name no pictures are passed over.
      for (const entry of entries.filter((e) => e.pictures)) {
        const named = new Set(entry.pictures?.map((p) => pictureUrl(p)));
        // A picture missing from the list shows up only when a draw happens to use it, so each
        // level is drawn 40 times.
        for (let draw = 0; draw < 40; draw++) {
          // A screen shows afresh only after another: the level draws a new row each time.
          set.show(entries[0]?.id ?? '');
          set.show(entry.id);
          for (const url of picturesOf(set.screen(entry.id)).filter(money)) {
            expect(named, `${entry.id}: ${url}`).toContain(url);
            checked++;
          }
        }
      }
      // Guards against a pass with nothing compared, as when no entry names pictures or the
      // pattern matches none.
      expect(checked).toBeGreaterThan(0);
      set.dispose();
    },
  );

  it.each([
    ['COMPRA EXACTA', compraExactaSet, 'b3-compra-e', 'b4-compra-e'],
    ['COMPRA CON VUELTO', compraVueltoSet, 'c2-compra-v', 'c3-compra-v'],
  ] as const)(
    '%s: the own pictures of the first paying level (the cow, the bag) are fetched during the level before it',
    (_, def, before, paying) => {
      // Set before the set is started, so that its idle wait runs on the clock the test moves.
      vi.useFakeTimers();
      const set = startedSet(def);
      // A picture still marked lazy has not been asked for yet; the count falls to zero once the
      // screen is warmed.
      const waiting = () => [...set.screen(paying).querySelectorAll('img[loading="lazy"]')].length;
      // Shows that the level starts out unfetched, so the zero at the end is the work of the level
      // before it.
      expect(waiting()).toBeGreaterThan(0);
      set.show(before as never);
      vi.advanceTimersByTime(IDLE_WAIT_MS);
      expect(waiting()).toBe(0);
      set.dispose();
      vi.useRealTimers();
    },
  );
});

describe('CONOCER DINERO: its two menus, fetched one after the other from its first screen', () => {
  /** The set built, its pictures all still on their way, as on a slow link. */
  function slowConocer() {
    vi.useFakeTimers();
    const set = startedSet(conocerDineroSet);
    // An own property hides the element's built-in one, so each picture counts as unfinished until
    // the test sends its load or error event.
    for (const img of set.root.querySelectorAll('img')) Object.defineProperty(img, 'complete', { value: false });
    // Also true for a screen with no lazy picture at all, which is why the first test checks that
    // the coin menu starts as false.
    const asked = (id: string) => set.screen(id).querySelectorAll('img[loading="lazy"]').length === 0;
    const come = (id: string) => {
      for (const img of set.screen(id).querySelectorAll('img')) img.dispatchEvent(new Event('load'));
    };
    return { set, asked, come };
  }

  it('from its first screen: the coin menu first, the bill menu once every picture of the coin menu has come or failed', () => {
    const { set, asked } = slowConocer();
    expect(asked(COIN_MENU)).toBe(false);
    vi.advanceTimersByTime(IDLE_WAIT_MS);
    expect(asked(COIN_MENU)).toBe(true);
    expect(asked(BILL_MENU)).toBe(false);
    // One picture is held back: with all the others loaded, the bill menu must still wait.
    const [first, ...rest] = set.screen(COIN_MENU).querySelectorAll('img');
    for (const img of rest) img.dispatchEvent(new Event('load'));
    expect(asked(BILL_MENU)).toBe(false);
    // A failed picture ends the wait as a loaded one does; otherwise one broken file would hold up
    // the bill menu for good. No time passes before the next check, so the event itself moves the
    // turn on.
    first?.dispatchEvent(new Event('error'));
    expect(asked(BILL_MENU)).toBe(true);
    set.dispose();
    vi.useRealTimers();
  });

  it('a screen shown before the coin menu has come stops the turn: the bill menu is not asked for', () => {
    const { set, asked, come } = slowConocer();
    vi.advanceTimersByTime(IDLE_WAIT_MS);
    // Shown while its pictures are still on their way, which ends the turn begun on the first
    // screen. Neither their arrival nor another idle wait may resume it.
    set.show(COIN_MENU);
    come(COIN_MENU);
    vi.advanceTimersByTime(IDLE_WAIT_MS);
    expect(asked(BILL_MENU)).toBe(false);
    // The single coin screens have not been asked for either.
    expect(COIN_SCREENS.some(asked)).toBe(false);
    set.dispose();
    vi.useRealTimers();
  });
});

describe("a screen's own pictures are given their addresses when it is warmed or shown, not as the set is built", () => {
  // A picture with its address has src; one still waiting holds its path in data-picture. The
  // tests count the two separately.
  const addressed = (screen: HTMLElement) => screen.querySelectorAll('img[src]').length;
  const waiting = (screen: HTMLElement) => screen.querySelectorAll('img[data-picture]').length;

  it.each([
    ['CONOCER DINERO', conocerDineroSet],
    ['CONTAR DINERO', contarDineroSet],
    ['COMPRA EXACTA', compraExactaSet],
    ['COMPRA CON VUELTO', compraVueltoSet],
  ])('%s: once built, only the first screen on view has them; a screen shown has every one', (_, def) => {
    const set = startedSet(def);
    // As the loader puts it on view, once built.
    set.showFirst(def.firstScreen);
    const screens = [...set.root.querySelectorAll<HTMLElement>('.screen')];
    const first = set.screen(def.firstScreen);
    expect(waiting(first)).toBe(0);
    expect(addressed(first)).toBeGreaterThan(0);
    const later = screens.filter((s) => s !== first);
    expect(later.every((s) => addressed(s) === 0)).toBe(true);
    // More waiting pictures than later screens, so the absence of src above is not just a lack of
    // pictures.
    expect(later.reduce((n, s) => n + waiting(s), 0)).toBeGreaterThan(later.length);
    const next = later[0] as HTMLElement;
    set.show(next.id);
    // Showing a screen must leave none waiting and at least one with an address.
    expect([waiting(next), addressed(next) > 0]).toEqual([0, true]);
    set.dispose();
  });

  it('a picture given another since it was made keeps that one', () => {
    const pic = img('btn/m-btn.png');
    // Made without the eager option, a picture has no src yet, but addressOf already tells where
    // it will point.
    expect([pic.getAttribute('src'), addressOf(pic)]).toEqual([null, pictureUrl('btn/m-btn.png')]);
    setPicture(pic, 'btn/hm-btn.png');
    // Comes after the change on purpose: giving the address must not bring back the picture it was
    // made with.
    giveAddress(pic);
    expect(pic.getAttribute('src')).toBe(pictureUrl('btn/hm-btn.png'));
    // One fetched at once has its address from the start.
    expect(img('mano.png', { loading: 'eager' }).getAttribute('src')).toBe(pictureUrl('mano.png'));
  });
});

// @vitest-environment happy-dom
// What the cow says, game by game: every bubble of every screen, through the wording, as a table
// kept beside the tests; the cheer of the level-passed screens; and a finger held on a price, a
// change button, a coin or bill to pay with or the register.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACENTOS, textoHablado } from '../src/framework/cow/habla';
import { lineasDe } from '../src/framework/cow/narrador';
import { decirAlSostener, HOLD_TIME } from '../src/framework/cow/sostener';
import { setVozActiva } from '../src/framework/cow/voz';
import { FESTEJO } from '../src/framework/level/levelGame';
import { GAMES } from '../src/games/list';
import { h } from '../src/platform/dom';
import { Loader } from '../src/platform/loader';
import { ScreenSet } from '../src/platform/screenSet';
import type { SpeechBackend } from '../src/platform/speech';
import { type FakeDevice, fakeDevice } from './fakeDevice';

const said: string[] = [];
const backend: SpeechBackend = {
  voices: () => [{ lang: 'es-AR', name: 'local', localService: true }],
  onVoicesChanged: () => () => {},
  speak: (text) => void said.push(text),
  cancel: () => {},
};

/** The device of a test: a store in memory, and the speech above. */
let device: FakeDevice;
beforeEach(() => {
  vi.useFakeTimers();
  document.body.replaceChildren();
  said.length = 0;
  device = fakeDevice({ speech: backend });
});
afterEach(() => {
  vi.useRealTimers();
});

/** Loads a game's set in the page, ready. */
async function mount(name: string): Promise<Loader> {
  const game = GAMES.find((g) => g.set === name);
  if (!game) throw new Error(name);
  const entry = { title: 'T', firstScreen: 'index', build: () => ({ initialize() {} }) };
  const loader = new Loader(document.body, { entry: () => entry, [name]: game.load }, device);
  await loader.loadSet(name);
  await vi.advanceTimersByTimeAsync(0);
  return loader;
}

// Draws that reach every row of the levels' small tables, and a few of the large ones.
const DRAWS = [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 0.99];

describe('every bubble of every game, as the cow says it', () => {
  it.each(GAMES.map((g) => g.set))(
    '%s',
    async (name) => {
      // The first screen draws its row as the set opens: a known one.
      device.draws(() => 0);
      const loader = await mount(name);
      const set = loader.current as ScreenSet;
      const rows = new Map<string, string>();
      const note = () => {
        for (const el of set.root.querySelectorAll<HTMLElement>('.bubble, #error-box')) {
          const written = lineasDe(el).join(' / ');
          if (written && !rows.has(written)) rows.set(written, textoHablado(lineasDe(el)));
        }
      };
      const screens = [...set.root.querySelectorAll('.screen')].map((s) => s.id);
      for (const draw of DRAWS) {
        device.draws(() => draw);
        for (const id of screens) {
          set.show(id);
          vi.advanceTimersByTime(100);
          note();
        }
      }
      const table = [...rows].map(([written, spoken]) => `${written}\n  → ${spoken}`).join('\n');
      expect(table).toMatchSnapshot();
      for (const spoken of rows.values()) {
        // No digit, sign or mark is read out as such, and no word is said without the accent it needs.
        expect(spoken).not.toMatch(/[\d$¢*"/]|\s-\s/);
        for (const [word] of ACENTOS) expect(spoken).not.toMatch(word);
      }
      // What the screen shows keeps its own spelling.
      if (name === 'contar-dinero') expect([...rows.keys()].some((w) => w.includes('PERDIO'))).toBe(true);
      // Every screen of the game shown eleven times: longer than one test is given on a busy machine.
    },
    60_000,
  );

  it('the level-passed screens cheer, with the voice on only', async () => {
    for (const [voz, expected] of [
      [false, []],
      [true, [textoHablado(FESTEJO)]],
    ] as const) {
      setVozActiva(device, voz);
      said.length = 0;
      const set = (await mount('contar-dinero')).current as ScreenSet;
      set.show('ns-contar-d');
      expect(said).toEqual(expected);
    }
    expect(textoHablado(FESTEJO)).toBe('¡muy bien! ¡lo lograste!');
  });
});

describe('a finger held on what shows an amount', () => {
  const press = (el: Element, type: string, x = 10, y = 10) =>
    el.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, isPrimary: true, clientX: x, clientY: y }));

  function shop() {
    const set = new ScreenSet('t', 'T', { loadSet: async () => {} }, device);
    const screen = set.addScreen(h('section', { id: 'a' }));
    const tag = h('div', { class: 'etiqueta' }, h('span', { class: 'fit' }, '$7'));
    const coin = h('img', { class: 'pago', 'aria-label': 'moneda de 2 pesos' });
    const change = h('div', { class: 'opcion opcion-vuelto' }, h('span', {}, '$ 3'));
    const caja = h('div', { class: 'caja' }, h('div', {}, h('span', {}, '$12')));
    screen.append(tag, coin, change, caja);
    document.body.append(set.root);
    set.showFirst('a');
    set.deviceReady();
    decirAlSostener(set);
    const taps: string[] = [];
    for (const [el, name] of [
      [coin, 'coin'],
      [change, 'change'],
    ] as const)
      set.tap(el, () => taps.push(name));
    return { set, tag, coin, change, caja, taps };
  }

  it.each([
    ['tag', 'siete pesos'],
    ['coin', 'moneda de dos pesos'],
    ['change', 'vuelto tres pesos'],
    ['caja', 'en la caja hay doce pesos'],
  ] as const)('the %s is said after half a second, and the hold is no tap', (which, text) => {
    setVozActiva(device, true);
    const s = shop();
    const el = s[which];
    press(el, 'pointerdown');
    vi.advanceTimersByTime(HOLD_TIME - 1);
    expect(said).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(said).toEqual([text]);
    press(el, 'pointerup');
    el.click();
    expect(s.taps).toEqual([]);
    // The next short press is a tap again.
    press(el, 'pointerdown');
    press(el, 'pointerup');
    el.click();
    expect(s.taps).toEqual(which === 'coin' || which === 'change' ? [which] : []);
  });

  it('a short press, a finger that slides away, or the voice off say nothing, and a tap still counts', () => {
    setVozActiva(device, true);
    const s = shop();
    press(s.coin, 'pointerdown');
    vi.advanceTimersByTime(HOLD_TIME - 100);
    press(s.coin, 'pointerup');
    s.coin.click();
    press(s.coin, 'pointerdown', 10, 10);
    press(s.coin, 'pointermove', 30, 10);
    vi.advanceTimersByTime(HOLD_TIME);
    setVozActiva(device, false);
    press(s.change, 'pointerdown');
    vi.advanceTimersByTime(HOLD_TIME);
    press(s.change, 'pointerup');
    s.change.click();
    expect(said).toEqual([]);
    expect(s.taps).toEqual(['coin', 'change']);
  });

  it('a hold under way ends with its showing', () => {
    setVozActiva(device, true);
    const s = shop();
    s.set.addScreen(h('section', { id: 'b' }));
    press(s.tag, 'pointerdown');
    s.set.show('b');
    vi.advanceTimersByTime(HOLD_TIME);
    expect(said).toEqual([]);
  });
});

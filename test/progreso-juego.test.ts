// @vitest-environment happy-dom
// A game told to a child's progress: its passes, wrong answers and time on each level, through
// the shared game shape; and the adult gate's sum drawn from the platform's random source.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adultoSet } from '../src/app/adulto/adultoSet';
import type { Progreso } from '../src/framework/level/progresoDelChico';
import { conocerDineroSet } from '../src/games/conocer_dinero/screens';
import { contarDineroSet } from '../src/games/contar_dinero/screens';
import { h } from '../src/platform/dom';
import { Loader } from '../src/platform/loader';
import { type FakeDevice, fakeDevice } from './fakeDevice';
import { memoryStore } from './memoryStore';

const entryStub = {
  title: 'Tarambo',
  firstScreen: 'index',
  build(set: import('../src/platform/screenSet').ScreenSet) {
    set.addScreen(h('section', { id: 'index' }));
    set.addScreen(h('section', { id: 'seleccion-juego' }));
    return { initialize() {} };
  },
};

let mem: Map<string, string>;
let device: FakeDevice;
let loader: Loader;
beforeEach(() => {
  vi.useFakeTimers();
  mem = new Map();
  device = fakeDevice({ store: memoryStore(mem) });
  document.body.replaceChildren();
  loader = new Loader(
    document.body,
    {
      entry: () => entryStub,
      'contar-dinero': () => contarDineroSet,
      'conocer-dinero': () => conocerDineroSet,
      adulto: () => adultoSet,
    },
    device,
  );
});
afterEach(() => {
  loader.current?.dispose();
  vi.useRealTimers();
});

const open = async (name: string) => {
  await loader.loadSet(name);
  await vi.advanceTimersByTimeAsync(0);
};
const current = () => loader.current?.current;
const el = (selector: string) => document.querySelector<HTMLElement>(selector) as HTMLElement;

describe('a game told to a child’s progress', () => {
  it('tells each pass, each wrong answer and the time each level was on view, and opens what she passed before', async () => {
    const told: string[] = [];
    const p: Progreso = {
      superado: (j, n) => told.push(`superado ${j} ${n}`),
      error: (j, n) => told.push(`error ${j} ${n}`),
      jugado: (j, n, ms) => told.push(`jugado ${j} ${n} ${ms}`),
      superados: () => ['2'],
    };
    device.session.progreso = p;
    await open('contar-dinero');
    expect(current()).toBe('r1-contar-dinero');
    // Level 2 passed on an earlier visit: levels 1 to 3 are offered from the start.
    vi.advanceTimersByTime(4100);
    expect(['1', '2', '3', '4'].map((n) => !el(`#r1-contar-dinero [id="${n}-r1"]`).hidden)).toEqual([
      true,
      true,
      true,
      false,
    ]);
    el('#r1-contar-dinero img.item:not(.correcto)').click();
    el('#r1-contar-dinero img.item.correcto').click();
    vi.advanceTimersByTime(300);
    expect(current()).toBe('ns-contar-d');
    expect(told).toEqual(['error contar-dinero 1', 'jugado contar-dinero 1 4400', 'superado contar-dinero 1']);
    told.length = 0;
    el('#ns-sig-cds-b1').click();
    vi.advanceTimersByTime(60_000);
    // Leaving the game ends the level's time.
    el('#m-btn-r2-contar-dinero').click();
    await vi.advanceTimersByTimeAsync(0);
    expect(told).toEqual(['jugado contar-dinero 2 60000']);
  });

  it('in CONOCER DINERO, counts a coin or bill as met when its screen shows, and its time on view', async () => {
    const told: string[] = [];
    device.session.progreso = {
      superado: (j, n) => told.push(`superado ${j} ${n}`),
      error: (j, n) => told.push(`error ${j} ${n}`),
      jugado: (j, n, ms) => told.push(`jugado ${j} ${n} ${ms}`),
      superados: () => [],
    };
    await open('conocer-dinero');
    loader.current?.show('index-conocer-m');
    loader.current?.show('conocer-m-2pe');
    vi.advanceTimersByTime(30_000);
    loader.current?.show('index-conocer-m');
    expect(told).toEqual(['superado conocer-dinero m-2pe', 'jugado conocer-dinero m-2pe 30000']);
  });

  it('tells nothing and stores no progress for the guest (the calculator keeps its history as ever)', async () => {
    await open('contar-dinero');
    vi.advanceTimersByTime(4100);
    el('#r1-contar-dinero img.item:not(.correcto)').click();
    el('#r1-contar-dinero img.item.correcto').click();
    vi.advanceTimersByTime(300);
    expect(current()).toBe('ns-contar-d');
    expect([...mem.keys()]).toEqual(['maths']);
  });
});

describe('the adult gate', () => {
  it.each([
    [0, '¿Cuánto es 10 + 10?'],
    [0.9999, '¿Cuánto es 20 + 20?'],
  ])('with the random source at %s asks "%s", only after a 3 s hold', async (r, question) => {
    device.draws(() => r);
    await open('adulto');
    const hold = el('#puerta-mantener');
    hold.dispatchEvent(new PointerEvent('pointerdown', { pointerId: 1, bubbles: true }));
    vi.advanceTimersByTime(2999);
    expect(el('#puerta-paso-suma').hidden).toBe(true);
    vi.advanceTimersByTime(1);
    expect(el('#puerta-paso-suma').hidden).toBe(false);
    expect(el('#puerta-pregunta').textContent).toBe(question);
  });
});

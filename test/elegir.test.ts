// @vitest-environment happy-dom
// Tap then tap on a bag that keeps its own rules: what the choice asks of it, and what it lights.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Bandeja, ELEGIDA, Eleccion, ESTANTE_ACTIVO } from '../src/framework/shop/elegir';
import { h } from '../src/platform/dom';
import { ScreenSet } from '../src/platform/screenSet';
import { fakeDevice } from './fakeDevice';

const sets: ScreenSet[] = [];
beforeEach(() => {
  vi.useFakeTimers();
  document.body.replaceChildren();
});
afterEach(() => {
  for (const set of sets.splice(0)) set.dispose();
  vi.useRealTimers();
});

/** A shelf of two places, a bag of `size` slots kept by a small model, and the choice over them. */
function shop(size = 1) {
  const set = new ScreenSet('t', 'T', { loadSet: async () => {} }, fakeDevice());
  sets.push(set);
  const places = ['a', 'b'].map((id) => h('div', { id, class: 'lugar shelf-place' }));
  const shelf = h('div', { class: 'estante' }, ...places);
  const slots = Array.from({ length: size }, (_, k) => h('div', { id: `s${k + 1}`, class: 'slot' }));
  const other = h('img', { id: 'otro', alt: 'otro' });
  set.addScreen(h('section', { id: 'p' }, shelf, h('div', { class: 'bolsa' }, ...slots), other));
  document.body.append(set.root);
  set.showFirst('p');
  set.deviceReady();
  set.tap(other, () => {});
  const held = new Map<HTMLElement, HTMLElement>();
  const log: string[] = [];
  const bandeja: Bandeja = {
    poner(lugar) {
      const free = slots.find((s) => !held.has(s));
      log.push(`poner ${lugar.id}`);
      if (!free) return false;
      held.set(free, lugar);
      return true;
    },
    sacar(lugar) {
      log.push(`sacar ${lugar.id}`);
      for (const [s, l] of held) if (l === lugar) held.delete(s);
    },
    enBolsa: (lugar) => [...held.values()].includes(lugar),
    libres: () => slots.filter((s) => !held.has(s)),
    empujar: (lugar) => log.push(`empujar ${lugar.id}`),
    rechazar: (lugar) => log.push(`rechazar ${lugar.id}`),
  };
  const e = new Eleccion(set, bandeja);
  for (const p of places) e.lugar(p);
  for (const s of slots) e.bolsa(s);
  e.estante(shelf);
  const a = places[0] as HTMLElement;
  const b = places[1] as HTMLElement;
  const lit = () => [...document.querySelectorAll('.bag-slot-activo, .estante-activo')].map((x) => x.id || x.className);
  // A finger's tap: the drag reports it, then the browser's click follows.
  const fingerTap = (el: HTMLElement) => {
    if (el.classList.contains('shelf-place')) e.tocado(el);
    el.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
  };
  return { set, e, a, b, shelf, slots, other, held, log, lit, fingerTap };
}

describe('tap then tap', () => {
  it('a tap picks a sweet up: it is marked, leans toward the bag, the free slot lights; again, it is put down', () => {
    const s = shop();
    s.fingerTap(s.a);
    expect(s.a.classList.contains(ELEGIDA)).toBe(true);
    expect(s.lit()).toEqual(['s1']);
    expect(s.log).toEqual(['empujar a']);
    s.fingerTap(s.a);
    expect(s.e.actual).toBeUndefined();
    expect(s.a.classList.contains(ELEGIDA)).toBe(false);
    expect(s.lit()).toEqual([]);
  });

  it('then a tap on the bag puts it in; on a full bag it is refused; another sweet takes the choice over', () => {
    const s = shop();
    s.fingerTap(s.a);
    s.fingerTap(s.b);
    expect(s.e.actual).toBe(s.b);
    expect(s.a.classList.contains(ELEGIDA)).toBe(false);
    s.fingerTap(s.slots[0] as HTMLElement);
    expect(s.held.get(s.slots[0] as HTMLElement)).toBe(s.b);
    expect(s.lit()).toEqual([]);
    // No free slot: nothing lights, and the bag refuses it.
    s.fingerTap(s.a);
    expect(s.lit()).toEqual([]);
    s.fingerTap(s.slots[0] as HTMLElement);
    expect(s.log).toEqual(['empujar a', 'empujar b', 'poner b', 'empujar a', 'poner a', 'rechazar a']);
    expect(s.e.actual).toBeUndefined();
  });

  it('a bagged sweet picked up lights the shelf; a tap on the shelf takes it out; a tap on a sweet is no tap on the shelf', () => {
    const s = shop();
    s.fingerTap(s.a);
    s.fingerTap(s.slots[0] as HTMLElement);
    s.fingerTap(s.a);
    expect(s.lit()).toEqual([`estante ${ESTANTE_ACTIVO}`]);
    // A tap on the bag puts it down where it is.
    s.fingerTap(s.slots[0] as HTMLElement);
    expect(s.held.size).toBe(1);
    s.fingerTap(s.a);
    s.fingerTap(s.b);
    expect(s.log.filter((l) => l.startsWith('sacar'))).toEqual([]);
    s.fingerTap(s.a);
    s.fingerTap(s.shelf);
    expect(s.log.at(-1)).toBe('sacar a');
    expect(s.held.size).toBe(0);
  });

  it('a tap anywhere else, Escape, or leaving the screen puts it down', () => {
    const s = shop();
    s.fingerTap(s.a);
    s.other.click();
    expect(s.e.actual).toBeUndefined();
    s.fingerTap(s.a);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(s.e.actual).toBeUndefined();
    s.fingerTap(s.a);
    s.set.addScreen(h('section', { id: 'q' }));
    s.set.show('q');
    expect(s.e.actual).toBeUndefined();
    expect(s.a.classList.contains(ELEGIDA)).toBe(false);
  });

  it('by keys: Enter on the sweet, then on the bag, which focus reaches only while a sweet is picked up', () => {
    const s = shop(2);
    const key = (k: string) =>
      document.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }));
    const order = () => s.set.keys.order().map((el) => el.id || el.className);
    expect(order()).toEqual(['a', 'b', 'otro']);
    s.a.focus();
    key('Enter');
    expect(s.e.actual).toBe(s.a);
    expect(order()).toEqual(['a', 'b', 's1', 's2', 'otro']);
    key('Tab');
    key('Tab');
    expect(document.activeElement?.id).toBe('s1');
    key('Enter');
    expect(s.held.get(s.slots[0] as HTMLElement)).toBe(s.a);
    // With it in the bag, the bag is no stop; the shelf is one only while a bagged sweet is picked up.
    expect(order()).toEqual(['a', 'b', 'otro']);
    s.a.focus();
    key(' ');
    expect(s.set.keys.order()).toEqual([s.shelf, s.a, s.b, s.other]);
    s.shelf.focus();
    key('Enter');
    expect(s.held.size).toBe(0);
    expect(order()).toEqual(['a', 'b', 'otro']);
  });
});

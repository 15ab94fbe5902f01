// @vitest-environment happy-dom
// The keys of a screen set: the targets in reading order, nothing hidden or held, the arrows
// within a group, Enter and Space as a tap, focus on a screen's first target, and the one-switch
// highlight, whose timer belongs to the showing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../src/platform/dom';
import { BARRIDO_KEY, LIT, RITMOS, ritmoBarrido, setRitmoBarrido } from '../src/platform/keys';
import { ScreenSet } from '../src/platform/screenSet';
import type { Store } from '../src/platform/store';
import { FRAME_WAIT_MS } from '../src/platform/timers';
import { type FakeDevice, fakeDevice } from './fakeDevice';
import { memoryStore } from './memoryStore';

let mem: Map<string, string>;
let store: Store;
let device: FakeDevice;
const sets: ScreenSet[] = [];
beforeEach(() => {
  vi.useFakeTimers();
  mem = new Map();
  store = memoryStore(mem);
  device = fakeDevice({ store });
  document.body.replaceChildren();
});
afterEach(() => {
  for (const set of sets.splice(0)) set.dispose();
  vi.useRealTimers();
});

/** A set of two screens: answers in a row, a panel of two, a hidden button; the answers held while `held.on`. */
function mounted() {
  const set = new ScreenSet('t', 'T', { loadSet: async () => {} }, device);
  sets.push(set);
  const held = { on: false };
  const taps: string[] = [];
  const bind = (el: HTMLElement, hold = false) =>
    set.tap(el, () => taps.push(el.id), hold ? { held: () => held.on } : undefined);
  const answers = ['a1', 'a2', 'a3'].map((id) => h('img', { id, alt: id }));
  const panel = ['p1', 'p2'].map((id) => h('img', { id, alt: id }));
  const hidden = h('button', { id: 'oculto', type: 'button', hidden: true });
  set.addScreen(h('section', { id: 's1' }, h('div', { class: 'row' }, ...answers), h('nav', {}, ...panel), hidden));
  const other = h('button', { id: 'b1', type: 'button' });
  set.addScreen(h('section', { id: 's2' }, other));
  for (const a of answers) bind(a, true);
  for (const p of [...panel, hidden, other]) bind(p);
  document.body.append(set.root);
  set.showFirst('s1');
  set.deviceReady();
  // The first frame drawn: focus is placed after it.
  vi.advanceTimersByTime(FRAME_WAIT_MS);
  const key = (k: string, shift = false) =>
    document.dispatchEvent(new KeyboardEvent('keydown', { key: k, shiftKey: shift, bubbles: true, cancelable: true }));
  const active = () => (document.activeElement as HTMLElement | null)?.id;
  const drawn = () => vi.advanceTimersByTime(FRAME_WAIT_MS);
  return { set, held, taps, key, active, answers, drawn };
}

describe('the keys', () => {
  it.each([
    ['a free target on view', 'p2', 'free', true],
    ['an answer while it is free', 'a2', 'free', true],
    ['an answer while it is held', 'a2', 'answers held', false],
    ['a free target while the set holds its taps', 'p2', 'taps held', false],
    ['a target of a screen not on view', 'b1', 'free', false],
    ['a hidden target', 'oculto', 'free', false],
  ] as const)(
    'a pointer that focuses %s leaves focus there only if the keys could put it there',
    (_, id, state, stays) => {
      const m = mounted();
      m.held.on = state === 'answers held';
      if (state === 'taps held') m.set.holdTaps();
      const el = document.getElementById(id) as HTMLElement;
      el.focus();
      expect(document.activeElement === el).toBe(stays);
    },
  );

  it('focus starts on the first target; Tab and Shift+Tab go round in reading order, past what is hidden', () => {
    const m = mounted();
    expect(m.active()).toBe('a1');
    const ids: string[] = [];
    for (let i = 0; i < 6; i++) {
      m.key('Tab');
      ids.push(m.active() ?? '');
    }
    expect(ids).toEqual(['a2', 'a3', 'p1', 'p2', 'a1', 'a2']);
    m.key('Tab', true);
    m.key('Tab', true);
    expect(m.active()).toBe('p2');
    // Every target is one a keyboard reaches and a screen reader calls a button.
    expect(m.answers.map((a) => [a.tabIndex, a.getAttribute('role')])).toEqual([
      [0, 'button'],
      [0, 'button'],
      [0, 'button'],
    ]);
  });

  it('the arrows move within the group, round its ends; Enter and Space choose as a tap', () => {
    const m = mounted();
    for (const [k, id] of [
      ['ArrowRight', 'a2'],
      ['ArrowDown', 'a3'],
      ['ArrowRight', 'a1'],
      ['ArrowLeft', 'a3'],
    ] as const) {
      m.key(k);
      expect(m.active()).toBe(id);
    }
    m.key('Enter');
    m.key(' ');
    expect(m.taps).toEqual(['a3', 'a3']);
    m.key('Tab');
    m.key('ArrowRight');
    expect(m.active()).toBe('p2');
    m.key('ArrowRight');
    expect(m.active()).toBe('p1');
  });

  it('held answers are passed by and not chosen; focus placed by the screen moves to them once freed', () => {
    const m = mounted();
    m.set.show('s2');
    m.held.on = true;
    m.set.show('s1');
    m.drawn();
    m.set.keys.refresh();
    expect(m.active()).toBe('p1');
    m.key('Tab');
    m.key('Tab');
    expect(m.active()).toBe('p1');
    m.answers[0]?.focus();
    expect(m.active()).not.toBe('a1');
    m.key('Enter');
    m.held.on = false;
    m.set.keys.refresh();
    // Looked at again once the next frame is drawn.
    expect(m.active()).toBe('');
    m.drawn();
    // p1 was where the screen put focus, not the child: it goes on to the first target.
    expect(m.active()).toBe('a1');
    expect(m.taps).toEqual([]);
    // Focus the child moved stays where it is.
    m.key('Tab', true);
    m.held.on = true;
    m.set.keys.refresh();
    m.held.on = false;
    m.set.keys.refresh();
    m.drawn();
    expect(m.active()).toBe('p2');
  });

  it('a target chosen by key that hides moves focus on to the next in its group', () => {
    const m = mounted();
    m.set.tap(m.answers[0] as HTMLElement, () => {
      (m.answers[0] as HTMLElement).hidden = true;
    });
    m.key('Enter');
    expect(m.active()).toBe('a2');
  });

  it('a screen that shows puts focus on its first target once drawn, or at once for a key; the device keys are left alone', () => {
    const m = mounted();
    m.set.show('s2');
    // Its first frame waits for no focus.
    expect(m.active()).not.toBe('b1');
    m.drawn();
    expect(m.active()).toBe('b1');
    // A key before the frame acts on the focus the screen places.
    m.set.show('s1');
    m.key('ArrowRight');
    expect(m.active()).toBe('a2');
    const menu = new KeyboardEvent('keydown', { key: 'ContextMenu', bubbles: true, cancelable: true });
    document.dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(false);
  });
});

describe('one switch', () => {
  it('off by default, and under its own key; only the three paces turn it on', () => {
    expect(ritmoBarrido(store)).toBeUndefined();
    for (const bad of ['"muy"', 'true', '{', '3']) {
      mem.set(BARRIDO_KEY, bad);
      expect(ritmoBarrido(store)).toBeUndefined();
    }
    setRitmoBarrido(store, 'medio');
    expect(mem.get(BARRIDO_KEY)).toBe('"medio"');
    setRitmoBarrido(store, undefined);
    expect(mem.has(BARRIDO_KEY)).toBe(false);
  });

  it('the highlight steps at the pace past what is held; any key chooses the lit one; its timer ends with the showing', () => {
    setRitmoBarrido(store, 'lento');
    const m = mounted();
    const lit = () => [...document.querySelectorAll(`.${LIT}`)].map((e) => e.id);
    expect(lit()).toEqual(['a1']);
    vi.advanceTimersByTime(RITMOS.lento - 1);
    expect(lit()).toEqual(['a1']);
    vi.advanceTimersByTime(1);
    expect(lit()).toEqual(['a2']);
    m.held.on = true;
    vi.advanceTimersByTime(RITMOS.lento);
    expect(lit()).toEqual(['p1']);
    m.held.on = false;
    m.key('x');
    expect(m.taps).toEqual(['p1']);
    // A full step again after a choice.
    vi.advanceTimersByTime(RITMOS.lento - 1);
    expect(lit()).toEqual(['p1']);
    m.set.show('s2');
    m.drawn();
    expect(lit()).toEqual(['b1']);
    vi.advanceTimersByTime(RITMOS.lento * 3);
    expect(lit()).toEqual(['b1']);
    m.set.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a tap anywhere chooses the lit one and reaches nothing under the finger', () => {
    setRitmoBarrido(store, 'rapido');
    const m = mounted();
    const p2 = document.getElementById('p2') as HTMLElement;
    p2.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, cancelable: true }));
    p2.click();
    expect(m.taps).toEqual(['a1']);
  });
});

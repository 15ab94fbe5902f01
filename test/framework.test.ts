// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { entrySet } from '../src/app/entrySet';
import { createDialogManager, NO_COW } from '../src/framework/cow/dialogManager';
import { createErrorBox } from '../src/framework/cow/errorBox';
import { createGameShared, type LevelObject, prepareAhead, setUpGamePages } from '../src/framework/level/gamePages';
import { fillSpanWithCorrectFontSize, fitAhead } from '../src/framework/text/fillSpanWithCorrectFontSize';
import { h } from '../src/platform/dom';
import { measure } from '../src/platform/fit';
import { buildAll, Loader } from '../src/platform/loader';
import { ScreenSet } from '../src/platform/screenSet';
import { nextTask } from '../src/platform/tasks';
import { FRAME_WAIT_MS } from '../src/platform/timers';
import { fakeDevice } from './fakeDevice';

/**
 * Stands in for the loader a set needs to open another set. Its loadSet resolves and does nothing,
 * as these tests move only between the screens of one set.
 */
const noLoader = { loadSet: async () => {} };

/**
 * Builds a set with one empty section for each id, puts it in the page and shows the first. It
 * needs at least one id, and the first screen is already on view when it returns, before a test
 * can add hooks.
 */
function setWith(...ids: string[]): ScreenSet {
  const set = new ScreenSet('t', 'T', noLoader, fakeDevice());
  for (const id of ids) set.addScreen(h('section', { id }));
  document.body.append(set.root);
  set.showFirst(ids[0]!);
  return set;
}

// Time stands still unless a test advances it, so delays can be checked to the millisecond. The
// body is emptied first because sets of earlier tests may still be in it.
beforeEach(() => {
  vi.useFakeTimers();
  document.body.replaceChildren();
});
afterEach(() => vi.useRealTimers());

describe('startDialog', () => {
  // The pair as a dialog expects it: frame 1 on view and frame 2 hidden.
  function frames() {
    const f1 = h('img', { id: 'f1' });
    const f2 = h('img', { id: 'f2' });
    f2.hidden = true;
    return [f1, f2] as const;
  }

  it('shows frame 2 at every multiple of 500 ms before the time, 250 ms each, then frame 1', () => {
    const set = setWith('a');
    const [f1, f2] = frames();
    const dm = createDialogManager(set);
    expect(dm.startDialog([], [], [f1, f2], '', 3000)).toBe(3000);
    const seen: string[] = [];
    // Each sample is taken before the clock moves on, so the one at t sees the timers due up to t
    // already run. Sampling goes on to 3500, past the dialog's 3000, to catch a late opening.
    for (let t = 0; t <= 3500; t += 50) {
      seen.push(`${t}:${f2.hidden ? 1 : 2}`);
      // The two frames must never be on view together, nor both hidden.
      expect(f1.hidden).toBe(!f2.hidden);
      vi.advanceTimersByTime(50);
    }
    const open = seen.filter((s) => s.endsWith(':2')).map((s) => Number(s.split(':')[0]));
    // An opening lasts 250 ms, which is five samples: the one at 500 gives 500, 550, 600, 650 and
    // 700, and by 750 frame 1 is back. There is none at 3000, since a multiple must fall before
    // the time, not on it.
    const expected = [500, 1000, 1500, 2000, 2500].flatMap((m) => [m, m + 50, m + 100, m + 150, m + 200]);
    expect(open).toEqual(expected);
  });

  // At 100 no multiple of 500 comes before the end, and at 500 the only one falls on the end
  // itself, so neither opens frame 2. With no time given the dialog takes 5000, and that row
  // checks only the value returned.
  it.each([
    [100, 100],
    [500, 500],
    [undefined, 5000],
  ])('with a time of %s returns %s and a short dialog never moves the cow', (time, returned) => {
    const set = setWith('a');
    const [f1, f2] = frames();
    const dm = createDialogManager(set);
    expect(dm.startDialog([], [], [f1, f2], '', time)).toBe(returned);
    if (returned <= 500) {
      vi.advanceTimersByTime(2000);
      expect(f2.hidden).toBe(true);
      expect(f1.hidden).toBe(false);
    }
  });

  it('hides then shows the listed elements, with a pair that names no element', () => {
    const set = setWith('a');
    const a = h('div');
    const b = h('div');
    b.hidden = true;
    const dm = createDialogManager(set);
    // An element in both lists ends up shown: the hide list runs first.
    expect(dm.startDialog([a, b], [b], NO_COW, '')).toBe(5000);
    expect([a.hidden, b.hidden]).toEqual([true, false]);
    // Goes past the default 5000 ms to show that the dialog's end does not put the elements back
    // as they were.
    vi.advanceTimersByTime(6000);
    expect([a.hidden, b.hidden]).toEqual([true, false]);
  });

  it('stops moving the cow when the screen is left', () => {
    const set = setWith('a', 'b');
    const [f1, f2] = frames();
    createDialogManager(set).startDialog([], [], [f1, f2], '', 3000);
    // 400 ms is before the first opening at 500, so frame 2 is still hidden when the screen
    // changes. The openings to come must be dropped with the showing, which the timer count of 0
    // confirms.
    vi.advanceTimersByTime(400);
    set.show('b');
    vi.advanceTimersByTime(3000);
    expect(f2.hidden).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the error box', () => {
  it('holds 1200 ms, hides over 400 ms, and queues a second flash behind the first', () => {
    const set = setWith('a');
    const box = createErrorBox(set, 20);
    expect(box.el.hidden).toBe(true);
    expect(box.el.textContent).toBe('INTENTA DE NUEVO');
    box.flash();
    expect(box.el.hidden).toBe(false);
    // The second flash comes while the first is still holding. It does not lengthen the first: the
    // box still hides at 1200 + 400 = 1600 ms, not at 500 + 1600 = 2100.
    vi.advanceTimersByTime(500);
    box.flash();
    vi.advanceTimersByTime(1099); // 1599 ms after the first
    expect(box.el.hidden).toBe(false);
    vi.advanceTimersByTime(1); // 1600
    expect(box.el.hidden).toBe(true);
    // The second flash's hold and hide run with the box hidden and find it hidden.
    vi.advanceTimersByTime(1600);
    expect(box.el.hidden).toBe(true);
    // Both flashes have run out by 3200 ms and nothing is left queued, so the flash that follows
    // gets its full 1600 ms.
    expect(vi.getTimerCount()).toBe(0);
    // A later flash starts afresh.
    box.flash();
    vi.advanceTimersByTime(1599);
    expect(box.el.hidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(box.el.hidden).toBe(true);
  });

  it('lives with the set, not with the screen', () => {
    const set = setWith('a', 'b');
    const box = createErrorBox(set, 21);
    box.flash();
    // A change of screen drops the timers of the showing. Were the box's hold among them, it would
    // stay on view over the next screen.
    set.show('b');
    vi.advanceTimersByTime(1600);
    expect(box.el.hidden).toBe(true);
  });
});

describe('fillSpanWithCorrectFontSize', () => {
  // happy-dom lays nothing out: a text here is as wide as 0.6 em per character, one line high.
  const sizes = new Map<Element, { width: number; height: number }>();
  // The text that is measured comes from this map, not from the element, so changing an element's
  // textContent does not change its measured width.
  const texts = new Map<Element, string>();
  // The set whose fitter fits the boxes, and whose page the window's resize searches.
  let set: ScreenSet;
  // Runs after the outer beforeEach, so the set is made with the fake clock in place and in an
  // emptied body.
  beforeEach(() => {
    set = setWith('s');
    // Gives a copy of the dimensions, so a change to them is seen only when the box is measured
    // again. An element not in the map measures 0 by 0.
    vi.spyOn(measure, 'box').mockImplementation((el) => ({ ...(sizes.get(el) ?? { width: 0, height: 0 }) }));
    vi.spyOn(measure, 'text').mockImplementation((inner) => {
      // An inner element with no size of its own is taken at 16 px. As an example, HOLA at 50 px
      // is 4 × 50 × 0.6 = 120 px wide and 60 px high.
      const size = Number.parseFloat(inner.style.fontSize || '16');
      return { width: (texts.get(inner)?.length ?? 0) * size * 0.6, height: size * 1.2 };
    });
  });
  // Disposing the set takes its resize listener off the window. Otherwise a resize sent by a later
  // test would fit this test's boxes too.
  afterEach(() => {
    vi.restoreAllMocks();
    set.dispose();
  });
  // The dims returned are the very object kept in the map, so a test resizes a box by writing to
  // dims.
  function box(text: string, width: number, height: number) {
    const inner = h('span', {}, text);
    const el = h('div', {}, inner);
    const dims = { width, height };
    sizes.set(el, dims);
    texts.set(inner, text);
    // On view unless hidden; happy-dom has no boxes of its own.
    el.getClientRects = () => (el.hidden ? [] : [{}]) as unknown as DOMRectList;
    return { el, inner, dims };
  }

  it('gives each box the largest whole-pixel size that fits, then the colour', () => {
    const a = box('HOLA', 200, 60); // width allows 83 px, height 50 px
    const b = box('UNA FRASE LARGA', 200, 60); // width allows 22 px
    // Both texts fit at some size, so each keeps its own. HOLA is 2.4 em wide and is held by the
    // height, 60 / 1.2 = 50; the phrase is 9 em wide and is held by the width, 200 / 9 = 22.2, cut
    // to 22.
    fillSpanWithCorrectFontSize(set, [a.el, b.el], undefined, undefined, 'black');
    expect(a.inner.style.fontSize).toBe('50px');
    expect(b.inner.style.fontSize).toBe('22px');
    expect([a.el.style.color, b.el.style.color]).toEqual(['black', 'black']);
  });

  it("takes the size from a text's model with no layout to check it, and searches once drawn for one it got wrong", () => {
    // One word, in em of its size: the first model is true (0.6 em a letter), the second too narrow.
    const model = (em: number) => ({
      blocks: [{ words: [em], spaces: [] }],
      wraps: false,
      lineHeight: 1.2,
      ascent: 0.6,
      descent: 0.6,
    });
    const right = box('HOLA', 200, 60);
    const wrong = box('UNA FRASE LARGA', 200, 60);
    // The second model says 6 em where the text really measures 15 × 0.6 = 9. It therefore gives
    // 200 / 6 = 33 px, at which the text would be 297 px wide in a box of 200; the later search
    // brings it down to 22.
    const models = new Map([
      [right.inner, model(2.4)],
      [wrong.inner, model(6)],
    ]);
    vi.spyOn(measure, 'model').mockImplementation((inner) => models.get(inner));
    set.root.append(right.el, wrong.el);
    fillSpanWithCorrectFontSize(set, [right.el], undefined, undefined, 'black');
    fillSpanWithCorrectFontSize(set, [wrong.el], undefined, undefined, 'black');
    expect(wrong.el.style.color).toBe('black');
    // Set at once from the models, with no text measured as laid out.
    expect([right.inner.style.fontSize, wrong.inner.style.fontSize]).toEqual(['50px', '33px']);
    expect(measure.text).not.toHaveBeenCalled();
    // Checked in the layout of the frame that drew them: only the one the model got wrong is searched.
    vi.advanceTimersByTime(FRAME_WAIT_MS);
    expect([right.inner.style.fontSize, wrong.inner.style.fontSize]).toEqual(['50px', '22px']);
    expect(wrong.el.style.color).toBe('black');
    for (const x of [right, wrong]) x.el.remove();
  });

  it('falls back to 5 % of the screen height for every box of the call when one fits at no size', () => {
    window.innerHeight = 400;
    const a = box('HOLA', 200, 60);
    // 500 letters are 300 em wide, more than 200 px even at 1 px, so no size fits. HOLA alone
    // would get 50 px, but it shares the call and goes down to 5 % of 400, which is 20, with it.
    const b = box('X'.repeat(500), 200, 60);
    fillSpanWithCorrectFontSize(set, [a.el, b.el], undefined, undefined, 'white');
    expect([a.inner.style.fontSize, b.inner.style.fontSize]).toEqual(['20px', '20px']);
    expect(a.el.style.color).toBe('white');
  });

  it('uses the explicit width and height when given', () => {
    const a = box('HOLA', 200, 60);
    // The given area replaces the box's own 200 by 60. The width would allow 100 / 2.4 = 41 px,
    // but the height allows only 30 / 1.2 = 25.
    fillSpanWithCorrectFontSize(set, [a.el], 100, 30, 'black');
    expect(a.inner.style.fontSize).toBe('25px');
  });

  it('fits the texts on view again when the window changes size, each call as a whole', () => {
    const a = box('HOLA', 200, 60);
    const b = box('UNA FRASE LARGA', 200, 60);
    const hidden = box('HOLA', 200, 60);
    set.root.append(a.el, b.el, hidden.el);
    fillSpanWithCorrectFontSize(set, [a.el], undefined, undefined, 'black');
    fillSpanWithCorrectFontSize(set, [b.el], undefined, undefined, 'black');
    fillSpanWithCorrectFontSize(set, [hidden.el], undefined, undefined, 'black');
    // Hidden only after it was fitted, so it has a size to keep. From here on its getClientRects
    // gives an empty list, which is how the fake says that it is not on view.
    hidden.el.hidden = true;
    // At 100 px wide, HOLA goes to 100 / 2.4 = 41 px and the phrase to 100 / 9 = 11. The 60 px of
    // height no longer decides for either.
    for (const x of [a, b, hidden]) x.dims.width = 100;
    window.dispatchEvent(new Event('resize'));
    window.dispatchEvent(new Event('resize'));
    vi.advanceTimersByTime(50);
    expect([a.inner.style.fontSize, b.inner.style.fontSize]).toEqual(['41px', '11px']);
    // Not on view: fitted when its screen shows it again.
    expect(hidden.inner.style.fontSize).toBe('50px');
    for (const x of [a, b, hidden]) x.el.remove();
  });

  describe('fitted ahead, on a hidden screen laid out unseen', () => {
    // The screen is laid out while it is fitted, drawn by nothing, and hidden again after.
    function aheadOn(text: string, model?: ReturnType<typeof measure.model>) {
      // The screen has to start hidden, because fitAhead does nothing for one already shown.
      const screen = h('section', { hidden: true });
      const a = box(text, 200, 60);
      // Only this text gets the model given; other texts have none and must be measured as laid
      // out.
      if (model) vi.spyOn(measure, 'model').mockImplementation((inner) => (inner === a.inner ? model : undefined));
      screen.append(a.el);
      set.root.append(screen);
      const seen: string[] = [];
      // Notes the state of the screen at the moment a box is measured, as hidden/visibility. The
      // entry "false/hidden" means that it was laid out but not drawn, and the number of entries
      // is the number of boxes measured.
      vi.mocked(measure.box).mockImplementation((el) => {
        seen.push(`${screen.hidden}/${screen.style.visibility}`);
        return { ...(sizes.get(el) ?? { width: 0, height: 0 }) };
      });
      // The callback makes the same call that the screen's showing makes later. With the same
      // boxes and area, that later call can take the sizes found here.
      fitAhead(set, screen, () => fillSpanWithCorrectFontSize(set, [a.el], undefined, undefined, 'black'));
      return { screen, a, seen };
    }

    it('fits on the screen unseen, and its showing takes the sizes with no layout, checked once drawn', () => {
      const { screen, a, seen } = aheadOn('HOLA');
      expect(seen).toEqual(['false/hidden']);
      expect([screen.hidden, screen.style.visibility]).toEqual([true, '']);
      // Fitted, not yet drawn in its colour.
      expect([a.inner.style.fontSize, a.el.style.color]).toEqual(['50px', '']);
      screen.hidden = false;
      // Clears the calls counted so far but keeps the fake measuring, so the expectation below
      // speaks of the showing alone.
      vi.mocked(measure.box).mockClear();
      fillSpanWithCorrectFontSize(set, [a.el], undefined, undefined, 'black');
      expect(measure.box).not.toHaveBeenCalled();
      expect([a.inner.style.fontSize, a.el.style.color]).toEqual(['50px', 'black']);
      // The check once drawn finds the box grown narrower since, and fits it again.
      sizes.set(a.el, { width: 100, height: 60 });
      vi.advanceTimersByTime(FRAME_WAIT_MS);
      expect(a.inner.style.fontSize).toBe('41px');
    });

    it('sizes a text from its model in the one layout, and its showing checks it once drawn: one the model got wrong is searched then', () => {
      const { screen, a } = aheadOn('UNA FRASE LARGA', {
        blocks: [{ words: [6], spaces: [] }],
        wraps: false,
        lineHeight: 1.2,
        ascent: 0.6,
        descent: 0.6,
      });
      // The model's size, no text measured as laid out.
      expect(a.inner.style.fontSize).toBe('33px');
      expect(measure.text).not.toHaveBeenCalled();
      // The showing takes the 33 px from the wrong model as it is, colour included. Only the check
      // after the frame measures the text, finds 33 × 9 = 297 px against 200, and searches down to
      // 22.
      screen.hidden = false;
      fillSpanWithCorrectFontSize(set, [a.el], undefined, undefined, 'black');
      expect([a.inner.style.fontSize, a.el.style.color]).toEqual(['33px', 'black']);
      vi.advanceTimersByTime(FRAME_WAIT_MS);
      expect(a.inner.style.fontSize).toBe('22px');
    });

    it.each([
      [
        'its text changed',
        (a: { inner: HTMLElement }) => {
          a.inner.textContent = 'CHAU';
          a.inner.style.fontSize = '';
        },
      ],
      ['the window changed size', () => window.dispatchEvent(new Event('resize'))],
      ['the area asked changed', () => {}],
    ])('fits again as the screen shows when %s', (why, change) => {
      // Each row begins with a good fit ahead of HOLA and then spoils it in one way, so the
      // showing must not rely on the sizes it finds.
      const { screen, a } = aheadOn('HOLA');
      change(a);
      screen.hidden = false;
      vi.mocked(measure.box).mockClear();
      // Only the last row asks for an area, 100 by 30. For the others width is undefined, and so
      // is width && 30, which makes their call the same as the one made ahead.
      const width = why === 'the area asked changed' ? 100 : undefined;
      fillSpanWithCorrectFontSize(set, [a.el], width, width && 30, 'black');
      // One measuring of the box is the sign that the text was fitted again; a fit ahead still in
      // force would give none.
      expect(measure.box).toHaveBeenCalledTimes(1);
      expect(a.el.style.color).toBe('black');
    });

    it('fits nothing ahead on a screen already shown, and takes a fit ahead only once', () => {
      const shown = h('section');
      const a = box('HOLA', 200, 60);
      shown.append(a.el);
      set.root.append(shown);
      fitAhead(set, shown, () => fillSpanWithCorrectFontSize(set, [a.el], undefined, undefined, 'black'));
      expect(measure.box).not.toHaveBeenCalled();
      const { screen, a: b } = aheadOn('HOLA');
      screen.hidden = false;
      vi.mocked(measure.box).mockClear();
      fillSpanWithCorrectFontSize(set, [b.el], undefined, undefined, 'black');
      fillSpanWithCorrectFontSize(set, [b.el], undefined, undefined, 'black');
      // The first call uses up the fit ahead without measuring and the second has to measure, so
      // the total is one. Two would mean that the fit ahead was ignored, none that it was used
      // twice.
      expect(measure.box).toHaveBeenCalledTimes(1);
    });
  });

  it('listens for resizes on behalf of its set only: the listener goes with the set', () => {
    const added = vi.spyOn(window, 'addEventListener');
    const removed = vi.spyOn(window, 'removeEventListener');
    const a = box('HOLA', 200, 60);
    set.root.append(a.el);
    fillSpanWithCorrectFontSize(set, [a.el], undefined, undefined, 'black');
    // A second call on the same set must find the listener already there and add no other.
    fillSpanWithCorrectFontSize(set, [a.el], undefined, undefined, 'black');
    const listeners = added.mock.calls.filter(([type]) => type === 'resize').map(([, fn]) => fn);
    expect(listeners).toHaveLength(1);
    expect(removed.mock.calls.filter(([type]) => type === 'resize')).toHaveLength(0);
    set.dispose();
    // Comparing the functions themselves matters, since removeEventListener takes off only the
    // very function that was added.
    expect(removed.mock.calls.filter(([type]) => type === 'resize').map(([, fn]) => fn)).toEqual(listeners);
  });
});

describe('screen sets and the game pattern', () => {
  it('runs every setUp in table order, then init and start of the first screen, then hooks on changes', () => {
    const set = setWith('uno', 'dos', 'ns');
    const log: string[] = [];
    // The log tells an init with no previous screen from one that was given an id, so it shows
    // that only the level-passed screen hears where the player came from.
    const level = (name: string): LevelObject => ({
      init: (prev?: string) => log.push(prev === undefined ? `${name}.init` : `${name}.init(${prev})`),
      start: () => log.push(`${name}.start`),
      setUp: () => log.push(`${name}.setUp`),
    });
    const pageLevels = new Map([
      ['uno', level('uno')],
      ['dos', level('dos')],
      ['ns', level('ns')],
    ]);
    // setWith has already shown uno, before any hook was there to hear of it. The set-up therefore
    // has to run uno's init and start itself, after the last setUp.
    buildAll(setUpGamePages(set, pageLevels, { firstScreen: 'uno', levelPassedId: 'ns', defaultPreviousId: 'uno' }));
    // splice(0) empties the log as it reads it, so each expectation sees only what happened since
    // the one before.
    expect(log.splice(0)).toEqual(['uno.setUp', 'dos.setUp', 'ns.setUp', 'uno.init', 'uno.start']);
    set.show('dos');
    set.show('dos'); // already on view: nothing
    set.show('ns');
    expect(log.splice(0)).toEqual(['dos.init', 'dos.start', 'ns.init(dos)', 'ns.start']);
  });

  it('prepares a level with a prefit ahead, once, its texts in a task after, and shows it as it was left; others as they show', async () => {
    const set = setWith('uno', 'dos', 'tres', 'ns');
    const log: string[] = [];
    // A level made with prefit false has the key with undefined in it, and must be treated as
    // having nothing to fit ahead.
    const level = (name: string, prefit: boolean): LevelObject => ({
      init: () => log.push(`${name}.init`),
      start: () => log.push(`${name}.start`),
      prefit: prefit ? () => log.push(`${name}.prefit`) : undefined,
      setUp() {},
    });
    const pageLevels = new Map([
      ['uno', level('uno', true)],
      ['dos', level('dos', true)],
      ['tres', level('tres', false)],
      ['ns', level('ns', false)],
    ]);
    buildAll(setUpGamePages(set, pageLevels, { firstScreen: 'uno', levelPassedId: 'ns' }));
    // Drops what the set-up logged, uno's init and start among it.
    log.length = 0;
    set.show('ns');
    prepareAhead(set, 'dos');
    prepareAhead(set, 'dos'); // made ready already: as it was left
    prepareAhead(set, 'tres'); // nothing to fit ahead: prepared as it shows
    prepareAhead(set, 'ns'); // on view
    // Two requests for dos gave a single init, and its prefit is not there yet because it waits
    // for a later task. tres and ns gave nothing at all.
    expect(log.splice(0)).toEqual(['ns.init', 'ns.start', 'dos.init']);
    await nextTask();
    expect(log.splice(0)).toEqual(['dos.prefit']);
    // dos was prepared ahead, so its showing runs start alone, with no second init that would undo
    // that state.
    set.show('dos');
    set.show('tres');
    // Shown again, it is prepared afresh.
    set.show('dos');
    expect(log.splice(0)).toEqual(['dos.start', 'tres.init', 'tres.start', 'dos.init', 'dos.start']);
    // A tap before its texts' task: shown as it was left, its texts fitted as it starts.
    set.show('ns');
    prepareAhead(set, 'uno');
    set.show('uno');
    await nextTask();
    // uno was shown before its texts' task came round, so the task must find it on view and leave
    // it: no prefit appears, not even after the wait.
    expect(log.splice(0)).toEqual(['ns.init', 'ns.start', 'uno.init', 'uno.start']);
    // Left another way before its texts' task, it is not prepared again, only fitted the next time.
    set.show('ns');
    prepareAhead(set, 'dos');
    set.show('tres');
    set.show('ns');
    prepareAhead(set, 'dos');
    await nextTask();
    // dos.init appears once though dos was asked for twice. The first preparing outlived the visit
    // to tres, and the second request only added the prefit that had not yet run.
    expect(log.splice(0)).toEqual([
      'ns.init',
      'ns.start',
      'dos.init',
      'tres.init',
      'tres.start',
      'ns.init',
      'ns.start',
      'dos.prefit',
    ]);
  });

  it('gives the level-passed screen the default id when no screen was shown before it', () => {
    // Made by hand because setWith would show a screen at once, and here the level-passed screen
    // must be the first one shown, with none before it.
    const set = new ScreenSet('t', 'T', noLoader, fakeDevice());
    set.addScreen(h('section', { id: 'ns' }));
    const seen: (string | undefined)[] = [];
    const pageLevels = new Map<string, LevelObject>([['ns', { init: (p) => seen.push(p), setUp() {} }]]);
    buildAll(
      setUpGamePages(set, pageLevels, { firstScreen: 'x', levelPassedId: 'ns', defaultPreviousId: 'r1-contar-dinero' }),
    );
    set.show('ns');
    expect(seen).toEqual(['r1-contar-dinero']);
  });

  it('cancels the timers of a showing when its screen is left, and everything when the set goes', () => {
    const set = setWith('a', 'b');
    const shared = createGameShared(set);
    const fired: string[] = [];
    // Belongs to the showing of a, so the change to b drops it before its 1000 ms are up.
    // set.showing read after the change is that of b, and its timer does fire.
    set.showing.after(1000, () => fired.push('a'));
    set.show('b');
    set.showing.after(1000, () => fired.push('b'));
    // Tied to the set and not to a showing, so a change of screen leaves it running; only
    // disposing the set stops it, here after 1000 of its 5000 ms.
    set.timers.after(5000, () => fired.push('set'));
    const tapped: number[] = [];
    set.tap(set.screen('b'), () => tapped.push(1));
    vi.advanceTimersByTime(1000);
    expect(fired).toEqual(['b']);
    set.screen('b').click();
    set.dispose();
    // Disposing also takes the set's root out of the page, where setWith had put it.
    expect(document.body.children.length).toBe(0);
    vi.advanceTimersByTime(10000);
    expect(fired).toEqual(['b']);
    expect(tapped).toEqual([1]);
    expect(shared.suspenderClickHandlers).toBe(false);
  });

  it('loads a set afresh, disposing the one before, and reports the device ready after the first screen shows', async () => {
    const host = h('div');
    const log: string[] = [];
    // The entry that initialize logs includes the screen on view at that moment, so "one.ready:s"
    // proves that the first screen was shown before the game was told it is ready.
    const def = (name: string) => ({
      title: name,
      firstScreen: 's',
      build(set: ScreenSet) {
        set.addScreen(h('section', { id: 's' }));
        log.push(`${name}.build`);
        return { initialize: () => void log.push(`${name}.ready:${set.current}`) };
      },
    });
    // A factory may return its definition directly, like one, or a promise of it, like two; the
    // loader takes both.
    const loader = new Loader(host, { one: () => def('one'), two: async () => def('two') }, fakeDevice());
    await loader.loadSet('one');
    await Promise.resolve();
    // The page's title comes with the set's first frame.
    expect(document.title).not.toBe('one');
    vi.advanceTimersByTime(FRAME_WAIT_MS);
    expect(document.title).toBe('one');
    // Two taps in a row: the last request wins, and only one set is in the page.
    const first = loader.loadSet('two');
    const second = loader.loadSet('two');
    // The first request was overtaken by the second, yet its promise still settles, so a caller
    // waiting on it is not left hanging. The log below has a single build of two.
    await Promise.all([first, second]);
    await Promise.resolve();
    // One set on view; the one left waits, hidden, for the next set's first frame to be drawn.
    expect(host.querySelectorAll('.screen-set:not([hidden])')).toHaveLength(1);
    expect(host.querySelectorAll('.screen-set')).toHaveLength(2);
    expect(host.querySelectorAll('.screen:not([hidden])')).toHaveLength(1);
    vi.advanceTimersByTime(FRAME_WAIT_MS);
    expect(host.querySelectorAll('.screen-set')).toHaveLength(1);
    expect(log).toEqual(['one.build', 'one.ready:s', 'two.build', 'two.ready:s']);
  });

  it('takes a set left out of the page before the next set is built, drawn or not, and the same set again at once', async () => {
    const host = h('div');
    const seen: string[] = [];
    const def = (name: string) => ({
      title: name,
      firstScreen: name,
      build(set: ScreenSet) {
        // The sets in the page while this one is built.
        seen.push([...host.querySelectorAll('.screen')].map((s) => s.id).join(','));
        set.addScreen(h('section', { id: name }));
        return { initialize() {} };
      },
    });
    const loader = new Loader(host, { a: () => def('a'), b: () => def('b') }, fakeDevice());
    // The clock does not move during these loads, so no frame is drawn between them. Each set left
    // behind is still waiting when the next is asked for, and the loader has to clear it without a
    // frame's help.
    for (const name of ['a', 'b', 'b', 'a', 'b']) await loader.loadSet(name);
    // A set left is in the page, hidden, while the next one is built; the same set again finds none.
    expect(seen).toEqual(['', 'a', '', 'b', 'a']);
    expect(
      [...host.querySelectorAll<HTMLElement>('.screen-set')].map(
        (s) => `${s.firstElementChild?.id}${s.hidden ? ' hidden' : ''}`,
      ),
    ).toEqual(['a hidden', 'b']);
    // The set left behind hides its screen as well as its root, so a search for the screen on view
    // cannot find one in it.
    expect(host.querySelector('.screen-set[hidden] .screen:not([hidden])')).toBeNull();
    vi.advanceTimersByTime(FRAME_WAIT_MS);
    expect(host.querySelectorAll('.screen-set')).toHaveLength(1);
    // The wait for the frame has ended and no timer remains from the sets that were dropped.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the first screen of a piecewise set at once, builds the rest in later tasks, and drops a build left behind', async () => {
    const host = h('div');
    const log: string[] = [];
    const pieces = (name: string) => ({
      title: name,
      firstScreen: 'a',
      // Each yield is a point where the loader may go on in a later task or give the build up. The
      // first comes after screen a, which is why a can be shown while b and c do not exist yet.
      *build(set: ScreenSet) {
        for (const id of ['a', 'b', 'c']) {
          const screen = set.addScreen(h('section', { id }));
          // A tap that leads to a later screen, bound while that screen is still to be built.
          if (id === 'a') set.tap(screen, () => set.show('c'));
          log.push(`${name}.${id}`);
          yield;
        }
        // The game's own set-up in pieces too, its taps still held.
        return {
          *initialize() {
            log.push(`${name}.setUp`);
            yield;
            log.push(`${name}.ready`);
          },
        };
      },
    });
    const loader = new Loader(host, { p: () => pieces('p'), q: () => pieces('q') }, fakeDevice());
    // With the definitions fetched beforehand, loadSet has nothing to wait for. The two turns of
    // the microtask queue that follow let the first fetch settle.
    loader.prefetch(['p', 'q']);
    await Promise.resolve();
    await Promise.resolve();
    // Fetched ahead, the set is built in the very call: its first screen is on view before any await.
    const loading = loader.loadSet('p');
    expect(log).toEqual(['p.a']);
    expect(host.querySelector<HTMLElement>('#a')?.hidden).toBe(false);
    // Taps wait until the set is built.
    (host.querySelector('#a') as HTMLElement).click();
    // The tap was bound while a was built, but it is held back until the set is ready. Let through
    // now, it would ask for screen c, which has not been built.
    expect(loader.current?.current).toBe('a');
    await loading;
    // The set-up pieces come after the last screen, and loadSet resolves only when they too are
    // done.
    expect(log).toEqual(['p.a', 'p.b', 'p.c', 'p.setUp', 'p.ready']);
    (host.querySelector('#a') as HTMLElement).click();
    expect(loader.current?.current).toBe('c');
    // A second set asked for while the first is still building: the first stops where it was.
    log.length = 0;
    const first = loader.loadSet('p');
    const second = loader.loadSet('q');
    await Promise.all([first, second]);
    // p got as far as its first piece within its own call. The request for q then stopped it, so
    // neither its later screens nor its set-up ran.
    expect(log).toEqual(['p.a', 'q.a', 'q.b', 'q.c', 'q.setUp', 'q.ready']);
    expect(host.querySelectorAll('.screen-set:not([hidden])')).toHaveLength(1);
    vi.advanceTimersByTime(FRAME_WAIT_MS);
    expect(host.querySelectorAll('.screen-set')).toHaveLength(1);
  });

  it('fetches sets ahead one at a time, each after the last has come, in an idle moment; a set opened meanwhile keeps its own', async () => {
    const asked: string[] = [];
    const def = (title: string) => ({
      title,
      firstScreen: 'a',
      build: (set: ScreenSet) => {
        set.addScreen(h('section', { id: 'a' }));
        return { initialize() {} };
      },
    });
    // Logs each call, so a set fetched twice would appear twice in the list.
    const factory = (name: string) => () => {
      asked.push(name);
      return Promise.resolve(def(name));
    };
    const host = h('div');
    const loader = new Loader(host, { p: factory('p'), q: factory('q'), r: factory('r') }, fakeDevice());
    let done = false;
    const fetched = loader.prefetch(['p', 'q', 'r']).then(() => {
      done = true;
    });
    // Moves no time and only lets pending promises settle, so what needs an idle moment stays
    // undone.
    await vi.advanceTimersByTimeAsync(0);
    // The first at once; the next waits for an idle moment.
    expect(asked).toEqual(['p']);
    // Opened before its turn: fetched by the opening, and not again.
    await loader.loadSet('q');
    expect(asked).toEqual(['p', 'q']);
    await vi.advanceTimersByTimeAsync(1000);
    // q came up in its turn but had been fetched by its opening, so the fetching ahead went on to
    // r without asking for it again.
    expect(asked).toEqual(['p', 'q', 'r']);
    await fetched;
    expect(done).toBe(true);
    loader.current?.dispose();
  });

  it('builds the entry screen asked for first in the very task of the tap: the menu, on the way back from a game', async () => {
    const host = h('div');
    document.body.append(host);
    const loader = new Loader(host, { entry: () => entrySet }, fakeDevice());
    // Waiting for the fetch here lets loadSet build within its own call, so the lines below can
    // look at the set before any await.
    await loader.prefetch(['entry']);
    const loading = loader.loadSet('entry', 'seleccion-juego');
    // Filters a fixed list, so it tells which screens exist at the moment, not the order in which
    // they were built.
    const built = () => ['index', 'login', 'seleccion-juego', 'creditos'].filter((id) => loader.current?.hasScreen(id));
    expect(loader.current?.current).toBe('seleccion-juego');
    // The screen asked for is built before index and login, which the list names first; they and
    // creditos are added while loading is awaited.
    expect(built()).toEqual(['seleccion-juego']);
    await loading;
    expect(built()).toEqual(['index', 'login', 'seleccion-juego', 'creditos']);
    loader.current?.dispose();
    host.remove();
  });
});

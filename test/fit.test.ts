// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type Box,
  firstGuess,
  LAYOUT_STEP,
  largestFittingSizes,
  measure,
  modelledExtent,
  modelledSize,
  ownFacesLoaded,
  sizesForCall,
  type TextModel,
} from '../src/platform/fit';

// A text whose drawn width is a fixed fraction of its size, as a browser measures it: fractional.
const EM_WIDTH = 7.3; // the text's width in em
const EM_HEIGHT = 1.21; // one line's height in em

beforeEach(() => {
  vi.spyOn(measure, 'text').mockImplementation((inner) => {
    const size = Number.parseFloat(inner.style.fontSize);
    return { width: size * EM_WIDTH, height: size * EM_HEIGHT };
  });
});
afterEach(() => vi.restoreAllMocks());

function fitted(width: number, height = 1000, maxPx = 200): number {
  const inner = document.createElement('span');
  return largestFittingSizes([{ inner, box: { width, height }, maxPx }])[0] as number;
}

describe('the largest size at which a text fits', () => {
  it.each([
    // At 30 px the text is 219 px wide.
    { box: 'exactly as wide as the text at 30 px', width: 30 * EM_WIDTH, size: 30 },
    { box: '0.4 px wider', width: 30 * EM_WIDTH + 0.4, size: 30 },
    { box: '0.4 px narrower', width: 30 * EM_WIDTH - 0.4, size: 29 },
  ])('a box $box', ({ width, size }) => {
    expect(fitted(width)).toBe(size);
  });

  it('is bounded by the height as by the width, exactly at the edge', () => {
    expect(fitted(10_000, 40 * EM_HEIGHT)).toBe(40);
    expect(fitted(10_000, 40 * EM_HEIGHT - 0.4)).toBe(39);
  });

  it('gives the same size to the same text in the same box, whatever the search met before', () => {
    const inner = document.createElement('span');
    const item = { inner, box: { width: 219.3, height: 60.2 }, maxPx: 60.2 };
    const first = largestFittingSizes([item]);
    inner.style.fontSize = '3px';
    expect(largestFittingSizes([item, { ...item, inner: document.createElement('span') }])).toEqual([
      first[0],
      first[0],
    ]);
  });

  it('says 0 when the text fits at no size', () => {
    expect(fitted(0.5)).toBe(0);
  });
});

describe('the sizes of one call', () => {
  it.each([
    { when: 'every box fits', best: [40, 22], heights: [60, 60], expected: [40, 22] },
    // One box fits at no size: 5 % of a 400 px screen is 20 px, but never more than a box holds.
    { when: 'one fits at none', best: [40, 0], heights: [60, 60], expected: [20, 20] },
    { when: 'one fits at none and another only small', best: [12, 0], heights: [60, 60], expected: [12, 20] },
    { when: 'one fits at none in a low box', best: [40, 0], heights: [60, 8.5], expected: [20, 8.5] },
  ])('when $when', ({ best, heights, expected }) => {
    expect(sizesForCall(best, heights, 400)).toEqual(expected);
  });
});

describe('text that wraps', () => {
  // Words of these widths (in em) laid out greedily in lines no wider than the box, as a browser
  // wraps a bubble's text: the text's extent no longer grows in step with its size.
  const WORDS = [2.1, 0.9, 3.4, 1.2, 2.8, 0.6, 4.1, 1.7];
  const SPACE = 0.28;
  const wrapped = (size: number, width: number) => {
    let lines = 1;
    let line = 0;
    let widest = 0;
    for (const w of WORDS) {
      const next = line === 0 ? w * size : line + SPACE * size + w * size;
      if (line > 0 && next > width) {
        lines++;
        line = w * size;
      } else line = next;
      widest = Math.max(widest, line);
    }
    return { width: widest, height: lines * EM_HEIGHT * size };
  };

  it('gets the largest size that fits, in boxes from narrow and tall to wide and low, from any first guess', () => {
    const wrong: string[] = [];
    for (let width = 40; width <= 440; width += 13) {
      for (let height = 20; height <= 300; height += 17) {
        vi.spyOn(measure, 'text').mockImplementation((inner) =>
          wrapped(Number.parseFloat(inner.style.fontSize), width),
        );
        const fitsAt = (s: number) => {
          const t = wrapped(s, width);
          return t.width <= width && t.height <= height;
        };
        let largest = 0;
        for (let s = 1; s <= height; s++) if (fitsAt(s)) largest = s;
        // Whatever size the search is told to try first, it ends at the same one.
        const oneLine = wrapped(1, 1e9);
        for (const guess of [undefined, 1, largest, largest + 1, height, firstGuess(oneLine, { width, height })]) {
          const [found] = largestFittingSizes([
            { inner: document.createElement('span'), box: { width, height }, maxPx: height, guess },
          ]);
          if (found !== largest) wrong.push(`${width}×${height} from ${guess}: ${found}, not ${largest}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });
});

describe('the size found from a model of the text, checked in one layout', () => {
  // A bubble's words (in em), in two blocks, the space before each word but a block's first.
  const model: TextModel = {
    blocks: [
      { words: [1.9, 0.8, 3.1, 1.2, 2.6], spaces: [0, 0.25, 0.25, 0.25, 0.27] },
      { words: [0.6, 4.2, 1.7], spaces: [0, 0.25, 0.25] },
    ],
    wraps: true,
    lineHeight: 1.15,
    ascent: 0.974,
    descent: 0.236,
  };
  // The page lays the text out as the model does, its words `skew` times as wide.
  const laidOut = (skew: number) => (inner: HTMLElement) => {
    const size = Number.parseFloat(inner.style.fontSize);
    const words = { ...model, blocks: model.blocks.map((b) => ({ ...b, words: b.words.map((w) => w * skew) })) };
    return modelledExtent(words, size, Number(inner.dataset.width));
  };
  const largest = (skew: number, box: Box): number => {
    let best = 0;
    const inner = document.createElement('span');
    inner.dataset.width = String(box.width);
    for (let s = 1; s <= box.height; s++) {
      inner.style.fontSize = `${s}px`;
      const t = laidOut(skew)(inner);
      if (t.width <= box.width + LAYOUT_STEP && t.height <= box.height + LAYOUT_STEP) best = s;
    }
    return best;
  };

  it('breaks lines between words, each block on lines of its own, and rounds the glyphs as drawn', () => {
    // At 10 px in 70 px the first block takes two lines (63 px, then 40.7), and the second, exactly
    // 70 px, one; the glyphs of 9.74 px above the baseline and 2.36 below are drawn 10 and 2 high.
    expect(modelledExtent(model, 10, 70)).toEqual({ width: 70, height: 2 * 11.5 + 10 + 2, lines: 3 });
    expect(modelledExtent(model, 10, 69.9)).toMatchObject({ width: 63, lines: 4 });
    // Drawn in one line a block is as wide as all its words.
    expect(modelledExtent({ ...model, wraps: false }, 10, 70)).toMatchObject({ width: 106.2, lines: 2 });
    // A word wider than the box stands alone on its line, and the text fits at no size that shows it.
    expect(modelledSize(model, { width: 30, height: 100 }, 100)).toBe(7);
    expect(modelledSize(model, { width: 0.5, height: 100 }, 100)).toBe(0);
  });

  const boxes: Box[] = [];
  for (let width = 40; width <= 440; width += 29)
    for (let height = 20; height <= 300; height += 31) boxes.push({ width, height });

  it.each([
    { page: 'lays it out as measured', skew: 1, slack: 0 },
    { page: 'draws its words a little wider than measured', skew: 1.02, slack: 0 },
    { page: 'draws its words a hair narrower than measured', skew: 0.995, slack: 1 },
  ])('matches the search of every size when the page $page', ({ skew, slack }) => {
    const wrong: string[] = [];
    for (const box of boxes) {
      vi.spyOn(measure, 'text').mockImplementation(laidOut(skew));
      const inner = document.createElement('span');
      inner.dataset.width = String(box.width);
      const guess = modelledSize(model, box, box.height);
      const [found] = largestFittingSizes([{ inner, box, maxPx: box.height, guess, modelled: guess > 0 }]);
      const expected = largest(skew, box);
      // Never larger than fits; smaller by at most the slack.
      if (found === undefined || found > expected || found < expected - slack)
        wrong.push(`${box.width}×${box.height}: ${found}, not ${expected}`);
    }
    expect(wrong).toEqual([]);
  });

  it('lays the text out once when the modelled size fits', () => {
    const text = vi.spyOn(measure, 'text').mockImplementation(laidOut(1));
    const inner = document.createElement('span');
    inner.dataset.width = '300';
    const box = { width: 300, height: 120 };
    const guess = modelledSize(model, box, box.height);
    expect(largestFittingSizes([{ inner, box, maxPx: box.height, guess, modelled: true }])).toEqual([guess]);
    expect(text).toHaveBeenCalledTimes(1);
  });
});

describe('the model of a text read from the page', () => {
  it('measures each word in its own face, breaks blocks apart, and keeps one space between words', () => {
    // A canvas whose faces draw every character 0.5 em wide, and 0.6 em in bold.
    const fonts: string[] = [];
    const ctx = {
      font: '',
      fontKerning: 'normal',
      measureText(this: { font: string }, text: string) {
        fonts.push(this.font);
        const em = Number.parseFloat(this.font.split(' ').find((p) => p.endsWith('px')) ?? '0');
        const per = /700/.test(this.font) ? 0.6 : 0.5;
        return {
          width: [...text].length * per * em,
          fontBoundingBoxAscent: 0.9 * em,
          fontBoundingBoxDescent: 0.2 * em,
        };
      },
    };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D);
    const inner = document.createElement('span');
    inner.style.cssText = 'font-size: 1px; line-height: 1.15px; font-weight: 600';
    const line = (...parts: (string | Node)[]) => {
      const el = document.createElement('span');
      el.style.display = 'block';
      el.append(...parts);
      return el;
    };
    const bold = document.createElement('b');
    bold.style.fontWeight = '700';
    bold.textContent = 'MONEDA';
    inner.append(line('TOCÁ  LA ', bold, ''), line(' DE 2\n PESOS '));
    document.body.append(inner);
    const model = measure.model(inner);
    const hundredths = (xs: number[]) => xs.map((x) => Math.round(x * 100) / 100);
    expect(model?.blocks.map((b) => ({ words: hundredths(b.words), spaces: hundredths(b.spaces) }))).toEqual([
      { words: [2, 1, 3.6], spaces: [0, 0.5, 0.5] },
      { words: [1, 0.5, 2.5], spaces: [0, 0.5, 0.5] },
    ]);
    expect(model).toMatchObject({ wraps: true, lineHeight: 1.15 });
    expect(model?.ascent).toBeCloseTo(0.9);
    // While a face of the text is still loading the canvas would measure another: no model.
    Object.defineProperty(document, 'fonts', { configurable: true, value: { check: () => false } });
    try {
      expect(measure.model(inner)).toBeUndefined();
    } finally {
      Reflect.deleteProperty(document, 'fonts');
    }
    inner.remove();
  });
});

describe("whether a text's faces are loaded, from the page's own faces", () => {
  const face = (family: string, weight: string, status: FontFaceLoadStatus, unicodeRange = 'U+0-10FFFF') =>
    ({ family, weight, style: 'normal', status, unicodeRange }) as FontFace;
  const bold = { fontStyle: 'normal', fontWeight: '700', fontFamily: 'Fredoka, "Trebuchet MS", sans-serif' };
  it.each([
    ['its face of that weight loaded', [face('Fredoka', '600', 'unloaded'), face('"Fredoka"', '700', 'loaded')], true],
    [
      'its face of that weight still loading',
      [face('Fredoka', '600', 'loaded'), face('Fredoka', '700', 'loading')],
      false,
    ],
    ['no face of the page in its families: the system draws it', [face('Fredoka Toca', '700', 'unloaded')], true],
    ['a family with no face of that weight: the browser matches', [face('Fredoka', '600', 'loaded')], undefined],
    ['a face of part of the characters: the browser matches', [face('Fredoka', '700', 'loaded', 'U+0-FF')], undefined],
  ])('%s', (_, faces, expected) => {
    expect(ownFacesLoaded(faces, bold)).toBe(expected);
  });
});

// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstGuess, largestFittingSizes, measure, sizesForCall } from '../src/platform/fit';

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

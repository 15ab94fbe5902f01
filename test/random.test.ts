import { beforeEach, describe, expect, it } from 'vitest';
import { getOpcionesDeVuelto, randomIntFromInterval, shuffle } from '../src/framework/draws';
import { createRandom, type Random } from '../src/platform/random';

/** The random source the draws of a test take, uniform unless the test gives its values. */
let random: Random;
beforeEach(() => {
  random = createRandom();
});

/** A source that returns the given values in turn; counts how many it gave. */
function source(...values: number[]) {
  let i = 0;
  const given = { count: 0 };
  random = createRandom(() => {
    given.count++;
    return values[i++ % values.length]!;
  });
  return given;
}

describe('pick', () => {
  it.each([
    [0, 'a'],
    [0.2499, 'a'],
    [0.25, 'b'],
    [0.6, 'c'],
    [0.9999, 'd'],
  ])('with draw %s picks %s, as the whole number from 0 to n - 1 does, from one draw', (r, row) => {
    const given = source(r);
    const rows = ['a', 'b', 'c', 'd'] as const;
    expect(random.pick(rows)).toBe(row);
    expect(given.count).toBe(1);
    source(r);
    expect(rows[randomIntFromInterval(random, 0, rows.length - 1)]).toBe(row);
  });
});

describe('randomIntFromInterval', () => {
  it.each([
    [0, 0, [0, 0.5, 0.9999], [0, 0, 0]],
    [3, 5, [0, 0.3334, 0.6667, 0.9999], [3, 4, 5, 5]],
    [0, 30, [0, 0.5, 0.99999], [0, 15, 30]],
  ])('from %i to %i', (min, max, draws, expected) => {
    source(...draws);
    expect(draws.map(() => randomIntFromInterval(random, min, max))).toEqual(expected);
  });
});

describe('shuffle', () => {
  it('swaps k-1 with floor(r*k) from the end, in place', () => {
    const list = ['a', 'b', 'c', 'd'];
    // k=4: j=0 (swap d,a); k=3: j=2 (self); k=2: j=0 (swap b and d)
    source(0, 0.9, 0);
    expect(shuffle(random, list)).toBe(list);
    expect(list).toEqual(['b', 'd', 'c', 'a']);
  });

  it('leaves a list of one or none as it is', () => {
    source(0.7);
    expect(shuffle(random, [1])).toEqual([1]);
    expect(shuffle(random, [])).toEqual([]);
  });

  it('gives every order about equally often', () => {
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      const key = shuffle(random, [1, 2, 3]).join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    for (const n of counts.values()) expect(n).toBeGreaterThan(800);
  });
});

describe('getOpcionesDeVuelto', () => {
  const many = (vuelto: number) => Array.from({ length: 2000 }, () => getOpcionesDeVuelto(random, vuelto));

  it.each([0, 1, 2, 7, 30])('with change %i gives three different amounts, one of them right, in range', (v) => {
    for (const opts of many(v)) {
      expect(new Set(opts).size).toBe(3);
      expect(opts).toContain(v);
      const wrong = opts.filter((o) => o !== v);
      if (v === 0) for (const w of wrong) expect(w >= 1 && w <= 21).toBe(true);
      else if (v === 1) expect(wrong.sort((a, b) => a - b)[0]).toBe(0);
      else {
        expect(wrong.filter((w) => w > v && w <= v + 16)).toHaveLength(1);
        expect(wrong.filter((w) => w >= 1 && w < v)).toHaveLength(1);
      }
    }
  });

  it('draws again, with change 0, while the second amount equals the first', () => {
    // first: 1 + floor(0*16) = 1; second: 1 + floor(0*21) = 1 again, then 1 + floor(0.5*21) = 11
    source(0, 0, 0.5, 0.1, 0.1, 0.1);
    expect(getOpcionesDeVuelto(random, 0).sort((a, b) => a - b)).toEqual([0, 1, 11]);
  });

  it('puts the right amount in each place about equally often', () => {
    const places = [0, 0, 0];
    for (const opts of many(5)) places[opts.indexOf(5)]!++;
    for (const p of places) expect(p).toBeGreaterThan(550);
  });
});

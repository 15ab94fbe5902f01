/*
 * Checks the calculator's logic without a page: from the typed text to a number, from the number
 * to two decimals, and from stored text to history entries and back. An expression that cannot be
 * read and a number that cannot be shown both come out as null, so resultOf gives null for either.
 * Reading a history drops what is not valid instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { evaluateExpression, readsAsNumber, resultOf } from '../src/calculator/expression';
import { formatResult } from '../src/calculator/format';
import { historyLine, parseHistory, readHistory, writeHistory } from '../src/calculator/history';
import { memoryStore } from './memoryStore';

describe('resultOf: what "=" shows', () => {
  // Multiplication and division come before addition and subtraction: 1-2*3+8/4 is 1-6+2 = -3. An
  // exact half rounds away from zero, so 0.125 gives 0.13, but 2.675 is stored as a double
  // slightly below its half and gives 2.67. A result that rounds to zero loses its minus sign.
  it.each([
    ['2+3', '5.00'],
    ['+5', '5.00'],
    ['-5', '-5.00'],
    ['7/2', '3.50'],
    ['10/3', '3.33'],
    ['2+3*4', '14.00'],
    ['2*3+4', '10.00'],
    ['5*3', '15.00'],
    ['5.00+1', '6.00'],
    ['-5.00+1', '-4.00'],
    ['5.003', '5.00'],
    ['.5+5.', '5.50'],
    ['0.1+0.2', '0.30'],
    ['1.005*1', '1.00'],
    ['0.125', '0.13'],
    ['-0.125', '-0.13'],
    ['2.675', '2.67'],
    ['2-3-4', '-5.00'],
    ['8/2/2', '2.00'],
    ['-2*3', '-6.00'],
    ['1-2*3+8/4', '-3.00'],
    ['0', '0.00'],
    ['10', '10.00'],
    ['0.5', '0.50'],
    ['-0.001', '0.00'],
  ])('%s → %s', (text, shown) => {
    expect(resultOf(text)).toBe(shown);
  });

  it.each([
    ['5+'],
    ['*5'],
    ['/5'],
    ['1.2.3'],
    ['1+05'],
    ['00'],
    ['05'],
    [''],
    ['+'],
    ['.'],
    ['5++3'],
    ['--5'],
    ['5+.'],
    ['5 + 3'],
    ['2^3'],
    ['1e3'],
  ])('%j is not an expression', (text) => {
    expect(evaluateExpression(text)).toBeNull();
    expect(resultOf(text)).toBeNull();
  });

  // Division by zero gives no finite number, the product of the two long numbers passes 1e21, and
  // 400 nines overflow a double to Infinity.
  it.each([['5/0'], ['0/0'], ['-5/0'], ['99999999999*99999999999'], ['9'.repeat(400)]])(
    '%s has no result to show',
    (text) => {
      expect(resultOf(text)).toBeNull();
    },
  );

  it('evaluates in doubles, left to right at equal rank', () => {
    // Compared with the same sums in JavaScript, rounding errors included: 0.1+0.2-0.3 is a tiny
    // number above zero, and must not be tidied before formatting.
    expect(evaluateExpression('0.1+0.2-0.3')).toBe(0.1 + 0.2 - 0.3);
    expect(evaluateExpression('1/3*3')).toBe((1 / 3) * 3);
    expect(evaluateExpression('2-3-4')).toBe(-5);
  });
});

describe('formatResult', () => {
  // 1e21 - 131072 is the largest double below 1e21. From 1e21 on, JavaScript's toFixed switches to
  // exponent notation, so such values are refused in the next test.
  it.each([
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [0.375, '0.38'],
    [1.005, '1.00'],
    [2.675, '2.67'],
    [0.005, '0.01'],
    [0.015, '0.01'],
    [-0, '0.00'],
    [-0.004, '0.00'],
    [Number.MIN_VALUE, '0.00'],
    [1e20, '100000000000000000000.00'],
    [1e21 - 131072, '999999999999999868928.00'],
    [123456789.987, '123456789.99'],
  ])('%d → %s', (value, shown) => {
    expect(formatResult(value)).toBe(shown);
  });

  it.each([[1e21], [-1e21], [Number.MAX_VALUE], [Infinity], [-Infinity], [NaN]])('%d is refused', (value) => {
    expect(formatResult(value)).toBeNull();
  });
});

describe('readsAsNumber', () => {
  it.each([['7'], ['0'], ['5.00'], ['-3.00'], ['+2'], ['5.'], ['.5']])('%s reads as a number', (v) => {
    expect(readsAsNumber(v)).toBe(true);
  });
  it.each([['.'], ['+'], ['-'], ['*'], ['/'], [''], ['5.00.'], ['1+1']])('%j does not', (v) => {
    expect(readsAsNumber(v)).toBe(false);
  });
});

describe('stored history', () => {
  it.each([
    ['not a list', { a: 1 }, []],
    ['a number', 3, []],
    ['null', null, []],
    ['absent', undefined, []],
    [
      'a list with bad items',
      [1, null, 'x', { math: '1+1', result: '2.00' }, { math: 3 }, { math: '2', result: 2 }],
      [{ math: '1+1', result: '2.00' }],
    ],
  ])('reads %s as its valid entries only', (_name, raw, entries) => {
    // Both members must be strings: an entry with the number 2 as its result is dropped, while its
    // valid neighbours stay.
    expect(parseHistory(raw)).toEqual(entries);
  });

  it('keeps only math and result of each entry', () => {
    expect(parseHistory([{ math: '1', result: '1.00', extra: true }])).toEqual([{ math: '1', result: '1.00' }]);
  });

  it('reads text that is not JSON as empty and writes a clean list', () => {
    const map = new Map<string, string>([['maths', 'not json']]);
    const store = memoryStore(map);
    expect(readHistory(store)).toEqual([]);
    expect(writeHistory(store, [{ math: '2+3', result: '5.00' }])).toBe(true);
    expect(map.get('maths')).toBe('[{"math":"2+3","result":"5.00"}]');
  });

  it('writes a line as the calculation, " = " and the result', () => {
    expect(historyLine({ math: '2+3', result: '5.00' })).toBe('2+3 = 5.00');
  });
});

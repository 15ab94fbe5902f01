// A small parser, never eval: the display text is outside input.

import { formatResult } from './format';

/**
 * Also matches "" and a lone ".", which parseNumber turns away by counting digits.
 */
const NUMBER = /^(\d*)(?:\.(\d*))?$/;
const READS_AS_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

export function readsAsNumber(value: string): boolean {
  return READS_AS_NUMBER.test(value);
}

function parseNumber(text: string): number | null {
  const m = NUMBER.exec(text);
  if (!m) return null;
  const whole = m[1] ?? '';
  const fraction = m[2] ?? '';
  if (whole.length + fraction.length === 0) return null;
  // "05" is refused, while "0.5" passes because its whole part is just "0".
  if (whole.length > 1 && whole.startsWith('0')) return null;
  return Number(text);
}

function isNumberChar(c: string): boolean {
  return c === '.' || (c >= '0' && c <= '9');
}

/** `[+|-] number (op number)*`, "*" "/" before "+" "-", left to right, in doubles; null when not one. */
export function evaluateExpression(text: string): number | null {
  const n = text.length;
  let i = 0;
  // Moves the shared i past the digits and points. With none there the slice is empty and gives
  // null, so "5+" and "5*-2" are refused.
  const readNumber = (): number | null => {
    const start = i;
    while (i < n && isNumberChar(text.charAt(i))) i++;
    return parseNumber(text.slice(start, i));
  };

  let sign = 1;
  if (text.startsWith('+') || text.startsWith('-')) {
    sign = text.startsWith('-') ? -1 : 1;
    i = 1;
  }
  const first = readNumber();
  if (first === null) return null;

  // Stays null until the first "+" or "-". A term is added only once the next such sign ends it,
  // which puts products first: in "2+3*4-1" total becomes 2, term grows from 3 to 12, total
  // becomes 14, and the last term 1 is taken off after the loop, giving 13.
  let total: number | null = null;
  let pendingAdd = '+';
  let term = sign * first;
  while (i < n) {
    const op = text.charAt(i++);
    if (op !== '+' && op !== '-' && op !== '*' && op !== '/') return null;
    const next = readNumber();
    if (next === null) return null;
    if (op === '*') term *= next;
    else if (op === '/') term /= next;
    else {
      total = total === null ? term : pendingAdd === '+' ? total + term : total - term;
      pendingAdd = op;
      term = next;
    }
  }
  if (total === null) return term;
  return pendingAdd === '+' ? total + term : total - term;
}

/** null when "=" must change nothing: not an expression, or a value formatResult refuses. */
export function resultOf(text: string): string | null {
  // 5/0 arrives as Infinity and 0/0 as NaN, not null.
  const value = evaluateExpression(text);
  return value === null ? null : formatResult(value);
}

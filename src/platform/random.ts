// The one source of randomness: a uniform real r with 0 <= r < 1. The page's comes from the
// device; tests give their own.
export type RandomSource = () => number;

/** A list with at least one row: a draw from it always gives one. */
export type Rows<T> = readonly [T, ...T[]];

export interface Random {
  /** The next uniform real r, 0 <= r < 1. */
  next(): number;
  /** One of the rows, each equally likely; one draw from the source. */
  pick<T>(rows: Rows<T>): T;
}

export function createRandom(source: RandomSource = Math.random): Random {
  return {
    next: source,
    pick<T>(rows: Rows<T>): T {
      const k = Math.floor(source() * rows.length);
      // A source below 1 always gives a row; one that does not (a faulty fake) gets the first.
      return k >= 0 && k < rows.length ? (rows[k] as T) : rows[0];
    },
  };
}

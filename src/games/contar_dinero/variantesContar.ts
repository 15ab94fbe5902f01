// The variant tables of the six levels. Amounts are in pesos and compared exactly as written.
import type { MedioDePagoKey as K } from '../../catalogue/mediosDePago';
import type { Rows } from '../../platform/random';

/**
 * The tuple fixes the length at compile time, so a row of five or seven keys is rejected. It does
 * not catch a repeated key: that each row holds six different ones is kept by hand.
 */
type Seis = readonly [K, K, K, K, K, K];

export const r1Variantes: Rows<{ buscar: K }> = [
  { buscar: 'bill2' },
  { buscar: 'bill5' },
  { buscar: 'bill10' },
  { buscar: 'bill20' },
  { buscar: 'bill50' },
  { buscar: 'bill100' },
];

/**
 * Each row is a permutation of the same six bills, and r1Variantes seeks no other key, so
 * whichever row is paired with whichever variant, the sought bill is present exactly once.
 */
export const r1Orden: Rows<Seis> = [
  ['bill2', 'bill5', 'bill10', 'bill20', 'bill50', 'bill100'],
  ['bill2', 'bill10', 'bill20', 'bill100', 'bill50', 'bill5'],
  ['bill10', 'bill5', 'bill2', 'bill100', 'bill50', 'bill20'],
  ['bill50', 'bill5', 'bill100', 'bill20', 'bill10', 'bill2'],
  ['bill100', 'bill5', 'bill20', 'bill2', 'bill10', 'bill50'],
  ['bill2', 'bill5', 'bill100', 'bill20', 'bill10', 'bill50'],
];

// The $1 coin stands twice, so it is sought one time in three.
export const r2Variantes: Rows<{ buscar: K }> = [
  { buscar: 'moneda1' },
  { buscar: 'bill5' },
  { buscar: 'bill10' },
  { buscar: 'moneda2' },
  { buscar: 'bill20' },
  { buscar: 'moneda1' },
];

/**
 * Each row holds the five keys that r2Variantes seeks plus bill2, which is never sought there. A
 * new key in r2Variantes must be added to every row here, or some pairings would have no right
 * answer.
 */
export const r2Orden: Rows<Seis> = [
  ['moneda2', 'bill5', 'bill10', 'moneda1', 'bill20', 'bill2'],
  ['bill5', 'moneda2', 'bill20', 'moneda1', 'bill2', 'bill10'],
  ['moneda2', 'moneda1', 'bill20', 'bill5', 'bill10', 'bill2'],
  ['bill2', 'bill20', 'bill10', 'bill5', 'moneda1', 'moneda2'],
  ['bill20', 'bill2', 'bill10', 'moneda1', 'bill5', 'moneda2'],
];

export interface Cuenta {
  /**
   * The sum of the items, written out rather than computed: a changed item needs a new total by
   * hand.
   */
  readonly correcto: number;
  /**
   * Three different amounts, one of them equal to correcto. The position of the right one varies
   * from row to row.
   */
  readonly opciones: readonly [number, number, number];
  /**
   * A key may repeat, and each occurrence counts: three bill5 make 15.
   */
  readonly items: readonly K[];
}

/**
 * Names the three positional values of a table line. It neither adds up the items nor looks for
 * correcto among opciones; the compiler only insists on known keys and exactly three options.
 */
const row = (items: K[], correcto: number, opciones: [number, number, number]): Cuenta => ({
  items,
  correcto,
  opciones,
});

/**
 * Two bills in each row, with whole totals from 7 to 30.
 */
export const r3Variantes: Rows<Cuenta> = [
  row(['bill2', 'bill20'], 22, [4, 22, 20]),
  row(['bill5', 'bill2'], 7, [5, 7, 9]),
  row(['bill20', 'bill10'], 30, [10, 30, 20]),
  row(['bill10', 'bill2'], 12, [12, 7, 9]),
  row(['bill10', 'bill5'], 15, [10, 15, 7]),
];

/**
 * Two coins in each row, some worth fractions of a peso: moneda50 with moneda05 is 0.5 + 0.05 =
 * 0.55. The total and its option must be the same number literal to match exactly.
 */
export const r4Variantes: Rows<Cuenta> = [
  row(['moneda1', 'moneda1'], 2, [2, 3, 4]),
  row(['moneda2', 'moneda1'], 3, [2, 3, 5]),
  row(['moneda25', 'moneda1'], 1.25, [2, 3, 1.25]),
  row(['moneda25', 'moneda2'], 2.25, [2.25, 0.35, 3]),
  row(['moneda25', 'moneda50'], 0.75, [0.75, 0.25, 0.55]),
  row(['moneda50', 'moneda05'], 0.55, [0.75, 1, 0.55]),
  row(['moneda2', 'moneda2'], 4, [5, 2, 4]),
];

/**
 * Three items in each row, mixing coins and bills except in the last. For example, bill10, moneda2
 * and bill5 give 10 + 2 + 5 = 17.
 */
export const r5Variantes: Rows<Cuenta> = [
  row(['moneda1', 'moneda1', 'bill2'], 4, [4, 5, 2]),
  row(['moneda2', 'bill2', 'bill2'], 6, [6, 4, 5]),
  row(['moneda2', 'moneda1', 'bill2'], 5, [4, 6, 5]),
  row(['bill10', 'moneda2', 'bill5'], 17, [5, 8, 17]),
  row(['bill10', 'moneda1', 'moneda1'], 12, [6, 8, 12]),
  row(['bill5', 'moneda1', 'bill5'], 11, [11, 6, 10]),
  row(['bill5', 'moneda2', 'moneda2'], 9, [9, 8, 10]),
  row(['bill5', 'bill5', 'bill5'], 15, [10, 8, 15]),
];

/**
 * Three items again, in rising order of total from 11 to 90. Totals can repeat with different
 * items, as 17 does with bill2 or moneda2 beside bill5 and bill10, so a total does not identify a
 * row.
 */
export const r6Variantes: Rows<Cuenta> = [
  row(['moneda1', 'bill5', 'bill5'], 11, [11, 2, 10]),
  row(['bill2', 'bill5', 'bill5'], 12, [11, 12, 15]),
  row(['moneda2', 'moneda1', 'bill10'], 13, [13, 12, 10]),
  row(['moneda2', 'bill2', 'bill10'], 14, [11, 12, 14]),
  row(['bill2', 'bill5', 'bill10'], 17, [19, 15, 17]),
  row(['moneda2', 'bill5', 'bill10'], 17, [17, 15, 12]),
  row(['bill5', 'bill5', 'bill10'], 20, [20, 15, 25]),
  row(['moneda1', 'bill10', 'bill10'], 21, [21, 20, 24]),
  row(['moneda1', 'moneda1', 'bill20'], 22, [20, 22, 21]),
  row(['moneda2', 'bill10', 'bill10'], 22, [22, 20, 21]),
  row(['moneda2', 'moneda1', 'bill20'], 23, [23, 25, 20]),
  row(['moneda2', 'bill2', 'bill20'], 24, [24, 22, 25]),
  row(['moneda2', 'bill5', 'bill20'], 27, [25, 24, 27]),
  row(['bill2', 'bill5', 'bill20'], 27, [25, 24, 27]),
  row(['bill5', 'bill5', 'bill20'], 30, [25, 30, 27]),
  row(['bill20', 'bill10', 'bill10'], 40, [25, 30, 40]),
  row(['bill20', 'moneda1', 'bill20'], 41, [41, 30, 39]),
  row(['bill20', 'bill2', 'bill20'], 42, [42, 40, 45]),
  row(['bill20', 'bill20', 'moneda2'], 42, [45, 42, 40]),
  row(['bill20', 'bill5', 'bill20'], 45, [41, 40, 45]),
  row(['bill20', 'bill20', 'bill10'], 50, [50, 45, 48]),
  row(['bill50', 'moneda1', 'moneda1'], 52, [52, 50, 53]),
  row(['moneda1', 'bill2', 'bill50'], 53, [53, 50, 52]),
  row(['moneda1', 'moneda2', 'bill50'], 53, [53, 50, 52]),
  row(['bill5', 'bill5', 'bill50'], 60, [58, 60, 62]),
  row(['moneda1', 'bill10', 'bill50'], 61, [61, 63, 65]),
  row(['moneda2', 'bill10', 'bill50'], 62, [63, 60, 62]),
  row(['bill2', 'bill10', 'bill50'], 62, [63, 60, 62]),
  row(['bill10', 'bill10', 'bill50'], 70, [80, 70, 90]),
  row(['bill20', 'bill10', 'bill50'], 80, [80, 70, 90]),
  row(['bill20', 'bill20', 'bill50'], 90, [80, 70, 90]),
];

// The six coins or bills offered for each amount a paying level can ask, one table per level kind.
// Exact-payment tables always allow paying the amount exactly; change tables always reach it.
import { type MedioDePago, type MedioDePagoKey, mediosDePago } from './mediosDePago';

/**
 * Short name that keeps the tables narrow. Being the keys of mediosDePago, it turns a misspelled
 * coin or bill into a compile error instead of an undefined piece in a slot.
 */
type K = MedioDePagoKey;
/**
 * A tuple, so a row with five or seven keys does not compile. Position matters, as index 0 to 5 is
 * the slot, and the same key may stand in several slots.
 */
type FilaDeClaves = readonly [K, K, K, K, K, K];

/** The rows by key of the money: amount in whole pesos → six pieces in slot order 0 to 5. */
export const clavesDePago = {
  monedas: {
    2: ['moneda2', 'moneda1', 'moneda1', 'moneda1', 'moneda2', 'moneda1'],
    3: ['moneda2', 'moneda1', 'moneda1', 'moneda2', 'moneda2', 'moneda1'],
    4: ['moneda1', 'moneda1', 'moneda1', 'moneda2', 'moneda2', 'moneda1'],
    5: ['moneda2', 'moneda1', 'moneda1', 'moneda2', 'moneda2', 'moneda1'],
    6: ['moneda2', 'moneda1', 'moneda1', 'moneda2', 'moneda2', 'moneda1'],
    7: ['moneda2', 'moneda2', 'moneda2', 'moneda1', 'moneda1', 'moneda1'],
    8: ['moneda2', 'moneda1', 'moneda1', 'moneda2', 'moneda2', 'moneda2'],
    9: ['moneda2', 'moneda1', 'moneda1', 'moneda2', 'moneda2', 'moneda2'],
    10: ['moneda2', 'moneda1', 'moneda2', 'moneda2', 'moneda2', 'moneda2'],
    11: ['moneda2', 'moneda2', 'moneda1', 'moneda2', 'moneda2', 'moneda2'],
    12: ['moneda2', 'moneda2', 'moneda2', 'moneda2', 'moneda2', 'moneda2'],
  },
  billetes: {
    4: ['bill2', 'bill20', 'bill5', 'bill2', 'bill10', 'bill2'],
    5: ['bill2', 'bill2', 'bill50', 'bill5', 'bill5', 'bill2'],
    6: ['bill2', 'bill20', 'bill5', 'bill2', 'bill20', 'bill2'],
    7: ['bill2', 'bill50', 'bill5', 'bill2', 'bill20', 'bill5'],
    8: ['bill2', 'bill2', 'bill20', 'bill2', 'bill2', 'bill10'],
    9: ['bill2', 'bill50', 'bill5', 'bill2', 'bill5', 'bill20'],
    10: ['bill100', 'bill50', 'bill2', 'bill5', 'bill10', 'bill5'],
    11: ['bill2', 'bill50', 'bill2', 'bill5', 'bill20', 'bill2'],
    12: ['bill2', 'bill5', 'bill2', 'bill5', 'bill10', 'bill20'],
    13: ['bill2', 'bill20', 'bill5', 'bill2', 'bill2', 'bill2'],
    14: ['bill5', 'bill2', 'bill20', 'bill5', 'bill10', 'bill2'],
    15: ['bill5', 'bill50', 'bill2', 'bill5', 'bill10', 'bill5'],
    16: ['bill5', 'bill2', 'bill2', 'bill5', 'bill10', 'bill2'],
    17: ['bill5', 'bill5', 'bill20', 'bill5', 'bill10', 'bill2'],
    18: ['bill5', 'bill2', 'bill2', 'bill2', 'bill10', 'bill2'],
    19: ['bill50', 'bill2', 'bill2', 'bill5', 'bill10', 'bill5'],
    20: ['bill5', 'bill2', 'bill20', 'bill5', 'bill10', 'bill100'],
    21: ['bill5', 'bill2', 'bill20', 'bill2', 'bill10', 'bill2'],
    22: ['bill2', 'bill10', 'bill20', 'bill5', 'bill5', 'bill2'],
    23: ['bill5', 'bill2', 'bill2', 'bill10', 'bill2', 'bill2'],
    24: ['bill10', 'bill2', 'bill2', 'bill5', 'bill5', 'bill20'],
    25: ['bill20', 'bill2', 'bill10', 'bill5', 'bill10', 'bill50'],
    26: ['bill5', 'bill2', 'bill2', 'bill10', 'bill2', 'bill20'],
    27: ['bill5', 'bill2', 'bill5', 'bill20', 'bill10', 'bill5'],
    28: ['bill2', 'bill2', 'bill5', 'bill20', 'bill2', 'bill2'],
    29: ['bill5', 'bill2', 'bill20', 'bill5', 'bill10', 'bill2'],
    30: ['bill10', 'bill2', 'bill5', 'bill5', 'bill20', 'bill50'],
    31: ['bill2', 'bill2', 'bill20', 'bill5', 'bill2', 'bill50'],
    32: ['bill20', 'bill2', 'bill5', 'bill10', 'bill5', 'bill20'],
    33: ['bill2', 'bill2', 'bill2', 'bill5', 'bill20', 'bill2'],
    34: ['bill2', 'bill5', 'bill5', 'bill20', 'bill2', 'bill10'],
    35: ['bill5', 'bill5', 'bill5', 'bill20', 'bill10', 'bill10'],
    36: ['bill2', 'bill2', 'bill5', 'bill2', 'bill20', 'bill10'],
    37: ['bill20', 'bill2', 'bill5', 'bill50', 'bill2', 'bill10'],
    38: ['bill10', 'bill2', 'bill20', 'bill2', 'bill2', 'bill2'],
    39: ['bill2', 'bill20', 'bill10', 'bill2', 'bill50', 'bill5'],
    40: ['bill5', 'bill10', 'bill10', 'bill20', 'bill20', 'bill5'],
  },
  combinado: {
    4: ['bill2', 'moneda2', 'bill5', 'bill2', 'bill10', 'moneda1'],
    5: ['moneda2', 'bill2', 'bill50', 'bill5', 'bill5', 'moneda1'],
    6: ['moneda1', 'bill20', 'bill5', 'bill2', 'bill2', 'moneda2'],
    7: ['bill2', 'moneda1', 'bill5', 'moneda2', 'moneda1', 'bill5'],
    8: ['bill2', 'moneda1', 'moneda1', 'bill5', 'bill2', 'moneda2'],
    9: ['bill2', 'moneda1', 'bill5', 'bill2', 'moneda2', 'moneda1'],
    10: ['bill5', 'moneda1', 'bill2', 'bill5', 'bill10', 'moneda2'],
    11: ['moneda2', 'bill10', 'bill2', 'bill5', 'moneda1', 'bill2'],
    12: ['moneda2', 'bill5', 'bill2', 'bill5', 'bill10', 'moneda1'],
    13: ['bill2', 'bill5', 'bill5', 'bill10', 'moneda1', 'moneda2'],
    14: ['bill5', 'moneda1', 'moneda2', 'bill2', 'bill10', 'moneda1'],
    15: ['bill2', 'moneda2', 'moneda1', 'bill5', 'bill10', 'moneda2'],
    16: ['moneda2', 'bill5', 'bill2', 'moneda1', 'bill10', 'bill2'],
    17: ['bill50', 'moneda1', 'moneda2', 'bill5', 'bill10', 'moneda1'],
    18: ['moneda1', 'bill20', 'bill2', 'bill5', 'bill10', 'moneda2'],
    19: ['moneda2', 'moneda1', 'bill2', 'bill5', 'moneda1', 'bill10'],
    20: ['moneda1', 'bill2', 'bill20', 'bill5', 'bill10', 'moneda2'],
    21: ['bill5', 'moneda2', 'bill20', 'bill10', 'bill5', 'moneda1'],
    22: ['moneda2', 'bill10', 'bill20', 'bill5', 'bill5', 'moneda1'],
    23: ['bill5', 'moneda1', 'moneda2', 'bill10', 'bill5', 'bill20'],
    24: ['bill10', 'moneda2', 'moneda2', 'bill5', 'bill5', 'bill20'],
    25: ['bill20', 'bill2', 'moneda2', 'bill5', 'moneda1', 'bill10'],
    26: ['bill5', 'moneda1', 'bill2', 'bill2', 'moneda2', 'bill20'],
    27: ['bill5', 'moneda1', 'bill5', 'bill20', 'bill10', 'moneda2'],
    28: ['bill10', 'moneda1', 'bill5', 'bill20', 'moneda2', 'bill10'],
    29: ['bill5', 'bill2', 'bill20', 'moneda1', 'moneda1', 'moneda2'],
    30: ['moneda1', 'bill5', 'bill2', 'bill5', 'bill20', 'moneda2'],
    31: ['moneda2', 'moneda1', 'bill20', 'bill5', 'moneda1', 'bill10'],
    32: ['bill20', 'moneda2', 'bill5', 'bill10', 'bill5', 'bill2'],
    33: ['bill2', 'moneda1', 'moneda2', 'bill5', 'bill20', 'bill10'],
    34: ['moneda2', 'bill2', 'moneda1', 'bill20', 'bill10', 'moneda1'],
    35: ['moneda1', 'moneda2', 'bill5', 'bill20', 'moneda2', 'bill10'],
    36: ['moneda2', 'bill2', 'bill5', 'moneda1', 'bill20', 'bill10'],
    37: ['bill20', 'moneda1', 'bill5', 'moneda1', 'moneda2', 'bill10'],
    38: ['bill10', 'moneda2', 'bill20', 'bill2', 'moneda1', 'bill5'],
    39: ['moneda2', 'bill20', 'bill10', 'moneda2', 'moneda1', 'bill5'],
    40: ['moneda2', 'moneda1', 'bill10', 'bill2', 'bill20', 'bill5'],
  },
  billetesVuelto: {
    4: ['bill2', 'bill20', 'bill5', 'bill50', 'bill10', 'bill2'],
    5: ['bill2', 'bill2', 'bill50', 'bill5', 'bill5', 'bill10'],
    6: ['bill10', 'bill20', 'bill5', 'bill2', 'bill50', 'bill2'],
    7: ['bill2', 'bill50', 'bill5', 'bill10', 'bill20', 'bill5'],
    8: ['bill2', 'bill50', 'bill20', 'bill2', 'bill5', 'bill10'],
    9: ['bill2', 'bill10', 'bill5', 'bill2', 'bill5', 'bill20'],
    10: ['bill100', 'bill50', 'bill2', 'bill5', 'bill10', 'bill5'],
    11: ['bill2', 'bill50', 'bill2', 'bill5', 'bill20', 'bill10'],
    12: ['bill2', 'bill5', 'bill2', 'bill50', 'bill10', 'bill20'],
    13: ['bill10', 'bill20', 'bill5', 'bill2', 'bill2', 'bill2'],
    14: ['bill5', 'bill2', 'bill20', 'bill5', 'bill10', 'bill2'],
    15: ['bill5', 'bill50', 'bill2', 'bill5', 'bill10', 'bill100'],
    16: ['bill50', 'bill2', 'bill2', 'bill5', 'bill10', 'bill20'],
    17: ['bill5', 'bill5', 'bill20', 'bill50', 'bill10', 'bill2'],
    18: ['bill5', 'bill20', 'bill2', 'bill2', 'bill10', 'bill50'],
    19: ['bill50', 'bill2', 'bill2', 'bill5', 'bill10', 'bill20'],
    20: ['bill5', 'bill2', 'bill20', 'bill5', 'bill10', 'bill100'],
    21: ['bill5', 'bill100', 'bill20', 'bill2', 'bill10', 'bill50'],
    22: ['bill2', 'bill10', 'bill20', 'bill5', 'bill5', 'bill2'],
    23: ['bill5', 'bill20', 'bill2', 'bill10', 'bill2', 'bill50'],
    24: ['bill10', 'bill2', 'bill100', 'bill50', 'bill5', 'bill20'],
    25: ['bill20', 'bill2', 'bill10', 'bill5', 'bill100', 'bill50'],
    26: ['bill50', 'bill2', 'bill2', 'bill10', 'bill100', 'bill20'],
    27: ['bill5', 'bill2', 'bill5', 'bill20', 'bill10', 'bill50'],
    28: ['bill2', 'bill2', 'bill5', 'bill20', 'bill10', 'bill50'],
    29: ['bill50', 'bill2', 'bill20', 'bill5', 'bill10', 'bill100'],
    30: ['bill100', 'bill2', 'bill5', 'bill10', 'bill20', 'bill50'],
    31: ['bill2', 'bill2', 'bill20', 'bill5', 'bill10', 'bill50'],
    32: ['bill20', 'bill10', 'bill5', 'bill10', 'bill100', 'bill20'],
    33: ['bill10', 'bill2', 'bill5', 'bill10', 'bill20', 'bill50'],
    34: ['bill10', 'bill10', 'bill5', 'bill20', 'bill100', 'bill10'],
    35: ['bill50', 'bill10', 'bill10', 'bill20', 'bill10', 'bill100'],
    36: ['bill50', 'bill2', 'bill5', 'bill20', 'bill20', 'bill10'],
    37: ['bill20', 'bill10', 'bill5', 'bill50', 'bill100', 'bill10'],
    38: ['bill10', 'bill5', 'bill20', 'bill50', 'bill20', 'bill100'],
    39: ['bill2', 'bill20', 'bill10', 'bill50', 'bill20', 'bill100'],
    40: ['bill5', 'bill10', 'bill50', 'bill20', 'bill20', 'bill100'],
  },
  combinadoVuelto: {
    4: ['bill2', 'moneda2', 'bill5', 'bill2', 'bill10', 'moneda1'],
    5: ['moneda2', 'bill2', 'bill20', 'bill5', 'bill10', 'moneda1'],
    6: ['moneda1', 'bill20', 'bill5', 'bill10', 'bill10', 'moneda2'],
    7: ['bill2', 'bill10', 'bill20', 'moneda2', 'moneda1', 'bill5'],
    8: ['bill50', 'bill20', 'moneda1', 'bill5', 'bill10', 'moneda2'],
    9: ['bill2', 'moneda1', 'bill5', 'bill10', 'moneda2', 'bill50'],
    10: ['bill5', 'moneda1', 'bill20', 'bill50', 'bill10', 'moneda2'],
    11: ['moneda2', 'bill10', 'bill2', 'bill5', 'moneda1', 'bill20'],
    12: ['moneda2', 'bill50', 'bill20', 'bill5', 'bill10', 'moneda1'],
    13: ['bill20', 'bill5', 'bill50', 'bill10', 'moneda1', 'moneda2'],
    14: ['bill5', 'bill10', 'moneda2', 'bill20', 'bill10', 'moneda1'],
    15: ['bill2', 'bill20', 'moneda1', 'bill5', 'bill10', 'moneda2'],
    16: ['moneda2', 'bill50', 'bill5', 'moneda1', 'bill10', 'bill20'],
    17: ['bill50', 'bill20', 'moneda2', 'bill5', 'bill10', 'moneda1'],
    18: ['moneda1', 'bill20', 'bill10', 'bill5', 'bill10', 'moneda2'],
    19: ['moneda2', 'moneda1', 'bill20', 'bill5', 'bill50', 'bill10'],
    20: ['moneda1', 'bill5', 'bill20', 'bill50', 'bill10', 'moneda2'],
    21: ['bill5', 'moneda2', 'bill20', 'bill10', 'bill50', 'moneda1'],
    22: ['moneda2', 'bill10', 'bill20', 'bill20', 'bill5', 'moneda1'],
    23: ['bill50', 'moneda1', 'moneda2', 'bill10', 'bill5', 'bill20'],
    24: ['bill10', 'bill100', 'moneda2', 'bill5', 'bill50', 'bill20'],
    25: ['bill20', 'bill50', 'moneda2', 'bill5', 'moneda1', 'bill10'],
    26: ['bill5', 'moneda1', 'bill50', 'bill2', 'moneda2', 'bill20'],
    27: ['bill50', 'moneda1', 'bill5', 'bill20', 'bill10', 'moneda2'],
    28: ['bill10', 'bill10', 'bill5', 'bill20', 'moneda2', 'bill10'],
    29: ['bill5', 'bill50', 'bill20', 'bill10', 'moneda1', 'moneda2'],
    30: ['moneda1', 'bill5', 'bill10', 'bill50', 'bill20', 'moneda2'],
    31: ['moneda2', 'moneda1', 'bill20', 'bill5', 'moneda1', 'bill100'],
    32: ['bill20', 'moneda2', 'bill5', 'bill10', 'bill50', 'bill100'],
    33: ['bill50', 'moneda1', 'moneda2', 'bill5', 'bill20', 'bill10'],
    34: ['moneda2', 'bill5', 'moneda1', 'bill20', 'bill10', 'bill50'],
    35: ['moneda1', 'moneda2', 'bill50', 'bill20', 'bill100', 'bill10'],
    36: ['moneda2', 'bill50', 'bill10', 'bill5', 'bill20', 'bill10'],
    37: ['bill20', 'bill50', 'bill5', 'moneda1', 'moneda2', 'bill10'],
    38: ['bill10', 'moneda2', 'bill20', 'bill5', 'bill100', 'bill50'],
    39: ['moneda2', 'bill20', 'bill10', 'bill100', 'bill50', 'bill5'],
    40: ['moneda2', 'bill20', 'bill10', 'bill100', 'bill20', 'bill50'],
  },
} as const satisfies Record<string, Readonly<Record<number, FilaDeClaves>>>;

/**
 * Taken from clavesDePago, so a table added there makes variantesDePago fail to compile until it
 * gets its own deClaves entry.
 */
export type NombreTablaDePago = keyof typeof clavesDePago;

/** Six coins or bills, in slot order; a piece may occur more than once. */
export type FilaDePago = readonly [MedioDePago, MedioDePago, MedioDePago, MedioDePago, MedioDePago, MedioDePago];

/** Amount as text ("7", "12") → its row. */
export type TablaDePago = Readonly<Record<string, FilaDePago>>;

/**
 * Replaces the keys of one table by the records of mediosDePago, keeping amounts and slot order.
 * The records are shared, not copied: row 4 of billetes holds the very same bill2 object in slots
 * 0, 3 and 5. Code that must tell two equal pieces apart therefore has to go by slot, not by
 * comparing objects.
 */
function deClaves(tabla: Readonly<Record<number, FilaDeClaves>>): TablaDePago {
  // A plain object, so it also inherits names from Object.prototype. Look rows up through
  // filaDePago, which tests for own keys, rather than by indexing with a text that may come from
  // elsewhere.
  const filas: Record<string, FilaDePago> = {};
  // Object.entries gives the numeric keys as text, 7 becoming "7", and that is the form filaDePago
  // searches for. The pattern takes six names because FilaDeClaves guarantees six keys.
  for (const [monto, [a, b, c, d, e, f]] of Object.entries(tabla)) {
    // No test for a missing record is needed: K admits just the keys that mediosDePago has.
    const medio = (k: K): MedioDePago => mediosDePago[k];
    // The six are written out because map() over the row would give a MedioDePago[] of unknown
    // length, which is no FilaDePago. Row 4 of combinado becomes pieces worth 2, 2, 5, 2, 10 and
    // 1, in that slot order. The row is frozen here because freezing the table below does not
    // reach into it.
    filas[monto] = Object.freeze([medio(a), medio(b), medio(c), medio(d), medio(e), medio(f)] as const);
  }
  // Freezing is shallow: it fixes which amounts have rows, while the rows were frozen one by one
  // above. The coin and bill records themselves are protected just by their readonly types, and a
  // change to one would show in every row that holds it.
  return Object.freeze(filas);
}

/**
 * Built once, when the module loads, and shared by whoever imports it, so a level that wants
 * another slot order must copy a row first. The amounts run from 2 to 12 in monedas and from 4 to
 * 40 in the other four tables; outside them filaDePago gives undefined and the caller has to
 * choose, for instance with filaDeRespaldo. For example, monedas at "3" holds pieces worth 2, 1,
 * 1, 2, 2 and 1.
 */
export const variantesDePago: Readonly<Record<NombreTablaDePago, TablaDePago>> = Object.freeze({
  monedas: deClaves(clavesDePago.monedas),
  billetes: deClaves(clavesDePago.billetes),
  combinado: deClaves(clavesDePago.combinado),
  billetesVuelto: deClaves(clavesDePago.billetesVuelto),
  combinadoVuelto: deClaves(clavesDePago.combinadoVuelto),
});

/**
 * The row of the table for an amount to pay (a whole number of pesos, or its text); none when the
 * table has no row for it, so a level can decide instead of failing on a missing row.
 */
export function filaDePago(tabla: TablaDePago, valorAPagar: number | string): FilaDePago | undefined {
  // Brings both forms to the text the tables are keyed by: the number 7 and the text " 7 " both
  // become "7". Nothing else is normalised, so "$7", "07" and "7.0" find no row, and neither does
  // 7.5. A register display's text has to go through leerMonto first.
  const clave = typeof valorAPagar === 'number' ? String(valorAPagar) : valorAPagar.trim();
  // Own rows only: "constructor" or "toString" are no amounts.
  return Object.hasOwn(tabla, clave) ? tabla[clave] : undefined;
}

/** The money a level's fallback row is made of, largest first: never none. */
export type Denominaciones = readonly [MedioDePago, ...MedioDePago[]];

/** What a paying level falls back on for an amount no table holds, by the money it pays with, largest first. */
export const denominacionesDePago = {
  monedas: [mediosDePago.moneda2, mediosDePago.moneda1],
  billetes: [mediosDePago.bill20, mediosDePago.bill10, mediosDePago.bill5, mediosDePago.bill2],
  combinado: [mediosDePago.bill20, mediosDePago.bill10, mediosDePago.bill5, mediosDePago.bill2, mediosDePago.moneda1],
} as const satisfies Record<string, Denominaciones>;

/**
 * The six coins or bills for a total that the table lacks (the tables cover every total the
 * shelves make): the largest first, then the smallest to fill the six.
 */
export function filaDeRespaldo(monto: number, denominaciones: Denominaciones): FilaDePago {
  // Grows to six pieces at most and may end shorter, even empty; the missing slots are filled
  // after the loop. It is a plain array because its length is not known until then.
  const fila: MedioDePago[] = [];
  // What the chosen pieces do not cover yet. With a total of 0 or less, or NaN, no denomination
  // passes the test below, and the row becomes six of the smallest piece.
  let resto = monto;
  // The greedy choice depends on the order, largest first, that denominacionesDePago keeps. With
  // combinado reversed, a total of 45 would take moneda1 six times and stop, without reaching any
  // bill.
  for (const d of denominaciones) {
    // A while and not an if, since one denomination may be needed several times: 45 takes bill20
    // twice, leaving 5, and then bill5 once. The length test stops a large total from collecting
    // more pieces than there are slots; the destructuring below would silently drop the extra
    // ones.
    while (resto >= d.valor && fila.length < 6) {
      // Pushes the shared record itself, so repeated pieces are the same object here too, just as
      // in the table rows.
      fila.push(d);
      // Exact as long as the denominations are whole pesos, as those of denominacionesDePago are.
      // Centavo coins such as 0.1 would bring binary rounding into resto, and the comparison above
      // could then miss a last piece.
      resto -= d.valor;
    }
  }
  // The last entry is the smallest because the list goes largest first. An indexed read may be
  // typed as possibly undefined, whereas entry 0 is guaranteed by the Denominaciones tuple, so the
  // fallback gives menor a definite type. With a single denomination both are the same piece.
  const menor = denominaciones[denominaciones.length - 1] ?? denominaciones[0];
  // A default applies just where fila has no piece, so the chosen ones keep their places at the
  // front. For 45 with combinado, fila holds 20, 20 and 5, and d, e and f become moneda1: 20, 20,
  // 5, 1, 1, 1. The filling adds money beyond the total, which is fine because a row is what is
  // offered, not what must be paid.
  const [a = menor, b = menor, c = menor, d = menor, e = menor, f = menor] = fila;
  // Written out as six names because the array fila does not have the tuple type FilaDePago.
  // Unlike a table row, this one is new on each call and not frozen, and its values never rise
  // from slot 0 to slot 5.
  return [a, b, c, d, e, f];
}

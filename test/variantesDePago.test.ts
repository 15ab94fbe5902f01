/*
 * Checks the tables that decide which six coins or bills are offered for an amount, and their fit
 * with the shelves the levels use. The first tests take each table by itself: its range, its
 * pieces, and whether its rows pay exactly. The next work out the totals the shelves can make from
 * the products' prices and look up a row for each, so a changed price or shelf shows up here as a
 * missing or unfit row. The last cover the row made up for a total outside the tables.
 */
import { describe, expect, it } from 'vitest';
import { type Estante, estantesDeDos, estantesDeDosYUno, estantesDeUna } from '../src/catalogue/estantes';
import { type MedioDePagoKey, mediosDePago } from '../src/catalogue/mediosDePago';
import { puedePagarExacto, totalesPosibles } from '../src/catalogue/pagos';
import { productos } from '../src/catalogue/productos';
import {
  clavesDePago,
  filaDePago,
  filaDeRespaldo,
  type NombreTablaDePago,
  variantesDePago,
} from '../src/catalogue/variantesDePago';

/**
 * A missing row gives an empty list, so it fails the checks on length or sum instead of throwing
 * here.
 */
const valores = (nombre: NombreTablaDePago, monto: number): number[] =>
  (filaDePago(variantesDePago[nombre], monto) ?? []).map((m) => m.valor);
/**
 * Whole-number keys come out in ascending order however the table is written, so the result can be
 * compared directly with a range or a sorted list.
 */
const montos = (nombre: NombreTablaDePago): number[] => Object.keys(variantesDePago[nombre]).map(Number);
/**
 * Both ends are included: rango(2, 4) has length 3 and gives [2, 3, 4].
 */
const rango = (desde: number, hasta: number): number[] =>
  Array.from({ length: hasta - desde + 1 }, (_, i) => desde + i);

describe('the payment tables', () => {
  it.each([
    ['monedas', 2, 12, ['moneda1', 'moneda2']],
    ['billetes', 4, 40, ['bill2', 'bill5', 'bill10', 'bill20', 'bill50', 'bill100']],
    ['combinado', 4, 40, ['moneda1', 'moneda2', 'bill2', 'bill5', 'bill10', 'bill20', 'bill50']],
    ['billetesVuelto', 4, 40, ['bill2', 'bill5', 'bill10', 'bill20', 'bill50', 'bill100']],
    ['combinadoVuelto', 4, 40, ['moneda1', 'moneda2', 'bill2', 'bill5', 'bill10', 'bill20', 'bill50', 'bill100']],
  ] as const)(
    '%s has a row of six for every amount from %i to %i, of only its own pieces',
    (nombre, desde, hasta, medios) => {
      expect(montos(nombre)).toEqual(rango(desde, hasta));
      const usados = Object.values(clavesDePago[nombre]).flat();
      // Equality of the sets works both ways: no row uses a piece outside the list, and each
      // listed piece is used by some row.
      expect(new Set(usados)).toEqual(new Set<MedioDePagoKey>(medios));
      for (const monto of montos(nombre)) {
        const fila = filaDePago(variantesDePago[nombre], monto)!;
        expect(fila).toHaveLength(6);
        // The rows hold the catalogue's own records, so a level can compare them by identity.
        const claves = clavesDePago[nombre][
          monto as keyof (typeof clavesDePago)[typeof nombre]
        ] as readonly MedioDePagoKey[];
        expect(fila).toEqual(claves.map((k) => mediosDePago[k]));
        fila.forEach((m, k) => {
          // toEqual above would accept a copy with the same members; toBe demands the very record
          // of the catalogue.
          expect(m).toBe(mediosDePago[claves[k]!]);
        });
      }
    },
  );

  it.each(['monedas', 'billetes', 'combinado'] as const)('every row of %s can pay its amount exactly', (nombre) => {
    // Gathers the amounts that fail rather than stopping at the first, so a failure names all of
    // them.
    const sinPagoExacto = montos(nombre).filter((m) => !puedePagarExacto(valores(nombre, m), m));
    expect(sinPagoExacto).toEqual([]);
  });

  it.each([
    ['billetesVuelto', [6, 8, 11, 13, 16, 18, 21, 23, 24, 26, 28, 29, 31, 32, 33, 34, 35, 36, 37, 38, 39]],
    ['combinadoVuelto', [14, 19, 24, 28, 29, 31, 34, 35, 36, 38, 39]],
  ] as const)(
    'every row of %s reaches its amount, and exactly the listed rows cannot pay it exactly',
    (nombre, lista) => {
      for (const m of montos(nombre)) expect(valores(nombre, m).reduce((a, b) => a + b, 0)).toBeGreaterThanOrEqual(m);
      // The list is exact in both directions: a row that becomes able to pay exactly fails this
      // too, and the list must then be changed with the table.
      expect(montos(nombre).filter((m) => !puedePagarExacto(valores(nombre, m), m))).toEqual(lista);
    },
  );

  it.each([
    ['monedas', 12, ['moneda2', 'moneda2', 'moneda2', 'moneda2', 'moneda2', 'moneda2']],
    ['monedas', 7, ['moneda2', 'moneda2', 'moneda2', 'moneda1', 'moneda1', 'moneda1']],
    ['monedas', 10, ['moneda2', 'moneda1', 'moneda2', 'moneda2', 'moneda2', 'moneda2']],
    ['billetes', 23, ['bill5', 'bill2', 'bill2', 'bill10', 'bill2', 'bill2']],
  ] as const)('%s for %i offers, in slot order, %j', (nombre, monto, claves) => {
    expect(filaDePago(variantesDePago[nombre], monto)).toEqual(claves.map((k) => mediosDePago[k]));
    // The amount may be text or a number, and both give the same array, not merely an equal one.
    expect(filaDePago(variantesDePago[nombre], String(monto))).toBe(filaDePago(variantesDePago[nombre], monto));
  });

  // The last three are names a plain object inherits, which a bare index into the table would
  // find.
  it.each([1, 13, 0, -2, 7.5, '', ' ', 'siete', 'constructor', '__proto__', 'toString'])(
    'monedas has no row for %j, and the lookup says so without failing',
    (monto) => {
      expect(filaDePago(variantesDePago.monedas, monto)).toBeUndefined();
    },
  );

  it('the tables cannot be changed', () => {
    // Freezing reaches one level only, so the set of tables, a table and a row are each checked.
    expect(Object.isFrozen(variantesDePago)).toBe(true);
    expect(Object.isFrozen(variantesDePago.billetes)).toBe(true);
    expect(Object.isFrozen(filaDePago(variantesDePago.billetes, 7))).toBe(true);
  });
});

// The levels' own shelves.
const estantesB4 = estantesDeUna;
const estantesB5 = estantesDeDos;
const estantesB6 = estantesDeDosYUno;
// The change levels share b5's shelves; each row with the totals its two different places make.
const totalesC3: readonly (readonly number[])[] = [
  [5, 7, 8, 9, 10, 12],
  [5, 7, 8, 14, 15, 17],
  [7, 9, 12, 15, 17],
  [9, 14, 15, 16, 17, 22],
  [7, 13, 14, 15, 16, 22],
  [10, 13, 15, 17, 19, 22],
  [17, 19, 22, 27, 30, 32],
  [13, 15, 22, 23, 30, 32],
  [23, 25, 38, 40],
  [15, 20],
  [8, 21, 23, 25, 38],
];

const precios = (e: Estante): number[] => e.map((k) => productos[k].precio);
/**
 * Totals are made within one shelf at a time, never across two. The Set drops those that several
 * shelves share, and the comparison is needed because a plain sort would order numbers as text, 10
 * before 5.
 */
const totalesDe = (estantes: readonly Estante[], cantidad: 1 | 2): number[] =>
  [...new Set(estantes.flatMap((e) => totalesPosibles(precios(e), cantidad)))].sort((a, b) => a - b);
/**
 * The rows of totalesC3 merged in ascending order: 20, for one, comes only from the row [15, 20].
 */
const B5_TOTALES = [5, 7, 8, 9, 10, 12, 13, 14, 15, 16, 17, 19, 20, 21, 22, 23, 25, 27, 30, 32, 38, 40];

describe("every total the levels' shelves can make has a row that pays it", () => {
  // The number is how many products are bought at once. With b6's shelves 28 becomes possible too;
  // it is appended to the list, hence the sort.
  it.each([
    ['b4', estantesB4, 1, 'monedas', [2, 3, 4, 5, 7, 10, 12]],
    ['b5', estantesB5, 2, 'billetes', B5_TOTALES],
    ['b6', estantesB6, 2, 'combinado', [...B5_TOTALES, 28].sort((a, b) => a - b)],
    ['c3', estantesB5, 2, 'billetesVuelto', B5_TOTALES],
    ['c4', estantesB5, 2, 'combinadoVuelto', B5_TOTALES],
  ] as const)('%s', (_nivel, estantes, cantidad, nombre, esperados) => {
    const totales = totalesDe(estantes, cantidad);
    expect(totales).toEqual(esperados);
    // For the tables whose name ends in Vuelto it is enough that the six pieces together reach the
    // total; the others must pay it exactly.
    const exacta = !nombre.endsWith('Vuelto');
    for (const t of totales) {
      const v = valores(nombre, t);
      expect(v, `row ${t}`).toHaveLength(6);
      if (exacta) expect(puedePagarExacto(v, t), `row ${t}`).toBe(true);
      else
        expect(
          v.reduce((a, b) => a + b, 0),
          `row ${t}`,
        ).toBeGreaterThanOrEqual(t);
    }
  });

  it('the change levels make, row by row, the totals of two different places', () => {
    // Compared shelf by shelf, in order, so a total that moves from one shelf to another is
    // noticed even though the merged list stays the same.
    expect(estantesB5.map((e) => totalesPosibles(precios(e), 2))).toEqual(totalesC3);
  });
});

describe('the fallback row, for a total no table has', () => {
  const m = mediosDePago;
  // Pieces are listed largest first. For 41, two 20s leave 1, which no bill fits, so four 2s fill
  // the row. For 99, four 20s leave 19, a 10 leaves 9, and the last place takes the smallest,
  // another 10.
  it.each([
    [
      'the largest first, then the smallest: 41 in bills',
      41,
      [m.bill20, m.bill10, m.bill5, m.bill2],
      [20, 20, 2, 2, 2, 2],
    ],
    ['fills up to six with the smallest', 3, [m.moneda2, m.moneda1], [2, 1, 1, 1, 1, 1]],
    [
      'a total six pieces cannot make: as much as fits, then the smallest',
      99,
      [m.bill20, m.bill10],
      [20, 20, 20, 20, 10, 10],
    ],
    [
      'gives six of the smallest for nothing to pay',
      0,
      [m.bill20, m.bill10, m.bill5, m.bill2, m.moneda1],
      [1, 1, 1, 1, 1, 1],
    ],
  ] as const)('%s', (_caso, monto, denominaciones, esperados) => {
    expect(filaDeRespaldo(monto, denominaciones).map((medio) => medio.valor)).toEqual(esperados);
  });
});

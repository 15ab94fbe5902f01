/*
 * Checks hand-written tables against each other: product keys against prices, money pictures
 * against face values, and the rounds of the counting game against the money they refer to. No
 * game is run. A wrong row would give the child a round with no right answer or with two.
 */
import { describe, expect, it } from 'vitest';
import { mediosDePago, mismoMedio } from '../src/catalogue/mediosDePago';
import { productos } from '../src/catalogue/productos';
import {
  r1Orden,
  r1Variantes,
  r2Orden,
  r2Variantes,
  r3Variantes,
  r4Variantes,
  r5Variantes,
  r6Variantes,
} from '../src/games/contar_dinero/variantesContar';

describe('the catalogue', () => {
  it('has every product key end in its own price', () => {
    expect(Object.keys(productos)).toHaveLength(20);
    // The underscore ties the match to the whole price: a price of 500 fits a key ending in _500pe
    // but not one ending in _1500pe.
    for (const [key, p] of Object.entries(productos)) expect(key).toMatch(new RegExp(`_${p.precio}[Pp]e$`));
  });

  it('names each coin and bill picture by its face value, and tells the $2 coin from the $2 bill', () => {
    for (const m of Object.values(mediosDePago)) {
      expect(m.rutaImg).toMatch(m.tipo === 'moneda' ? /^mon\/(5|10|25|50|1|2)\.png$/ : /^bill\/\d+f-s\.png$/);
      expect(m.frase).toBe(m.tipo === 'moneda' ? 'LA MONEDA' : 'EL BILLETE');
    }
    expect(mediosDePago.moneda2.valor).toBe(mediosDePago.bill2.valor);
    expect(mismoMedio(mediosDePago.moneda2, mediosDePago.bill2)).toBe(false);
    expect(mismoMedio(mediosDePago.moneda2, mediosDePago.moneda2)).toBe(true);
  });
});

describe('the tables of CONTAR DINERO', () => {
  // Sums are made in whole cents, because fractions such as 0.1 + 0.2 do not add up exactly in
  // doubles.
  const cents = (v: number) => Math.round(v * 100);

  it.each([
    ['r3', r3Variantes, 5],
    ['r4', r4Variantes, 7],
    ['r5', r5Variantes, 8],
    ['r6', r6Variantes, 31],
  ] as const)('%s: every row has exactly one button equal to the sum of its items', (_, rows, count) => {
    expect(rows).toHaveLength(count);
    for (const row of rows) {
      const sum = row.items.reduce((s, k) => s + cents(mediosDePago[k].valor), 0);
      expect(cents(row.correcto)).toBe(sum);
      expect(row.opciones.filter((o) => o === row.correcto)).toHaveLength(1);
    }
  });

  // The first table matches by value alone, so a $2 coin answers for a $2 bill; the second also
  // tells coin from bill.
  it.each([
    [
      'r1',
      r1Variantes,
      r1Orden,
      (a: string, b: string) => mediosDePago[a as 'bill2'].valor === mediosDePago[b as 'bill2'].valor,
    ],
    [
      'r2',
      r2Variantes,
      r2Orden,
      (a: string, b: string) => mismoMedio(mediosDePago[a as 'bill2'], mediosDePago[b as 'bill2']),
    ],
  ] as const)('%s: every lost item has exactly one right cell in every arrangement', (_, variantes, orden, same) => {
    for (const { buscar } of variantes) {
      for (const arrangement of orden) {
        expect(new Set(arrangement).size).toBe(6);
        expect(arrangement.filter((k) => same(k, buscar))).toHaveLength(1);
      }
    }
  });
});

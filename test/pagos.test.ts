import { describe, expect, it } from 'vitest';
import {
  alcanza,
  esPagoExacto,
  leerMonto,
  parteEntera,
  puedePagarExacto,
  sumaDePago,
  textoDeMonto,
  totalesPosibles,
  vuelto,
} from '../src/catalogue/pagos';

describe('what the register counts', () => {
  it.each([
    ['$0', 0],
    ['$ 0', 0],
    [' $ 12 ', 12],
    ['$7', 7],
    ['7', 7],
    ['$', 0],
    ['', 0],
    ['$abc', 0],
    ['$1e3', 0],
  ])('the display %j reads %i', (texto, monto) => {
    expect(leerMonto(texto)).toBe(monto);
  });

  it('counts each piece by its whole part, from its number or its text', () => {
    expect([parteEntera(0.5), parteEntera('2'), parteEntera('0.25'), parteEntera(''), parteEntera('x')]).toEqual([
      0, 2, 0, 0, 0,
    ]);
    expect(sumaDePago(['2', 1, '2', '0.5', 20])).toBe(25);
    expect([textoDeMonto(0), textoDeMonto(5), textoDeMonto(12.9)]).toEqual(['$0', '$5', '$12']);
  });
});

describe('judging a payment', () => {
  it.each([
    // pagado, valorAPagar, exact, enough, change
    [0, 0, false, false, undefined],
    [0, 7, false, false, undefined],
    [5, 7, false, false, undefined],
    [7, 7, true, true, 0],
    [8, 7, false, true, 1],
    [50, 23, false, true, 27],
  ])('paying %i for %i: exact %s, enough %s, change %s', (pagado, precio, exacto, suficiente, cambio) => {
    expect(esPagoExacto(pagado, precio)).toBe(exacto);
    expect(alcanza(pagado, precio)).toBe(suficiente);
    expect(vuelto(pagado, precio)).toBe(cambio);
  });

  it('finds an exact payment only among pieces used once each', () => {
    expect(puedePagarExacto([2, 2, 2, 2, 2, 2], 12)).toBe(true);
    expect(puedePagarExacto([2, 2, 2, 2, 2, 2], 11)).toBe(false);
    expect(puedePagarExacto([10, 20, 5, 2, 2, 2], 13)).toBe(false);
    expect(puedePagarExacto([5, 2, 2, 10, 2, 2], 23)).toBe(true);
    expect(puedePagarExacto([], 0)).toBe(true);
  });

  it('a shelf makes one total per price, or per pair of different places', () => {
    expect(totalesPosibles([7, 2, 7, 3], 1)).toEqual([2, 3, 7]);
    // Two places with the same 20-peso sweet: both may be bought.
    expect(totalesPosibles([20, 18, 5, 20], 2)).toEqual([23, 25, 38, 40]);
  });
});

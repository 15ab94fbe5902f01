// The rules of paying: what the register counts, whether a payment is exact or enough, the change.
// Amounts are whole pesos: a coin or bill counts by its whole part.

/** The whole part of a value given as a number or as its text; anything unreadable counts 0. */
export function parteEntera(valor: number | string): number {
  const n = typeof valor === 'number' ? valor : Number.parseFloat(valor);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The amount on a register display: "$7", "$ 7" and " $7 " all read 7; an unreadable text reads 0. */
export function leerMonto(texto: string): number {
  const cifras = texto.replace('$', '').trim();
  return /^-?\d+(\.\d+)?$/.test(cifras) ? parteEntera(cifras) : 0;
}

/** A register display's text: "$" and the whole amount, with no space ("$0", "$12"). */
export function textoDeMonto(monto: number): string {
  return `$${parteEntera(monto)}`;
}

/** The sum of the pieces put in, each by its whole part. */
export function sumaDePago(valores: Iterable<number | string>): number {
  let suma = 0;
  for (const v of valores) suma += parteEntera(v);
  return suma;
}

/** The exact-payment levels pass when something was paid and it equals the price. */
export function esPagoExacto(pagado: number, valorAPagar: number): boolean {
  return pagado !== 0 && pagado === valorAPagar;
}

/** The change levels accept a payment of something that reaches the price. */
export function alcanza(pagado: number, valorAPagar: number): boolean {
  return pagado !== 0 && pagado >= valorAPagar;
}

/** A bill reaches to buy a sweet when the price is at most its value: change may come back. */
export function billeteAlcanza(precio: number, valor: number): boolean {
  return precio <= valor;
}

/** The change due for a payment that reaches the price; none for one that does not. */
export function vuelto(pagado: number, valorAPagar: number): number | undefined {
  return alcanza(pagado, valorAPagar) ? pagado - valorAPagar : undefined;
}

/** Whether some of the pieces (each used at most once) add up to the amount exactly. */
export function puedePagarExacto(valores: readonly number[], monto: number): boolean {
  // Sums reachable so far: at most a few dozen whole amounts, for six pieces.
  let alcanzables = new Set<number>([0]);
  for (const v of valores) {
    const siguientes = new Set(alcanzables);
    for (const s of alcanzables) siguientes.add(s + parteEntera(v));
    alcanzables = siguientes;
  }
  return alcanzables.has(monto);
}

/**
 * The totals a shelf can make: each price alone when one sweet is bought, or the sum of two
 * different places when two are (two places may hold the same price), in rising order.
 */
export function totalesPosibles(precios: readonly number[], cantidad: 1 | 2): number[] {
  const totales = new Set<number>();
  precios.forEach((p, i) => {
    if (cantidad === 1) totales.add(p);
    else for (const q of precios.slice(i + 1)) totales.add(p + q);
  });
  return [...totales].sort((a, b) => a - b);
}

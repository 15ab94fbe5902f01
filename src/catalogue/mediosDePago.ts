// The coins and bills with their values in pesos. The 200- and 500-peso bills have no record:
// only the game that presents the money shows them.
import type { Picture } from '../../generated/pictures';

export interface MedioDePago {
  readonly rutaImg: Picture;
  readonly valor: number; // pesos
  readonly frase: 'LA MONEDA' | 'EL BILLETE';
  readonly tipo: 'moneda' | 'billete';
  readonly esMoneda: 'true' | 'false';
}

const moneda = (rutaImg: Picture, valor: number): MedioDePago => ({
  rutaImg,
  valor,
  frase: 'LA MONEDA',
  tipo: 'moneda',
  esMoneda: 'true',
});
const billete = (valor: 2 | 5 | 10 | 20 | 50 | 100): MedioDePago => ({
  rutaImg: `bill/${valor}f-s.png`,
  valor,
  frase: 'EL BILLETE',
  tipo: 'billete',
  esMoneda: 'false',
});

export const mediosDePago = Object.freeze({
  moneda05: moneda('mon/5.png', 0.05),
  moneda10: moneda('mon/10.png', 0.1),
  moneda25: moneda('mon/25.png', 0.25),
  moneda50: moneda('mon/50.png', 0.5),
  moneda1: moneda('mon/1.png', 1),
  moneda2: moneda('mon/2.png', 2),
  bill2: billete(2),
  bill5: billete(5),
  bill10: billete(10),
  bill20: billete(20),
  bill50: billete(50),
  bill100: billete(100),
});

export type MedioDePagoKey = keyof typeof mediosDePago;

/** The same coin or bill: the $2 coin and the $2 bill are worth the same and are not the same. */
export function mismoMedio(a: MedioDePago, b: MedioDePago): boolean {
  return a.valor === b.valor && a.tipo === b.tipo;
}

/** An amount as it is said: "1 peso", "20 pesos", "50 centavos". */
export function nombreDeMonto(valor: number): string {
  if (valor < 1) return `${Math.round(valor * 100)} centavos`;
  return `${valor} ${valor === 1 ? 'peso' : 'pesos'}`;
}

/**
 * The one name of a coin or bill for those who hear the screen: "moneda de 2 pesos", "billete de
 * 20 pesos", "moneda de 50 centavos".
 */
export function nombreDeDinero(tipo: MedioDePago['tipo'], valor: number): string {
  return `${tipo} de ${nombreDeMonto(valor)}`;
}

export function nombreDeMedio(medio: MedioDePago): string {
  return nombreDeDinero(medio.tipo, medio.valor);
}

/** A change button's name: "vuelto de 3 pesos". */
export function nombreDeVuelto(valor: number): string {
  return `vuelto de ${nombreDeMonto(valor)}`;
}

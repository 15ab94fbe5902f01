// The shelves of the paying levels: four sweets each, top-left, top-right, bottom-left,
// bottom-right. The two-sweet levels of both shopping games share one table.
import { type ProductoKey as P, productos } from './productos';

export type Estante = readonly [P, P, P, P];

/** COMPRA EXACTA's level 4: one sweet is bought. */
export const estantesDeUna: readonly [Estante, ...Estante[]] = [
  ['frelo_2pe', 'mastikV_3pe', 'nuba_5pe', 'chocoTrumo_7Pe'],
  ['frelo_2pe', 'mastikV_3pe', 'nuba_5pe', 'ruvo_12pe'],
  ['nuba_5pe', 'velmina_10pe', 'frelo_2pe', 'chocoTrumo_7Pe'],
  ['mastikN_4pe', 'velmina_10pe', 'ruvo_12pe', 'nuba_5pe'],
  ['mastikN_4pe', 'chocoTrumo_7Pe', 'mastikV_3pe', 'frelo_2pe'],
  ['chocoTrumo_7Pe', 'ruvo_12pe', 'mastikV_3pe', 'velmina_10pe'],
];

/** Two sweets are bought: COMPRA EXACTA's level 5 and COMPRA CON VUELTO's levels 3 and 4. */
export const estantesDeDos: readonly [Estante, ...Estante[]] = [
  ['frelo_2pe', 'mastikV_3pe', 'nuba_5pe', 'chocoTrumo_7Pe'],
  ['frelo_2pe', 'mastikV_3pe', 'nuba_5pe', 'ruvo_12pe'],
  ['nuba_5pe', 'velmina_10pe', 'frelo_2pe', 'chocoTrumo_7Pe'],
  ['mastikN_4pe', 'velmina_10pe', 'ruvo_12pe', 'nuba_5pe'],
  ['mastikN_4pe', 'ruvo_12pe', 'mastikV_3pe', 'chocoTrumo_10Pe'],
  ['chocoTrumo_7Pe', 'ruvo_12pe', 'mastikV_3pe', 'velmina_10pe'],
  ['chocoTrumo_7Pe', 'ruvo_12pe', 'gcorvin_20pe', 'velmina_10pe'],
  ['gcorvin_20pe', 'ruvo_12pe', 'mastikV_3pe', 'velmina_10pe'],
  // The same sweet at two places: both may be bought.
  ['gcorvin_20pe', 'ruvo_18pe', 'nuba_5pe', 'gcorvin_20pe'],
  ['chocoTrumo_10Pe', 'velmina_10pe', 'chocoTrumo_10Pe', 'nuba_5pe'],
  ['gcorvin_20pe', 'ruvo_18pe', 'nuba_5pe', 'mastikV_3pe'],
];

/** COMPRA EXACTA's level 6: the two-sweet shelves and one more. */
export const estantesDeDosYUno: readonly [Estante, ...Estante[]] = [
  ...estantesDeDos,
  ['frelo_2pe', 'ruvo_18pe', 'nuba_5pe', 'velmina_10pe'],
];

/** The price of the sweet at a place of the row (0 to 3), in whole pesos; 0 for no place. */
export function precioEnEstante(fila: Estante, lugar: number): number {
  const key = fila[lugar];
  return key ? productos[key].precio : 0;
}

// The variant tables of levels 1 and 2. Prices are whole pesos; a bill buys a sweet when the
// price is at most its value, and the change is what is left.
import type { MedioDePagoKey as M } from '../../catalogue/mediosDePago';
import type { ProductoKey as P } from '../../catalogue/productos';
import type { Rows } from '../../platform/random';

/** Level 1: a sweet and a bill; does the bill reach? */
export interface FilaC1 {
  prod: P;
  bill: M;
}

export const c1Variantes: Rows<FilaC1> = [
  { prod: 'frelo_2pe', bill: 'bill5' },
  { prod: 'chocoTrumo_10Pe', bill: 'bill20' },
  { prod: 'chocoTrumo_10Pe', bill: 'bill100' },
  { prod: 'chocoTrumo_10Pe', bill: 'bill2' },
  { prod: 'nuba_5pe', bill: 'bill2' },
  { prod: 'nuba_5pe', bill: 'bill50' },
  { prod: 'chocoTrumo_7Pe', bill: 'bill5' },
  { prod: 'chocoTrumo_7Pe', bill: 'bill10' },
  { prod: 'chocoTrumo_7Pe', bill: 'bill20' },
  { prod: 'chocoTrumo_7Pe', bill: 'bill2' },
  { prod: 'mastikV_3pe', bill: 'bill5' },
  { prod: 'mastikV_3pe', bill: 'bill2' },
  { prod: 'mastikN_4pe', bill: 'bill10' },
  { prod: 'mastikN_4pe', bill: 'bill2' },
  { prod: 'ruvo_18pe', bill: 'bill20' },
  { prod: 'ruvo_18pe', bill: 'bill10' },
  { prod: 'ruvo_18pe', bill: 'bill2' },
  { prod: 'ruvo_18pe', bill: 'bill50' },
  { prod: 'gcorvin_20pe', bill: 'bill50' },
  { prod: 'gcorvin_20pe', bill: 'bill10' },
  { prod: 'gcorvin_20pe', bill: 'bill2' },
];

/** Level 2: a bill and four sweets, top-left, top-right, bottom-left, bottom-right. */
export interface FilaC2 {
  mPago: M;
  productos: readonly [P, P, P, P];
}

export const c2Variantes: Rows<FilaC2> = [
  { mPago: 'bill5', productos: ['frelo_2pe', 'gcorvin_15pe', 'nuba_5pe', 'velmina_10pe'] },
  { mPago: 'bill10', productos: ['frelo_2pe', 'velmina_10pe', 'nuba_5pe', 'gcorvin_15pe'] },
  { mPago: 'bill20', productos: ['nuba_5pe', 'ruvo_18pe', 'chocoTrumo_10Pe', 'gcorvin_20pe'] },
  { mPago: 'bill5', productos: ['mastikV_3pe', 'gcorvin_15pe', 'mastikN_4pe', 'velmina_10pe'] },
  { mPago: 'bill10', productos: ['ruvo_12pe', 'chocoTrumo_10Pe', 'nuba_5pe', 'mastikN_4pe'] },
];

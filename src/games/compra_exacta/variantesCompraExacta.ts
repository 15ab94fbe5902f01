// The variant tables of levels 1 to 3. Prices are whole pesos; a bill is right only when its
// value equals the price.
import type { MedioDePagoKey as M } from '../../catalogue/mediosDePago';
import type { ProductoKey as P } from '../../catalogue/productos';
import type { Rows } from '../../platform/random';

/** Level 1: a bill and four sweets, top-left, top-right, bottom-left, bottom-right. */
export interface FilaB1 {
  mPago: M;
  productos: readonly [P, P, P, P];
}

export const b1Variantes: Rows<FilaB1> = [
  { mPago: 'bill5', productos: ['frelo_7pe', 'gcorvin_15pe', 'nuba_5pe', 'velmina_10pe'] },
  { mPago: 'bill10', productos: ['frelo_2pe', 'chocoTrumo_10Pe', 'nuba_7pe', 'gcorvin_15pe'] },
  { mPago: 'bill20', productos: ['frelo_2pe', 'velmina_10pe', 'nuba_7pe', 'gcorvin_20pe'] },
  { mPago: 'bill5', productos: ['frelo_7pe', 'gcorvin_15pe', 'nuba_4pe', 'velmina_5pe'] },
  { mPago: 'bill5', productos: ['frelo_7pe', 'gcorvin_20pe', 'ruvo_18pe', 'mastikV_5pe'] },
  { mPago: 'bill20', productos: ['frelo_2pe', 'nuba_4pe', 'chocoTrumo_20Pe', 'gcorvin_15pe'] },
  { mPago: 'bill10', productos: ['frelo_7pe', 'velmina_10pe', 'nuba_5pe', 'gcorvin_20pe'] },
  { mPago: 'bill2', productos: ['nuba_2pe', 'gcorvin_15pe', 'frelo_7pe', 'chocoTrumo_10Pe'] },
  { mPago: 'bill2', productos: ['nuba_4pe', 'gcorvin_15pe', 'frelo_2pe', 'chocoTrumo_7Pe'] },
];

/** Level 2: a sweet and three bills, top to bottom. */
export interface FilaB2 {
  prod: P;
  billetes: readonly [M, M, M];
}

export const b2Variantes: Rows<FilaB2> = [
  { prod: 'frelo_2pe', billetes: ['bill5', 'bill2', 'bill20'] },
  { prod: 'chocoTrumo_10Pe', billetes: ['bill10', 'bill5', 'bill100'] },
  { prod: 'nuba_5pe', billetes: ['bill2', 'bill50', 'bill5'] },
  { prod: 'gcorvin_20pe', billetes: ['bill2', 'bill20', 'bill10'] },
  { prod: 'chocoTrumo_10Pe', billetes: ['bill2', 'bill100', 'bill10'] },
];

/** Level 3: a sweet and a bill; does the bill pay it exactly? */
export interface FilaB3 {
  prod: P;
  bill: M;
}

export const b3Variantes: Rows<FilaB3> = [
  { prod: 'frelo_2pe', bill: 'bill20' },
  { prod: 'chocoTrumo_20Pe', bill: 'bill10' },
  { prod: 'nuba_5pe', bill: 'bill2' },
  { prod: 'chocoTrumo_7Pe', bill: 'bill5' },
  { prod: 'velmina_10pe', bill: 'bill10' },
  { prod: 'gcorvin_20pe', bill: 'bill20' },
  { prod: 'gcorvin_15pe', bill: 'bill10' },
  { prod: 'gcorvin_20pe', bill: 'bill5' },
  { prod: 'ruvo_18pe', bill: 'bill2' },
  { prod: 'chocoTrumo_10Pe', bill: 'bill100' },
  { prod: 'nuba_4pe', bill: 'bill2' },
  { prod: 'velmina_10pe', bill: 'bill5' },
  { prod: 'ruvo_12pe', bill: 'bill10' },
  { prod: 'mastikN_4pe', bill: 'bill20' },
  { prod: 'mastikV_5pe', bill: 'bill5' },
  { prod: 'gcorvin_20pe', bill: 'bill20' },
  { prod: 'frelo_7pe', bill: 'bill5' },
];

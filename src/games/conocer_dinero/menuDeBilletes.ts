// The bill menu of CONOCER DINERO: the eight bills, each opening its own screen, and the way to the coins.
import type { LevelObject } from '../../framework/level/gamePages';
import type { Picture } from '../../platform/dom';
import { BILL_MENU, type BillScreenId, COIN_MENU, ids } from './conocerIds';
import { MENU_TIMES, menuLevel, menuPiece, menuScreen, rows } from './pantallaConocer';
import type { ConocerShared } from './presentation';

/**
 * A text's position is its bubble's number. menuLevel looks up one bubble for each entry of
 * MENU_TIMES, so a change in the number of texts needs the same change in the times.
 */
export const BILL_MENU_TEXTS = [
  'LOS BILLETES SON UN TIPO DE DINERO QUE TIENEN **MAYOR** VALOR QUE LAS MONEDAS',
  'ESTOS SON LOS BILLETES DE LA ARGENTINA / ¡VAMOS A CONOCERLOS!',
] as const;

/** The bills of the bill menu, all of one size, in three rows. */
export const MENU_BILLS: ReadonlyArray<{ screen: BillScreenId; picture: Picture; row: 0 | 1 | 2 }> = [
  { screen: 'conocer-b-2pe', picture: 'bill/2f-s.png', row: 0 },
  { screen: 'conocer-b-5pe', picture: 'bill/5f-s.png', row: 0 },
  { screen: 'conocer-b-10pe', picture: 'bill/10f-s.png', row: 0 },
  { screen: 'conocer-b-20pe', picture: 'bill/20f-s.png', row: 1 },
  { screen: 'conocer-b-50pe', picture: 'bill/50f-s.png', row: 1 },
  { screen: 'conocer-b-100pe', picture: 'bill/100f-s.png', row: 1 },
  { screen: 'conocer-b-200pe', picture: 'bill/200f-s.png', row: 2 },
  { screen: 'conocer-b-500pe', picture: 'bill/500f-s.png', row: 2 },
];

/**
 * The row numbers split the bills 3, 3 and 2. The count given to rows has to be above the highest
 * row number in the table, because a bill in a row beyond it would be dropped without an error.
 */
export function menuDeBilletesScreen(shared: ConocerShared): HTMLElement {
  return menuScreen(shared, {
    id: BILL_MENU,
    fondo: 'bground/b-selec-cb.png',
    className: 'cd-bill-menu',
    texts: BILL_MENU_TEXTS,
    area: 'cd-bill-area',
    row: 'cd-bill-row',
    rows: rows(MENU_BILLS, 3).map((row) => row.map((b) => menuPiece(shared, b, 'cd-menu-bill cd-framed'))),
    toOther: { id: ids.toCoinsButton, text: 'CONOCER LAS MONEDAS', to: COIN_MENU },
  });
}

/**
 * Bubble 0 opens the presentation with 3500 ms, then bubble 1 replaces it and stays. Taps are not
 * blocked meanwhile, so a bill can be opened before the second bubble appears.
 */
export function menuDeBilletesLevel(shared: ConocerShared): LevelObject {
  return menuLevel(shared, BILL_MENU, MENU_TIMES);
}

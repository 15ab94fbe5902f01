// The coin menu of CONOCER DINERO: the six coins, each opening its own screen, and the way to the bills.
import type { LevelObject } from '../../framework/level/gamePages';
import type { Picture } from '../../platform/dom';
import { BILL_MENU, COIN_MENU, type CoinScreenId, ids } from './conocerIds';
import { MENU_TIMES, menuLevel, menuPiece, menuScreen, rows } from './pantallaConocer';
import type { ConocerShared } from './presentation';

/**
 * Each text becomes the bubble with the same index, timed by the entry of MENU_TIMES at that
 * index, so both lists need the same length and order.
 */
export const COIN_MENU_TEXTS = [
  'LAS MONEDAS SON UN TIPO DE DINERO QUE TIENEN **MENOR** VALOR QUE LOS BILLETES.',
  'ESTAS SON LAS MONEDAS DE LA ARGENTINA / ¡VAMOS A CONOCERLAS!',
] as const;

/** The coins of the coin menu, each at its own size: width and height as shares of the coin area. */
export const MENU_COINS: ReadonlyArray<{
  screen: CoinScreenId;
  picture: Picture;
  /**
   * Row 0 is the top one. menuDeMonedasScreen asks rows for two rows, so a third value here would
   * also need a higher count there.
   */
  row: 0 | 1;
  /**
   * The widths in a row share one area: row 1 takes 0.21 + 0.19 + 0.14 + 0.125 = 0.665 of it,
   * which leaves 0.335 for the gaps.
   */
  width: number;
  height: number;
}> = [
  { screen: 'conocer-m-2pe', picture: 'mon/2.png', row: 0, width: 0.22, height: 0.4 },
  { screen: 'conocer-m-1pe', picture: 'mon/1.png', row: 0, width: 0.2, height: 0.37 },
  {
    screen: 'conocer-m-50ctv',
    picture: 'mon/50.png',
    row: 1,
    width: 0.21,
    height: 0.4,
  },
  {
    screen: 'conocer-m-25ctv',
    picture: 'mon/25.png',
    row: 1,
    width: 0.19,
    height: 0.37,
  },
  {
    screen: 'conocer-m-10ctv',
    picture: 'mon/10.png',
    row: 1,
    width: 0.14,
    height: 0.25,
  },
  { screen: 'conocer-m-5ctv', picture: 'mon/5.png', row: 1, width: 0.125, height: 0.21 },
];

export function menuDeMonedasScreen(shared: ConocerShared): HTMLElement {
  return menuScreen(shared, {
    id: COIN_MENU,
    fondo: 'bground/b-selec-cm.png',
    className: 'cd-coin-menu',
    texts: COIN_MENU_TEXTS,
    area: 'cd-coin-area',
    row: 'cd-coin-row',
    rows: rows(MENU_COINS, 2).map((row) =>
      row.map((c) => {
        const el = menuPiece(shared, c, 'cd-menu-coin');
        // The size goes to the stylesheet as a custom property without a unit, so 0.22 is written
        // as "0.22". Custom properties have to be set through setProperty.
        el.style.setProperty('--w', String(c.width));
        el.style.setProperty('--h', String(c.height));
        return el;
      }),
    ),
    toOther: { id: ids.toBillsButton, text: 'CONOCER LOS BILLETES', to: BILL_MENU },
  });
}

/**
 * The bubbles are looked up by id during this call, so the menu's elements have to be in place
 * first.
 */
export function menuDeMonedasLevel(shared: ConocerShared): LevelObject {
  return menuLevel(shared, COIN_MENU, MENU_TIMES);
}

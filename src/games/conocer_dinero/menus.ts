// The entry screen and the two menus of CONOCER DINERO.
import { speakerButton } from '../../framework/level/buttons';
import type { LevelObject } from '../../framework/level/gamePages';
import { h } from '../../platform/dom';
import { BILL_MENU, type BillScreenId, COIN_MENU, type CoinScreenId, ENTRY_SCREEN, ids } from './ids';
import { type ConocerShared, resetBubbles, runPresentation, type Step } from './presentation';
import { bubble, gameScreen, pictureButton, textButton } from './screen';

export const ENTRY_TEXT = 'EN LA ARGENTINA USAMOS **EL PESO**, PODEMOS PAGAR CON MONEDAS O BILLETES';
export const ENTRY_TIME = 22000; // ms

/**
 * The index of a text is its bubble's number and also picks its duration from MENU_TIMES, so texts
 * and times have to stay equal in number and order.
 */
export const COIN_MENU_TEXTS = [
  'LAS MONEDAS SON UN TIPO DE DINERO QUE TIENEN **MENOR** VALOR QUE LOS BILLETES.',
  'ESTAS SON LAS MONEDAS DE LA ARGENTINA / ¡VAMOS A CONOCERLAS!',
] as const;
export const BILL_MENU_TEXTS = [
  'LOS BILLETES SON UN TIPO DE DINERO QUE TIENEN **MAYOR** VALOR QUE LAS MONEDAS',
  'ESTOS SON LOS BILLETES DE LA ARGENTINA / ¡VAMOS A CONOCERLOS!',
] as const;
/** Both menus: bubble 0, then bubble 1 for good. */
export const MENU_TIMES = [3500, 2500] as const; // ms

/** The coins of the coin menu, each at its own size: width and height as shares of the coin area. */
export const MENU_COINS: ReadonlyArray<{
  screen: CoinScreenId;
  picture: string;
  /**
   * Has to stay below the count that buildMenus passes to rows, which is 2 for the coins.
   */
  row: 0 | 1;
  width: number;
  height: number;
  /**
   * Becomes the picture's alt text, and so the name of the button for a screen reader. It is
   * written by hand, so it has to be kept in step with the coin.
   */
  label: string;
}> = [
  { screen: 'conocer-m-2pe', picture: 'mon/2.png', row: 0, width: 0.22, height: 0.4, label: 'moneda de 2 pesos' },
  { screen: 'conocer-m-1pe', picture: 'mon/1.png', row: 0, width: 0.2, height: 0.37, label: 'moneda de 1 peso' },
  {
    screen: 'conocer-m-50ctv',
    picture: 'mon/50.png',
    row: 1,
    width: 0.21,
    height: 0.4,
    label: 'moneda de 50 centavos',
  },
  {
    screen: 'conocer-m-25ctv',
    picture: 'mon/25.png',
    row: 1,
    width: 0.19,
    height: 0.37,
    label: 'moneda de 25 centavos',
  },
  {
    screen: 'conocer-m-10ctv',
    picture: 'mon/10.png',
    row: 1,
    width: 0.14,
    height: 0.25,
    label: 'moneda de 10 centavos',
  },
  { screen: 'conocer-m-5ctv', picture: 'mon/5.png', row: 1, width: 0.125, height: 0.21, label: 'moneda de 5 centavos' },
];

/** The bills of the bill menu, all of one size, in three rows. */
export const MENU_BILLS: ReadonlyArray<{ screen: BillScreenId; picture: string; row: 0 | 1 | 2; label: string }> = [
  { screen: 'conocer-b-2pe', picture: 'bill/2f-s.png', row: 0, label: 'billete de 2 pesos' },
  { screen: 'conocer-b-5pe', picture: 'bill/5f-s.png', row: 0, label: 'billete de 5 pesos' },
  { screen: 'conocer-b-10pe', picture: 'bill/10f-s.png', row: 0, label: 'billete de 10 pesos' },
  { screen: 'conocer-b-20pe', picture: 'bill/20f-s.png', row: 1, label: 'billete de 20 pesos' },
  { screen: 'conocer-b-50pe', picture: 'bill/50f-s.png', row: 1, label: 'billete de 50 pesos' },
  { screen: 'conocer-b-100pe', picture: 'bill/100f-s.png', row: 1, label: 'billete de 100 pesos' },
  { screen: 'conocer-b-200pe', picture: 'bill/200f-s.png', row: 2, label: 'billete de 200 pesos' },
  { screen: 'conocer-b-500pe', picture: 'bill/500f-s.png', row: 2, label: 'billete de 500 pesos' },
];

/**
 * The return value of buildMenus, ready once all three screens have been built.
 */
export interface Menus {
  indexCD: LevelObject;
  indexCM: LevelObject;
  indexCB: LevelObject;
}

/** A menu's level object: its bubbles hidden before it shows, then its steps; its taps are bound by build. */
function menuLevel(shared: ConocerShared, bubbles: readonly HTMLElement[], times: readonly number[]): LevelObject {
  // One step for each bubble, each hiding the one before it. With MENU_TIMES, step 0 hides nothing
  // and shows bubble 0 for 3500 ms, then step 1 swaps it for bubble 1. There must be at least as
  // many times as bubbles: the assertion only quiets the type checker, and a missing time would
  // reach the step as undefined.
  const steps: Step[] = bubbles.map((b, k) => ({
    hide: k > 0 ? [bubbles[k - 1]!] : [],
    show: [b],
    duration: times[k]!,
    bubble: b,
  }));
  return {
    init() {
      // Also clears the inline colour that fitting gave the text in an earlier showing, so a
      // return to the menu starts like the first visit.
      resetBubbles(bubbles);
    },
    start() {
      // The steps run on the timers of the showing that is current at this call, so the menu has
      // to be on view by then. With blocksTaps false the shared tap flag is left untouched.
      runPresentation(shared, steps, { blocksTaps: false });
    },
    // Menus have no sides to flip, so nothing is left to bind here.
    setUp() {},
  };
}

/**
 * Keeps the table's order within a row and gives an empty array for a row without items.
 * MENU_BILLS with a count of 3 gives rows of 3, 3 and 2, while an item whose row is not below the
 * count is left out silently.
 */
function rows<T extends { row: number }>(items: readonly T[], count: number): T[][] {
  return Array.from({ length: count }, (_, r) => items.filter((item) => item.row === r));
}

/** Builds the three menu screens, the game's entry screen first, yielding after each. */
export function* buildMenus(shared: ConocerShared): Generator<unknown, Menus, void> {
  // Kept in a variable because the level object made at the end has to work on this same element.
  const entryBubble = bubble(ids.bubble(ENTRY_SCREEN, 0), ENTRY_TEXT, 'cd-bubble-menu');
  // The result can be ignored, since gameScreen itself adds the screen to the set. The undefined
  // back target means no back button here, while both menus go back to this screen.
  gameScreen(
    shared,
    ENTRY_SCREEN,
    'bground/b-selec-cd.png',
    undefined,
    'cd-entry',
    entryBubble,
    pictureButton(shared, 'scd-monedas.png', ids.coinsPicture, 'cd-entry-pic cd-entry-coins', COIN_MENU, 'Monedas'),
    pictureButton(shared, 'scd-billetes.png', ids.billsPicture, 'cd-entry-pic cd-entry-bills', BILL_MENU, 'Billetes'),
    speakerButton(shared.set, `voz-btn-${ENTRY_SCREEN}`),
  );
  // Control returns to the caller here, and the coin menu is not built until the generator is
  // resumed.
  yield;

  const coinBubbles = COIN_MENU_TEXTS.map((t, n) => bubble(ids.bubble(COIN_MENU, n), t, 'cd-bubble-menu'));
  gameScreen(
    shared,
    COIN_MENU,
    'bground/b-selec-cm.png',
    ENTRY_SCREEN,
    'cd-coin-menu',
    ...coinBubbles,
    h(
      'div',
      { class: 'cd-coin-area' },
      ...rows(MENU_COINS, 2).map((row) =>
        h(
          'div',
          { class: 'cd-coin-row' },
          ...row.map((c) => {
            const el = pictureButton(shared, c.picture, ids.menuItem(c.screen), 'cd-menu-coin', c.screen, c.label);
            // The coin's own size is handed to the stylesheet as unitless custom properties, for
            // example "0.22" and "0.4" for the 2-peso coin.
            el.style.setProperty('--w', String(c.width));
            el.style.setProperty('--h', String(c.height));
            return el;
          }),
        ),
      ),
    ),
    textButton(shared, ids.toBillsButton, 'CONOCER LOS BILLETES', BILL_MENU),
  );
  yield;

  const billBubbles = BILL_MENU_TEXTS.map((t, n) => bubble(ids.bubble(BILL_MENU, n), t, 'cd-bubble-menu'));
  gameScreen(
    shared,
    BILL_MENU,
    'bground/b-selec-cb.png',
    ENTRY_SCREEN,
    'cd-bill-menu',
    ...billBubbles,
    h(
      'div',
      { class: 'cd-bill-area' },
      ...rows(MENU_BILLS, 3).map((row) =>
        h(
          'div',
          { class: 'cd-bill-row' },
          ...row.map((b) =>
            pictureButton(shared, b.picture, ids.menuItem(b.screen), 'cd-menu-bill cd-framed', b.screen, b.label),
          ),
        ),
      ),
    ),
    textButton(shared, ids.toCoinsButton, 'CONOCER LAS MONEDAS', COIN_MENU),
  );
  // The level objects are not available at this third pause. They come with a fourth call of
  // next(), as the value of the finished result, so a for...of loop would run the build but lose
  // them; yield* passes them on.
  yield;

  // Each level object gets the bubbles created above directly, without a lookup by id. The entry's
  // single time is wrapped in an array to match its single bubble.
  return {
    indexCD: menuLevel(shared, [entryBubble], [ENTRY_TIME]),
    indexCM: menuLevel(shared, coinBubbles, MENU_TIMES),
    indexCB: menuLevel(shared, billBubbles, MENU_TIMES),
  };
}

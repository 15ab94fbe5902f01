// The entry screen of CONOCER DINERO: the peso, and the way to the coins and to the bills.

import { speakerButton } from '../../framework/level/buttons';
import type { LevelObject } from '../../framework/level/gamePages';
import { BILL_MENU, COIN_MENU, ENTRY_SCREEN, ids } from './conocerIds';
import { bubble, gameScreen, menuLevel, pictureButton } from './pantallaConocer';
import type { ConocerShared } from './presentation';

export const ENTRY_TEXT = 'EN LA ARGENTINA USAMOS **EL PESO**, PODEMOS PAGAR CON MONEDAS O BILLETES';
/**
 * This is the sole entry in the list of times given to menuLevel, so the presentation has a single
 * step and its bubble is not replaced by another.
 */
export const ENTRY_TIME = 22000; // ms

/**
 * The undefined back target leaves the back button out, as gameScreen adds one just when backTo is
 * set. Both pictures bind their taps while the screen is being built.
 */
export function entradaScreen(shared: ConocerShared): HTMLElement {
  return gameScreen(
    shared,
    ENTRY_SCREEN,
    'bground/b-selec-cd.png',
    undefined,
    'cd-entry',
    bubble(ids.bubble(ENTRY_SCREEN, 0), ENTRY_TEXT, 'cd-bubble-menu'),
    pictureButton(shared, 'scd-monedas.png', ids.coinsPicture, 'cd-entry-pic cd-entry-coins', COIN_MENU, 'Monedas'),
    pictureButton(shared, 'scd-billetes.png', ids.billsPicture, 'cd-entry-pic cd-entry-bills', BILL_MENU, 'Billetes'),
    speakerButton(shared.set, `voz-btn-${ENTRY_SCREEN}`),
  );
}

/**
 * Call this after the entry screen's elements can be found in the set: menuLevel looks up bubble 0
 * by its id straight away, not when the level starts.
 */
export function entradaLevel(shared: ConocerShared): LevelObject {
  return menuLevel(shared, ENTRY_SCREEN, [ENTRY_TIME]);
}

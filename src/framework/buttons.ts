// The small picture buttons shared by every game screen: menu, home and back.
import { img } from '../platform/dom';
import type { ScreenSet } from '../platform/screenSet';

export const ENTRY_SET = 'entry';

/** The menu button's picture, for a screen that gives it its own action. */
export function menuPicture(id: string): HTMLImageElement {
  return img('btn/m-btn.png', { id, class: 'corner-btn btn-menu', role: 'button', 'aria-label': 'Menú' });
}

/** The home button's picture, for a screen that gives it its own action. */
export function homePicture(id: string): HTMLImageElement {
  return img('btn/hm-btn.png', { id, class: 'corner-btn btn-home', role: 'button', 'aria-label': 'Inicio' });
}

/** The menu button: the entry set afresh, at the game menu. */
export function menuButton(set: ScreenSet, id: string): HTMLImageElement {
  const el = menuPicture(id);
  set.tap(el, () => set.loadSet(ENTRY_SET, 'seleccion-juego'));
  return el;
}

/** The home button: the entry set afresh, at the start screen. */
export function homeButton(set: ScreenSet, id: string): HTMLImageElement {
  const el = homePicture(id);
  set.tap(el, () => set.loadSet(ENTRY_SET, 'index'));
  return el;
}

/** A back button that shows another screen of the set. */
export function backButton(set: ScreenSet, id: string, to: () => void): HTMLImageElement {
  const el = img('btn/b-btn-on.png', { id, class: 'corner-btn btn-back', role: 'button', 'aria-label': 'Volver' });
  set.tap(el, to);
  return el;
}

// The small picture buttons shared by every game screen: menu, home and back, and the switch of
// the cow's voice.
import { img } from '../platform/dom';
import type { ScreenSet } from '../platform/screenSet';
import { speech } from '../platform/speech';
import { setVozActiva, vozActiva } from './voz';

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

export const VOZ_PICTURES = { on: 'btn/voz-on.png', off: 'btn/voz-off.png' } as const;

/**
 * The speaker button: one tap turns the cow's voice on or off, remembered on the device. It is
 * offered only where the device has a Spanish voice, and shows once one arrives.
 */
export function speakerButton(set: ScreenSet, id: string): HTMLImageElement {
  const picture = (on: boolean) => (on ? VOZ_PICTURES.on : VOZ_PICTURES.off);
  const el = img(picture(vozActiva()), {
    id,
    class: 'corner-btn btn-voz',
    role: 'button',
    'aria-label': 'Voz de la vaca',
    'aria-pressed': String(vozActiva()),
  });
  const draw = (on: boolean): void => {
    el.setAttribute('aria-pressed', String(on));
    el.setAttribute('src', `img/${picture(on)}`);
  };
  const offer = (): void => {
    el.hidden = !speech.available();
  };
  offer();
  set.timers.onEnd(speech.onVoicesChanged(offer));
  set.tap(el, () => {
    const on = !vozActiva();
    setVozActiva(on);
    draw(on);
    // Turned on over a bubble already on view, the cow says it. The narration comes with the
    // games' code, so that the first screens do not carry it.
    if (on)
      void import('./narrador').then((m) => {
        if (!set.isDisposed) m.narradorDe(set).repetir();
      });
  });
  return el;
}

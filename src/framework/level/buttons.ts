// The small picture buttons shared by every game screen: menu, home and back, and the switch of
// the cow's voice.
import { img, type Picture, setPicture } from '../../platform/dom';
import { ALWAYS_TAPPED, type Ritmo, ritmoBarrido, setRitmoBarrido } from '../../platform/keys';
import type { ScreenSet } from '../../platform/screenSet';
import { setVozActiva, vozActiva } from '../cow/voz';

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
  const el = img(picture(vozActiva(set.device)), {
    id,
    class: 'corner-btn btn-voz',
    role: 'button',
    'aria-label': 'Voz de la vaca',
    'aria-pressed': String(vozActiva(set.device)),
  });
  const draw = (on: boolean): void => {
    el.setAttribute('aria-pressed', String(on));
    setPicture(el, picture(on));
  };
  const offer = (): void => {
    el.hidden = !set.speech.available();
  };
  offer();
  set.timers.onEnd(set.speech.onVoicesChanged(offer));
  set.tap(el, () => {
    const on = !vozActiva(set.device);
    setVozActiva(set.device, on);
    draw(on);
    // Turned on, the cow greets, then says the bubble already on view. The narration comes with
    // the games' code, so that the first screens do not carry it.
    if (on)
      void import('../cow/narrador').then((m) => {
        if (!set.isDisposed) m.narradorDe(set).saludar();
      });
  });
  return el;
}

/** The one-switch mode's states in the order the adult's taps go through them. */
const BARRIDO_STATES: readonly (Ritmo | undefined)[] = [undefined, 'lento', 'medio', 'rapido'];
const BARRIDO_NAMES = { lento: 'lento', medio: 'medio', rapido: 'rápido' } as const;
export const barridoPicture = (ritmo: Ritmo | undefined): Picture => `btn/barrido-${ritmo ?? 'off'}.png`;
const barridoLabel = (ritmo: Ritmo | undefined): string => `Un pulsador: ${ritmo ? BARRIDO_NAMES[ritmo] : 'apagado'}`;

/**
 * The adult's switch of the one-switch mode, beside the voice's: each tap goes on to the next
 * state (off, slow, medium, fast, off), remembered on the device. A tap reaches it even while
 * the mode is on, so that an adult can always turn it off.
 */
export function barridoButton(set: ScreenSet, id: string): HTMLImageElement {
  const el = img(barridoPicture(ritmoBarrido(set.store)), {
    id,
    class: 'corner-btn btn-barrido',
    role: 'button',
    'aria-label': barridoLabel(ritmoBarrido(set.store)),
    [ALWAYS_TAPPED]: true,
  });
  set.tap(el, () => {
    const now = ritmoBarrido(set.store);
    const next = BARRIDO_STATES[(BARRIDO_STATES.indexOf(now) + 1) % BARRIDO_STATES.length];
    if (!setRitmoBarrido(set.store, next)) return;
    setPicture(el, barridoPicture(next));
    el.setAttribute('aria-label', barridoLabel(next));
    set.keys.modeChanged();
  });
  return el;
}

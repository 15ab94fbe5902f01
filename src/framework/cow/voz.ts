// The switch of the cow's voice, kept in the device store. Small, for the first screens: what
// turns bubbles into speech is in narrador.ts, which comes with the games.
import { speech } from '../../platform/speech';
import { store } from '../../platform/store';

export const VOZ_KEY = 'voz';

// The choice of this run when the store refused it (private mode, quota): the switch still works.
let unsaved: boolean | undefined;

/** Whether narration is on: only a stored true is on, so a value that cannot be read is off. */
export function vozActiva(): boolean {
  return unsaved ?? store.readJson(VOZ_KEY) === true;
}

/** Turns narration on or off; off silences at once what is being said. */
export function setVozActiva(on: boolean): void {
  unsaved = store.writeJson(VOZ_KEY, on) ? undefined : on;
  if (!on) speech.stop();
}

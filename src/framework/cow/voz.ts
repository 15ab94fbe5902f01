// The switch of the cow's voice, kept in the device store. Small, for the first screens: what
// turns bubbles into speech is in narrador.ts, which comes with the games.
import type { Device } from '../../platform/pageDevice';

export const VOZ_KEY = 'voz';

declare module '../../platform/pageDevice' {
  interface Session {
    /** The choice of this run when the store refused it (private mode, quota): the switch still works. */
    vozSinGuardar?: boolean;
  }
}

/** Whether narration is on: only a stored true is on, so a value that cannot be read is off. */
export function vozActiva(device: Device): boolean {
  return device.session.vozSinGuardar ?? device.store.readJson(VOZ_KEY) === true;
}

/** Turns narration on or off; off silences at once what is being said. */
export function setVozActiva(device: Device, on: boolean): void {
  device.session.vozSinGuardar = device.store.writeJson(VOZ_KEY, on) ? undefined : on;
  if (!on) device.speech.stop();
}

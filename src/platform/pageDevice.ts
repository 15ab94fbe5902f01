// What the page has of the device, made once in main.ts and handed to the loader, which hands it
// to every set: its store, its randomness, its clock and its speech, and what the app keeps
// while the page is open. Tests make one of fakes.
import { type Clock, deviceClock } from './clock';
import { createRandom, type Random } from './random';
import { createSpeech, type Speech } from './speech';
import { deviceStore, type Store } from './store';

/**
 * What the app keeps for as long as the page is open, beyond any one set (the child whose
 * progress is counted, a choice the store refused). Each layer above declares the fields it owns,
 * all optional and absent at first, by augmenting this interface in its own module.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by the layers above, each with its own fields
export interface Session {}

export interface Device {
  readonly store: Store;
  readonly random: Random;
  readonly clock: Clock;
  readonly speech: Speech;
  readonly session: Session;
}

/** The device of the page, or of a test: each part given, or the device's own. */
export function createDevice(parts: Partial<Device> = {}): Device {
  return {
    store: parts.store ?? deviceStore(),
    random: parts.random ?? createRandom(),
    clock: parts.clock ?? deviceClock,
    speech: parts.speech ?? createSpeech(),
    session: parts.session ?? {},
  };
}

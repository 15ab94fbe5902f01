// A device for tests: a store in memory unless one is given, no speech unless a backend is given,
// and a random source and a clock the test can change as it goes.
import type { Clock } from '../src/platform/clock';
import { createDevice, type Device } from '../src/platform/pageDevice';
import { createRandom, type RandomSource } from '../src/platform/random';
import { createSpeech, type SpeechBackend } from '../src/platform/speech';
import type { Store } from '../src/platform/store';
import { memoryStore } from './memoryStore';

export interface FakeDevice extends Device {
  /** From now on the random source gives these draws; undefined goes back to uniform ones. */
  draws(source: RandomSource | undefined): void;
  /** From now on the clock says this time; undefined goes back to the real time. */
  time(clock: Clock | undefined): void;
}

export interface FakeParts {
  store?: Store;
  /** The device's speech; none (a device without speech) when not given. */
  speech?: SpeechBackend | null;
  draws?: RandomSource;
  time?: Clock;
}

export function fakeDevice(parts: FakeParts = {}): FakeDevice {
  let source = parts.draws;
  let clock = parts.time;
  const device = createDevice({
    store: parts.store ?? memoryStore(),
    random: createRandom(() => (source ?? Math.random)()),
    clock: () => (clock ?? Date.now)(),
    speech: createSpeech(parts.speech ?? null),
  });
  return {
    ...device,
    draws(next) {
      source = next;
    },
    time(next) {
      clock = next;
    },
  };
}

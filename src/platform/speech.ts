// The device's own speech, the one way to the browser's speech synthesis. A device with no
// Spanish voice, or whose speech throws or never starts, plays silent: nothing here throws and
// nothing waits for speech, so no timer of play is ever held back.
import type { Cancel, Timers } from './timers';

/** What a voice tells of itself; the browser's voices have these fields. */
export interface Voice {
  readonly lang: string;
  readonly name: string;
  readonly localService?: boolean;
  readonly default?: boolean;
}

/** The speech of the device, or a fake of it in tests. */
export interface SpeechBackend<V extends Voice = Voice> {
  voices(): readonly V[];
  /** Calls fn whenever the device's list of voices changes; returns the remover. */
  onVoicesChanged(fn: () => void): Cancel;
  speak(text: string, voice: V, rate: number): void;
  cancel(): void;
}

/** A pace young children follow. */
export const SPEECH_RATE = 0.9;

// Argentine Spanish first, then the Latin American variants (the Rioplatense ones nearest),
// then any Spanish.
const LATIN_AMERICA = [
  'es-419',
  'es-uy',
  'es-mx',
  'es-us',
  'es-co',
  'es-cl',
  'es-py',
  'es-pe',
  'es-bo',
  'es-ec',
  'es-ve',
  'es-cr',
  'es-pa',
  'es-gt',
  'es-hn',
  'es-ni',
  'es-sv',
  'es-do',
  'es-pr',
  'es-cu',
];

/** The language tag in one spelling: "es_AR" and "es-ar" are "es-ar". */
const tagOf = (lang: string): string => lang.trim().replace(/_/g, '-').toLowerCase();

/** How good a voice is for the game: lower is better; undefined is not Spanish. */
function rank(v: Voice): number | undefined {
  const tag = tagOf(v.lang);
  if (tag === 'es-ar' || tag.startsWith('es-ar-')) return 0;
  const latin = LATIN_AMERICA.findIndex((l) => tag === l || tag.startsWith(`${l}-`));
  if (latin >= 0) return 1 + latin;
  if (tag === 'es' || tag.startsWith('es-')) return 1 + LATIN_AMERICA.length;
  return undefined;
}

/**
 * The voice to speak with: a voice of the device itself, never one that speaks through a server
 * (the game talks to none); by language as above, then the device's default.
 */
export function chooseVoice<V extends Voice>(voices: readonly V[]): V | undefined {
  let best: V | undefined;
  let bestScore = Number.POSITIVE_INFINITY;
  for (const v of voices) {
    const r = rank(v);
    if (r === undefined || v.localService === false) continue;
    const score = r * 2 + (v.default ? 0 : 1);
    if (score < bestScore) {
      best = v;
      bestScore = score;
    }
  }
  return best;
}

/** The browser's speech synthesis, or null where the browser has none. */
function browserBackend(): SpeechBackend<SpeechSynthesisVoice> | null {
  const synth = globalThis.speechSynthesis as SpeechSynthesis | undefined;
  const Utterance = globalThis.SpeechSynthesisUtterance as typeof SpeechSynthesisUtterance | undefined;
  if (!synth || typeof Utterance !== 'function') return null;
  // Held until they end: some browsers drop an utterance nothing refers to before it is said.
  const held = new Set<SpeechSynthesisUtterance>();
  return {
    voices: () => synth.getVoices(),
    onVoicesChanged(fn) {
      synth.addEventListener('voiceschanged', fn);
      return () => synth.removeEventListener('voiceschanged', fn);
    },
    speak(text, voice, rate) {
      const u = new Utterance(text);
      u.voice = voice;
      u.lang = voice.lang;
      u.rate = rate;
      held.add(u);
      const release = (): void => {
        held.delete(u);
      };
      u.onend = release;
      u.onerror = release;
      // A browser left paused (after the app went to the background) would queue it for good.
      if (synth.paused) synth.resume();
      synth.speak(u);
    },
    cancel() {
      held.clear();
      synth.cancel();
    },
  };
}

export type Speech = ReturnType<typeof createSpeech>;

/**
 * The speech of the page: over the given backend (a test's fake; null is a device without
 * speech), or, when none is given, the browser's own, looked for at the first use.
 */
export function createSpeech(given?: SpeechBackend | null) {
  let backend = given;
  const current = (): SpeechBackend | null => {
    if (backend === undefined) {
      try {
        backend = browserBackend() as SpeechBackend | null;
      } catch {
        backend = null;
      }
    }
    return backend;
  };

  const voice = (): Voice | undefined => {
    try {
      return chooseVoice(current()?.voices() ?? []);
    } catch {
      return undefined;
    }
  };

  // Whether something said may still be sounding: only then is there anything to stop.
  let speaking = false;
  // Each utterance's number; an owner's end stops its own utterance, never a later one.
  let said = 0;

  const speech = {
    /** Whether the device has a Spanish voice of its own now (voices may arrive after the page loads). */
    available(): boolean {
      return voice() !== undefined;
    },

    /** Calls fn whenever the device's voices change; returns the remover. */
    onVoicesChanged(fn: () => void): Cancel {
      try {
        return current()?.onVoicesChanged(fn) ?? noop;
      } catch {
        return noop;
      }
    },

    /**
     * Says the text, cutting what was being said. The utterance belongs to the owner like a timer:
     * when the owner ends, it stops. Nothing is said for an owner already ended.
     */
    say(text: string, owner: Timers): void {
      const b = current();
      const v = voice();
      if (!b || !v || text.trim() === '') return;
      let n = 0;
      let registering = true;
      let endedBefore = false;
      owner.onEnd(() => {
        if (registering) endedBefore = true;
        else if (n === said) speech.stop();
      });
      registering = false;
      if (endedBefore) return;
      n = ++said;
      try {
        if (speaking) b.cancel();
        speaking = true;
        b.speak(text, v, SPEECH_RATE);
      } catch {
        // A device whose speech fails plays silent.
      }
    },

    /** Stops what is being said, at once. */
    stop(): void {
      if (!speaking) return;
      speaking = false;
      try {
        current()?.cancel();
      } catch {
        // Nothing more can be done for a device whose speech fails.
      }
    },
  };
  return speech;
}

const noop: Cancel = () => {};

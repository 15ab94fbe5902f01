import { expect, type Page } from '@playwright/test';

export interface FakeVoice {
  lang: string;
  name?: string;
  localService?: boolean;
  default?: boolean;
}

export interface SpeechFakeOptions {
  /** The device's voices; an Argentine one when not given. */
  voices?: FakeVoice[];
  /** The voices arrive only once the page has loaded, with a "voiceschanged" event, as in Chrome. */
  late?: boolean;
}

/** What the fake was asked, in order. */
export interface SpeechRecord {
  kind: 'speak' | 'cancel';
  text?: string;
  lang?: string;
  voice?: string;
  rate?: number;
}

/**
 * Replaces the browser's speech synthesis, before the app loads, by a fake that records every
 * utterance and every cancel and never makes a sound.
 */
export async function installSpeechFake(page: Page, options: SpeechFakeOptions = {}): Promise<void> {
  const voices = (options.voices ?? [{ lang: 'es-AR' }]).map((v, i) => ({
    name: v.name ?? `Voz ${v.lang} ${i}`,
    lang: v.lang,
    localService: v.localService ?? true,
    default: v.default ?? false,
    voiceURI: v.name ?? `Voz ${v.lang} ${i}`,
  }));
  await page.addInitScript(
    ({ voices, late }) => {
      const log: SpeechRecord[] = [];
      let list = late ? [] : voices;
      const synth = new EventTarget() as EventTarget & Record<string, unknown>;
      Object.assign(synth, {
        speaking: false,
        pending: false,
        paused: false,
        onvoiceschanged: null,
        getVoices: () => list,
        speak(u: { text: string; lang: string; voice: { name: string } | null; rate: number }) {
          log.push({ kind: 'speak', text: u.text, lang: u.lang, voice: u.voice?.name, rate: u.rate });
          synth.speaking = true;
        },
        cancel() {
          log.push({ kind: 'cancel' });
          synth.speaking = false;
        },
        pause() {
          synth.paused = true;
        },
        resume() {
          synth.paused = false;
        },
      });
      class FakeUtterance extends EventTarget {
        text: string;
        lang = '';
        voice: unknown = null;
        rate = 1;
        pitch = 1;
        volume = 1;
        onstart = null;
        onend = null;
        onerror = null;
        constructor(text = '') {
          super();
          this.text = text;
        }
      }
      Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
      Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: FakeUtterance, configurable: true });
      Object.defineProperty(window, '__speechLog', { value: log });
      if (late)
        window.addEventListener('load', () => {
          list = voices;
          synth.dispatchEvent(new Event('voiceschanged'));
        });
    },
    { voices, late: options.late ?? false },
  );
}

/** Everything the fake was asked since the page loaded. */
export function speechLog(page: Page): Promise<SpeechRecord[]> {
  return page.evaluate(() => [...((window as unknown as { __speechLog: SpeechRecord[] }).__speechLog ?? [])]);
}

/** The utterances and cancels in order, as "say: <text>" and "cancel". */
export async function speechEvents(page: Page): Promise<string[]> {
  return (await speechLog(page)).map((r) => (r.kind === 'speak' ? `say: ${r.text}` : 'cancel'));
}

/** Waits until the events, from the given one on, are those expected. */
export async function expectSpeech(page: Page, expected: string[], from = 0): Promise<void> {
  await expect.poll(async () => (await speechEvents(page)).slice(from)).toEqual(expected);
}

/** The voice switch of the screen on view. */
export const voiceSwitch = (page: Page) => page.locator('.screen:not([hidden]) .btn-voz');

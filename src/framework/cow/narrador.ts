// The narration of one screen set: it says the bubbles it is given and stops when they go, when
// the screen changes, when the app goes to the background or when the switch is turned off.
import type { ScreenSet } from '../../platform/screenSet';
import { textoHablado } from './habla';
import { vozActiva } from './voz';

/** The lines of an element's text: its block lines apart, its bold words like the rest. */
export function lineasDe(el: Element): string[] {
  const lines = el.querySelectorAll('.line, p, li');
  const texts = lines.length ? [...lines].map((l) => l.textContent ?? '') : [el.textContent ?? ''];
  return texts.map((t) => t.replace(/\s+/g, ' ').trim()).filter((t) => t !== '');
}

const isButton = (el: Element): boolean => el.tagName === 'BUTTON' || el.getAttribute('role') === 'button';

export interface Narrador {
  /** Says the text of the shown elements that carry one (bubbles, not buttons), as one utterance. */
  narrar(elements: readonly (Element | null)[]): void;
  /** Says a fixed text (the error box). */
  decir(text: string): void;
  /** The elements being hidden: if one of them is being said, it stops. */
  ocultando(elements: readonly (Element | null)[]): void;
  /** Says again the last bubbles shown, when they are still on view (the switch just turned on). */
  repetir(): void;
  /** The switch just turned on: a short greeting, then the bubbles still on view. */
  saludar(): void;
}

/** What the cow says as her voice is turned on, so that the adult hears that it works. */
export const SALUDO = '¡HOLA!';

declare module '../../platform/screenSet' {
  interface SetParts {
    /** The set's narration, made the first time it is asked for. */
    narrador?: Narrador;
  }
}

/** The narration of the set, made once per set and kept on it; its listener belongs to the set. */
export function narradorDe(set: ScreenSet): Narrador {
  set.parts.narrador ??= createNarrador(set);
  return set.parts.narrador;
}

function createNarrador(set: ScreenSet): Narrador {
  const { speech } = set;
  // The bubbles last shown, whether or not they were said, and those being said now.
  let shown: Element[] = [];
  let said: Element[] = [];
  const say = (text: string, from: Element[]): void => {
    said = from;
    speech.say(text, set.showing);
  };
  const onView = (el: Element): boolean =>
    el.isConnected && !el.closest('[hidden]') && set.current !== undefined && set.screen(set.current).contains(el);
  const narrador: Narrador = {
    narrar(elements) {
      const withText = elements.filter((el): el is Element => !!el && !isButton(el) && lineasDe(el).length > 0);
      if (!withText.length) return;
      shown = withText;
      if (!vozActiva(set.device)) return;
      say(textoHablado(withText.flatMap(lineasDe)), withText);
    },
    decir(text) {
      if (vozActiva(set.device)) say(textoHablado(text), []);
    },
    ocultando(elements) {
      if (said.length && elements.some((el) => el && said.includes(el))) {
        said = [];
        speech.stop();
      }
    },
    repetir() {
      const still = shown.filter(onView);
      if (still.length && vozActiva(set.device)) say(textoHablado(still.flatMap(lineasDe)), still);
    },
    saludar() {
      if (!vozActiva(set.device)) return;
      const still = shown.filter(onView);
      say(textoHablado([SALUDO, ...still.flatMap(lineasDe)]), still);
    },
  };
  if (typeof document !== 'undefined') {
    set.listen(document, 'visibilitychange', () => {
      if (document.hidden) speech.stop();
    });
  }
  return narrador;
}

// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDialogManager, NO_COW } from '../src/framework/cow/dialogManager';
import { createErrorBox } from '../src/framework/cow/errorBox';
import { setVozActiva, VOZ_KEY, vozActiva } from '../src/framework/cow/voz';
import { speakerButton } from '../src/framework/level/buttons';
import { addressOf, h, pictureUrl } from '../src/platform/dom';
import { ScreenSet } from '../src/platform/screenSet';
import { chooseVoice, type Speech, type SpeechBackend, type Voice } from '../src/platform/speech';
import { createStore, deviceStore } from '../src/platform/store';
import { Timers } from '../src/platform/timers';
import { type FakeDevice, fakeDevice } from './fakeDevice';

const v = (lang: string, extra: Partial<Voice> = {}): Voice => ({ lang, name: `voz ${lang}`, ...extra });

/** A device's speech that records what it is asked, and whose voices can change. */
function fakeSpeech(voices: Voice[] = [v('es-AR')]) {
  const log: string[] = [];
  const listeners = new Set<() => void>();
  let list = voices;
  const backend: SpeechBackend = {
    voices: () => list,
    onVoicesChanged(fn) {
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
    speak(text, voice, rate) {
      log.push(`${voice.lang} ${rate}: ${text}`);
    },
    cancel() {
      log.push('cancel');
    },
  };
  return {
    backend,
    log,
    listeners,
    setVoices(next: Voice[]) {
      list = next;
      for (const fn of listeners) fn();
    },
  };
}

/** A device whose speech fails at every call. */
const broken: SpeechBackend = {
  voices: () => {
    throw new Error('no voices');
  },
  onVoicesChanged: () => {
    throw new Error('no events');
  },
  speak: () => {
    throw new Error('no speech');
  },
  cancel: () => {
    throw new Error('no cancel');
  },
};

const noLoader = { loadSet: async () => {} };

/** The device of a test: the browser's store, and the speech given to it. */
let device: FakeDevice;
let speech: Speech;
function useSpeech(backend: SpeechBackend | null): void {
  device = fakeDevice({ store: deviceStore(), speech: backend });
  speech = device.speech;
}

function setWith(...ids: string[]): ScreenSet {
  const set = new ScreenSet('t', 'T', noLoader, device);
  for (const id of ids) set.addScreen(h('section', { id }));
  document.body.append(set.root);
  set.showFirst(ids[0]!);
  return set;
}

/** A bubble of two block lines, one word in bold, on the screen. */
function bubbleOn(set: ScreenSet, screen: string, lines: string[], id = `${screen}-b`): HTMLElement {
  const el = h(
    'div',
    { id, class: 'bubble' },
    h('span', { class: 'fit' }, ...lines.map((l) => h('span', { class: 'line' }, h('b', {}, l)))),
  );
  el.hidden = true;
  set.screen(screen).append(el);
  return el;
}

let fake: ReturnType<typeof fakeSpeech>;

beforeEach(() => {
  vi.useFakeTimers();
  document.body.replaceChildren();
  localStorage.clear();
  fake = fakeSpeech();
  useSpeech(fake.backend);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the voice', () => {
  it.each([
    ['Argentine Spanish first', [v('en-US'), v('es-ES'), v('es-MX'), v('es-AR')], 'es-AR'],
    ['only Mexican Spanish', [v('en-US'), v('es-MX'), v('pt-BR')], 'es-MX'],
    ['only Spanish of Spain', [v('en-GB'), v('es-ES')], 'es-ES'],
    ['Latin American before Spain', [v('es-ES'), v('es-US'), v('es-419')], 'es-419'],
    ['any spelling of the tag', [v('es-ES'), v('es_AR')], 'es_AR'],
    ['the bare language', [v('en-US'), v('es')], 'es'],
  ])('%s', (_, voices, lang) => {
    expect(chooseVoice(voices)?.lang).toBe(lang);
  });

  it('none where the device has no Spanish voice', () => {
    expect(chooseVoice([v('en-US'), v('fr-FR'), v('pt-BR')])).toBeUndefined();
    expect(chooseVoice([])).toBeUndefined();
    // "est" is Estonian's tag, not Spanish.
    expect(chooseVoice([v('est-EE')])).toBeUndefined();
  });

  it('only a voice of the device, never one that speaks through a server; within one language the default first', () => {
    const net = v('es-AR', { name: 'red', localService: false, default: true });
    const local = v('es-AR', { name: 'local', localService: true });
    const localDefault = v('es-AR', { name: 'local por defecto', localService: true, default: true });
    expect(chooseVoice([net, local])?.name).toBe('local');
    expect(chooseVoice([net, local, localDefault])?.name).toBe('local por defecto');
    // A device voice of Spain rather than a network voice of Argentina.
    expect(chooseVoice([v('es-ES', { name: 'España', localService: true }), net])?.name).toBe('España');
    // Only network Spanish voices: none, and so no switch.
    expect(chooseVoice([net, v('es-MX', { localService: false }), v('en-US', { localService: true })])).toBeUndefined();
  });
});

describe('speech', () => {
  it('says one thing at a time, at a child’s pace, with the chosen voice', () => {
    const owner = new Timers();
    speech.say('hola', owner);
    speech.say('chau', owner);
    expect(fake.log).toEqual(['es-AR 0.9: hola', 'cancel', 'es-AR 0.9: chau']);
  });

  it('the owner’s end stops its own utterance, never a later one', () => {
    const first = new Timers();
    const second = new Timers();
    speech.say('uno', first);
    first.end();
    expect(fake.log).toEqual(['es-AR 0.9: uno', 'cancel']);
    speech.say('dos', second);
    speech.say('tres', first);
    // An owner already ended says nothing and leaves what is being said alone.
    expect(fake.log).toEqual(['es-AR 0.9: uno', 'cancel', 'es-AR 0.9: dos']);
    const third = new Timers();
    speech.say('cuatro', third);
    second.end();
    expect(fake.log.at(-1)).toBe('es-AR 0.9: cuatro');
    third.end();
    expect(fake.log.at(-1)).toBe('cancel');
  });

  it('stops only what is sounding, and says nothing empty', () => {
    speech.stop();
    speech.say('  ', new Timers());
    expect(fake.log).toEqual([]);
  });

  it('is silent without a Spanish voice, and speaks once one arrives', () => {
    fake.setVoices([v('en-US')]);
    expect(speech.available()).toBe(false);
    speech.say('hola', new Timers());
    expect(fake.log).toEqual([]);
    const heard = vi.fn();
    const remove = speech.onVoicesChanged(heard);
    fake.setVoices([v('es-CL')]);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(speech.available()).toBe(true);
    speech.say('hola', new Timers());
    expect(fake.log).toEqual(['es-CL 0.9: hola']);
    remove();
    expect(fake.listeners.size).toBe(0);
  });

  it('a device whose speech throws, or that has none, plays silent and throws nothing', () => {
    for (const backend of [broken, null]) {
      useSpeech(backend);
      const owner = new Timers();
      expect(speech.available()).toBe(false);
      expect(() => {
        speech.say('hola', owner);
        speech.stop();
        speech.onVoicesChanged(() => {})();
        owner.end();
      }).not.toThrow();
    }
    // Voices that list but speech that throws: the timers of play still run.
    useSpeech({ ...broken, voices: () => [v('es-AR')] });
    const owner = new Timers();
    const later = vi.fn();
    owner.after(100, later);
    expect(() => speech.say('hola', owner)).not.toThrow();
    vi.advanceTimersByTime(100);
    expect(later).toHaveBeenCalledOnce();
    expect(() => owner.end()).not.toThrow();
  });
});

describe('the switch in the store', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['"true"', false],
    ['1', false],
    ['sí', false],
    ['{', false],
  ])('a stored %s is %s', (stored, on) => {
    localStorage.setItem(VOZ_KEY, stored);
    expect(vozActiva(device)).toBe(on);
  });

  it('is off when nothing is stored, and on and off as set; a store that refuses keeps it for the run', () => {
    expect(vozActiva(device)).toBe(false);
    setVozActiva(device, true);
    expect(localStorage.getItem(VOZ_KEY)).toBe('true');
    setVozActiva(device, false);
    expect(localStorage.getItem(VOZ_KEY)).toBe('false');
    const refusing = {
      getItem: () => null,
      setItem: () => {
        throw new Error('quota');
      },
      removeItem: () => {},
    };
    const refused = fakeDevice({ store: createStore(refusing) });
    setVozActiva(refused, true);
    expect(vozActiva(refused)).toBe(true);
  });
});

describe('narration of the dialogs', () => {
  it('with the switch off, nothing is said and the dialog is timed as before', () => {
    const set = setWith('a');
    const b = bubbleOn(set, 'a', ['HOLA']);
    const dm = createDialogManager(set);
    expect(dm.startDialog([], [b], NO_COW, '', 3000)).toBe(3000);
    expect(b.hidden).toBe(false);
    createErrorBox(set, 20).flash();
    expect(fake.log).toEqual([]);
  });

  it('with the switch on, says the bubble as it shows: its lines, bold words and amounts in words', () => {
    setVozActiva(device, true);
    const set = setWith('a');
    const b = bubbleOn(set, 'a', ['SE ME PERDIÓ EL BILLETE DE $ 20,', '¿ME AYUDAS?']);
    const picture = h('img', { id: 'pic' });
    const button = h('button', {}, '$ 5');
    createDialogManager(set).startDialog([], [b, picture, button], NO_COW, '', 3000);
    expect(fake.log).toEqual(['es-AR 0.9: se me perdió el billete de veinte pesos, ¿me ayudas?']);
  });

  it('a new bubble, hiding the bubble, a screen change and leaving the set stop what is said at once', () => {
    setVozActiva(device, true);
    const set = setWith('a', 'b');
    const [b0, b1] = [bubbleOn(set, 'a', ['UNO'], 'b0'), bubbleOn(set, 'a', ['DOS'], 'b1')];
    const bb = bubbleOn(set, 'b', ['TRES']);
    const dm = createDialogManager(set);
    dm.startDialog([], [b0], NO_COW, '', 3000);
    dm.startDialog([b0], [b1], NO_COW, '', 3000);
    expect(fake.log).toEqual(['es-AR 0.9: uno', 'cancel', 'es-AR 0.9: dos']);
    dm.hideElems([b1]);
    expect(fake.log.at(-1)).toBe('cancel');
    dm.showElems([b1]);
    set.show('b');
    expect(fake.log.slice(-2)).toEqual(['es-AR 0.9: dos', 'cancel']);
    dm.startDialog([], [bb], NO_COW, '', 3000);
    set.dispose();
    expect(fake.log.slice(-2)).toEqual(['es-AR 0.9: tres', 'cancel']);
  });

  it('the app going to the background and the switch turned off stop it', () => {
    setVozActiva(device, true);
    const set = setWith('a');
    const b = bubbleOn(set, 'a', ['HOLA']);
    const dm = createDialogManager(set);
    dm.startDialog([], [b], NO_COW, '', 3000);
    const hidden = vi.spyOn(document, 'hidden', 'get').mockReturnValue(true);
    document.dispatchEvent(new Event('visibilitychange'));
    hidden.mockRestore();
    expect(fake.log).toEqual(['es-AR 0.9: hola', 'cancel']);
    dm.startDialog([b], [b], NO_COW, '', 3000);
    setVozActiva(device, false);
    expect(fake.log.slice(-2)).toEqual(['es-AR 0.9: hola', 'cancel']);
    // Off: the next bubble is not said.
    dm.startDialog([b], [b], NO_COW, '', 3000);
    expect(fake.log).toHaveLength(4);
    set.dispose();
  });

  it('the error box says "INTENTA DE NUEVO", and its hold and hide keep their times', () => {
    setVozActiva(device, true);
    const set = setWith('a');
    const box = createErrorBox(set, 20);
    box.flash();
    expect(fake.log).toEqual(['es-AR 0.9: intenta de nuevo']);
    expect(box.el.hidden).toBe(false);
    vi.advanceTimersByTime(1200 + 400);
    expect(box.el.hidden).toBe(true);
  });

  it('the cow moves her mouth to the same times whether the voice is on, off, or fails', () => {
    const frameTimeline = (): string => {
      const set = setWith('a');
      const b = bubbleOn(set, 'a', ['HOLA']);
      const f1 = h('img');
      const f2 = h('img');
      f2.hidden = true;
      createDialogManager(set).startDialog([], [b], [f1, f2], '', 3000);
      let seen = '';
      for (let t = 0; t <= 3500; t += 50) {
        seen += f2.hidden ? '1' : '2';
        vi.advanceTimersByTime(50);
      }
      set.dispose();
      return seen;
    };
    const off = frameTimeline();
    setVozActiva(device, true);
    const on = frameTimeline();
    useSpeech({ ...broken, voices: () => [v('es-AR')] });
    const failing = frameTimeline();
    expect(off).toContain('2');
    expect(on).toBe(off);
    expect(failing).toBe(off);
  });
});

describe('the speaker button', () => {
  it('turns the voice on and off with one tap each, remembered in the store', () => {
    const set = setWith('a');
    const btn = speakerButton(set, 'voz');
    set.screen('a').append(btn);
    expect(btn.hidden).toBe(false);
    expect(btn.getAttribute('aria-label')).toBe('Voz de la vaca');
    expect(btn.getAttribute('aria-pressed')).toBe('false');
    expect(addressOf(btn)).toBe(pictureUrl('btn/voz-off.png'));
    btn.click();
    expect([btn.getAttribute('aria-pressed'), addressOf(btn)]).toEqual(['true', pictureUrl('btn/voz-on.png')]);
    expect(localStorage.getItem(VOZ_KEY)).toBe('true');
    btn.click();
    expect(btn.getAttribute('aria-pressed')).toBe('false');
    expect(localStorage.getItem(VOZ_KEY)).toBe('false');
    // Built again (a set loaded afresh) it shows what is stored.
    setVozActiva(device, true);
    expect(speakerButton(set, 'voz2').getAttribute('aria-pressed')).toBe('true');
  });

  it('turned on over a bubble on view, says it; turned off, stops it', async () => {
    const set = setWith('a');
    const b = bubbleOn(set, 'a', ['HOLA']);
    const btn = speakerButton(set, 'voz');
    set.screen('a').append(btn);
    createDialogManager(set).startDialog([], [b], NO_COW, '', 3000);
    expect(fake.log).toEqual([]);
    btn.click();
    await vi.dynamicImportSettled();
    // A greeting first, so that the adult hears that it works, then the bubble.
    expect(fake.log).toEqual(['es-AR 0.9: ¡hola! hola']);
    btn.click();
    expect(fake.log).toEqual(['es-AR 0.9: ¡hola! hola', 'cancel']);
    b.hidden = true;
    btn.click();
    await vi.dynamicImportSettled();
    // With no bubble on view, the greeting alone.
    expect(fake.log).toEqual(['es-AR 0.9: ¡hola! hola', 'cancel', 'es-AR 0.9: ¡hola!']);
  });

  it('is not offered without a Spanish voice of the device, shows when one arrives, and stops listening with its set', () => {
    fake.setVoices([v('en-US'), v('es-AR', { localService: false })]);
    const set = setWith('a');
    const btn = speakerButton(set, 'voz');
    expect(btn.hidden).toBe(true);
    fake.setVoices([v('en-US'), v('es-MX')]);
    expect(btn.hidden).toBe(false);
    fake.setVoices([]);
    expect(btn.hidden).toBe(true);
    set.dispose();
    expect(fake.listeners.size).toBe(0);
  });
});

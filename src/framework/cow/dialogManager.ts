// The cow's dialogs: hide and show the bubbles of a step and move the cow's mouth for its time.
import { hide, show } from '../../platform/dom';
import type { ScreenSet } from '../../platform/screenSet';
import { narradorDe } from './narrador';

export type CowFrames = readonly [HTMLElement | null, HTMLElement | null];

/** A pair that names no element: the screens where no cow is drawn. */
export const NO_COW: CowFrames = [null, null];

export const DEFAULT_DIALOG_TIME = 5000; // ms

export interface DialogManager {
  startDialog(
    hideElements: readonly (Element | null)[],
    showElements: readonly (Element | null)[],
    animationElemPair: CowFrames,
    soundFilePath: string,
    time?: number,
  ): number;
  hideElems(elements: readonly (Element | null)[]): void;
  showElems(elements: readonly (Element | null)[]): void;
  animar(imgPos1: HTMLElement | null, imgPos2: HTMLElement | null, timeMiliseconds: number): void;
}

export function createDialogManager(set: ScreenSet): DialogManager {
  const narrador = narradorDe(set);
  const dm: DialogManager = {
    startDialog(hideElements, showElements, animationElemPair, _soundFilePath, time) {
      dm.hideElems(hideElements);
      dm.showElems(showElements);
      const t = time ?? DEFAULT_DIALOG_TIME;
      dm.animar(animationElemPair[0], animationElemPair[1], t);
      return t;
    },
    hideElems(elements) {
      for (const el of elements) hide(el);
      narrador.ocultando(elements);
    },
    showElems(elements) {
      for (const el of elements) show(el);
      // With the switch on, the bubble is said as it appears; the speech waits for nothing.
      narrador.narrar(elements);
    },
    animar(imgPos1, imgPos2, timeMiliseconds) {
      // The animation belongs to the showing that started it and stops when the screen is left.
      const timers = set.showing;
      const stop = timers.every(500, () => {
        hide(imgPos1);
        show(imgPos2);
        timers.after(250, () => {
          hide(imgPos2);
          show(imgPos1);
        });
      });
      timers.after(timeMiliseconds, () => {
        stop();
        hide(imgPos2);
        show(imgPos1);
      });
    },
  };
  return dm;
}

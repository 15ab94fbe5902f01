// The error box "INTENTA DE NUEVO". Its show is immediate; each flash's hold and hide wait in
// a queue of the box's own, so a flash during an earlier one holds only after it is over.
import { h, show } from '../../platform/dom';
import { animatedHide, cancelEffects } from '../../platform/effects';
import type { ScreenSet } from '../../platform/screenSet';
import { narradorDe } from './narrador';

export const ERROR_HOLD = 1200; // ms
export const ERROR_HIDE = 400; // ms

export interface ErrorBox {
  readonly el: HTMLElement;
  flash(): void;
}

export const ERROR_TEXT = 'INTENTA DE NUEVO';

export function createErrorBox(set: ScreenSet, leftPercent: number): ErrorBox {
  const el = h('div', { id: 'error-box', class: 'error-box', role: 'status' }, h('span', {}, ERROR_TEXT));
  const narrador = narradorDe(set);
  el.style.left = `${leftPercent}%`;
  el.hidden = true;
  set.addOverlay(el);
  let waiting = 0;
  let busy = false;
  const next = (): void => {
    if (waiting === 0) {
      busy = false;
      return;
    }
    waiting--;
    busy = true;
    set.timers.after(ERROR_HOLD, () => {
      animatedHide(el, ERROR_HIDE, set.timers);
      set.timers.after(ERROR_HIDE, next);
    });
  };
  return {
    el,
    flash() {
      cancelEffects(el);
      show(el);
      narrador.decir(ERROR_TEXT);
      waiting++;
      if (!busy) next();
    },
  };
}

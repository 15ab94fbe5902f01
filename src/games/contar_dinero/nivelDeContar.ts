// What the six levels of CONTAR DINERO share: the frame of a level screen, the first dialog, the
// answers bound, and a cell that shows a coin or a bill.
import { type MedioDePago, nombreDeMedio } from '../../catalogue/mediosDePago';
import { ENTRY_SET } from '../../framework/level/buttons';
import { bindAnswers, firstDialog, fitBlack, levelScreen, setFittedText } from '../../framework/level/levelGame';
import { h, mark, setPicture } from '../../platform/dom';
import { type ContarDinero, contarIds, ids, type Nivel } from './contarIds';

export const DIALOG_TIME = 4000; // ms

export interface Timing {
  /** ms before the dialog starts */
  dialogDelay: number;
  /** ms between a right answer and the level-passed screen */
  passDelay: number;
}

/** Level n's screen with its bubble and its own items; its back button leads to the level before, or to the game menu. */
export function contarLevelScreen(game: ContarDinero, n: Nivel, ...content: HTMLElement[]): HTMLElement {
  const set = game.shared.set;
  const back = n === 1 ? () => set.loadSet(ENTRY_SET, 'seleccion-juego') : () => game.show(contarIds.screen(n - 1));
  return levelScreen(
    game,
    n,
    back,
    h('div', { id: ids.bubble(n), class: 'bubble burbuja-nivel', role: 'status' }, h('span', { class: 'fit' })),
    ...content,
  );
}

/** Shows a coin as a coin and a bill as a bill: a cell may hold either from one showing to the next. */
export function lookOf(cell: HTMLElement, medio: MedioDePago): void {
  mark(cell, 'look-moneda', medio.tipo === 'moneda');
  mark(cell, 'look-billete', medio.tipo === 'billete');
  setPicture(cell, medio.rutaImg);
  // What a screen reader says of the piece: "billete de 5 pesos", "moneda de 50 centavos".
  cell.setAttribute('alt', nombreDeMedio(medio));
  // Written for those who read the page; the level decides from its own row, never from this.
  cell.dataset.valor = String(medio.valor);
}

/** An amount in its shortest decimal form: 22, 1.25, 0.35. */
export function monto(valor: number): string {
  return String(valor);
}

/** The steps every level takes: its bubble's text set, its first dialog, its answers bound. */
export function levelBase(game: ContarDinero, n: Nivel, timing: Timing, fitFirst: () => HTMLElement[]) {
  const set = game.shared.set;
  const bubble = () => set.byId(ids.bubble(n));

  const start = (): void => {
    bubble().hidden = true;
    fitBlack(set, fitFirst());
    firstDialog(game, { n, bubble: bubble(), delay: timing.dialogDelay, time: DIALOG_TIME, suspend: false });
  };
  // The texts start fits, and the bubble as the cow's dialog shows it (start hides it first).
  const prefit = (): void => {
    fitBlack(set, fitFirst());
    bubble().hidden = false;
    fitBlack(set, [bubble()]);
  };

  const bindOptions = (elements: HTMLElement[]): void => bindAnswers(game, elements, timing.passDelay);
  const resetBubble = (text: string): void => setFittedText(bubble(), text);

  return { set, start, prefit, bindAnswers: bindOptions, resetBubble };
}

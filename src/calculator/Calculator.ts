// One per screen set: the game appends `calculator.el` to the set's root and opens or closes it.

import './calculator.css';
import { h, hide, img, mark, show } from '../platform/dom';
import type { Store } from '../platform/store';
import { readsAsNumber, resultOf } from './expression';
import { HISTORY_KEY, type HistoryEntry, historyLine, readHistory, writeHistory } from './history';

interface KeyDef {
  label: string;
  value: string;
  kind: 'digit' | 'op' | 'equals' | 'reset';
}

const KEY_ROWS: KeyDef[][] = [
  [
    { label: '7', value: '7', kind: 'digit' },
    { label: '8', value: '8', kind: 'digit' },
    { label: '9', value: '9', kind: 'digit' },
    { label: '%', value: '/', kind: 'op' },
    { label: 'x', value: '*', kind: 'op' },
  ],
  [
    { label: '4', value: '4', kind: 'digit' },
    { label: '5', value: '5', kind: 'digit' },
    { label: '6', value: '6', kind: 'digit' },
    { label: '-', value: '-', kind: 'op' },
    { label: '+', value: '+', kind: 'op' },
  ],
  [
    { label: '1', value: '1', kind: 'digit' },
    { label: '2', value: '2', kind: 'digit' },
    { label: '3', value: '3', kind: 'digit' },
    { label: '=', value: '=', kind: 'equals' },
  ],
  [
    { label: '0', value: '0', kind: 'digit' },
    { label: '.', value: '.', kind: 'digit' },
    { label: 'AC', value: 'reset', kind: 'reset' },
  ],
];

export interface CalculatorOptions {
  /** Called after the child closes the panel with its own close button. */
  onClose?: () => void;
}

export class Calculator {
  readonly el: HTMLDivElement;
  readonly display: HTMLInputElement;
  readonly historyList: HTMLUListElement;
  readonly closeButton: HTMLButtonElement;
  toCalculate: string[] = [];

  /** What the list shows, so a redraw can append lines instead of rebuilding thousands. */
  private drawn: HistoryEntry[] = [];
  /** Entries a refusing store did not take: still shown this session, saved once it accepts. */
  private unsaved: HistoryEntry[] = [];
  private readonly onClose: (() => void) | undefined;

  constructor(
    /** The device's store, where the history is kept. */
    private readonly store: Store,
    options: CalculatorOptions = {},
  ) {
    this.onClose = options.onClose;
    this.display = h('input', {
      id: 'calc-display',
      type: 'text',
      readonly: true,
      tabindex: -1,
      inputmode: 'none',
      autocomplete: 'off',
      'aria-label': 'Resultado',
      value: '0',
    });
    const keys = h('div', { class: 'calc-keys' });
    for (const row of KEY_ROWS) {
      for (const key of row) {
        const button = h(
          'button',
          { type: 'button', class: `calc-key calc-key-${key.kind}`, 'data-value': key.value },
          key.label,
        );
        button.addEventListener('click', () => this.addValueToCalculate(key.value));
        keys.append(button);
      }
    }

    const borrar = h('button', { type: 'button', id: 'calc-borrar', class: 'calc-borrar' }, 'Borrar');
    borrar.addEventListener('click', () => this.cleanMathsHistorial());
    this.historyList = h('ul', { id: 'calc-history', class: 'calc-history-list' });
    this.historyList.addEventListener('click', (event) => this.onTapHistory(event));

    this.closeButton = h(
      'button',
      { type: 'button', id: 'calc-cerrar', class: 'calc-cerrar', 'aria-label': 'Cerrar' },
      img('btn/m-btn-cerrar-calculadora.png', { width: 30, height: 30 }),
    );
    this.closeButton.addEventListener('click', () => {
      this.close();
      this.onClose?.();
    });
    hide(this.closeButton);

    this.el = h(
      'div',
      { id: 'calculadora', class: 'calculadora closed' },
      h('div', { class: 'calc-keypad' }, this.display, keys),
      h(
        'div',
        { class: 'calc-history-col' },
        h('div', { class: 'calc-history-title' }, 'Historial'),
        borrar,
        this.historyList,
      ),
      this.closeButton,
    );

    this.resetCalc();
    this.initializeHistory();
    this.reloadHistory();
  }

  get isOpen(): boolean {
    return this.el.classList.contains('opened');
  }

  /** Does nothing when already open. */
  open(): void {
    if (this.isOpen) return;
    mark(this.el, 'closed', false);
    mark(this.el, 'opened');
    show(this.closeButton);
    this.scrollHistoryToEnd();
  }

  close(): void {
    if (!this.isOpen) return;
    mark(this.el, 'opened', false);
    mark(this.el, 'closed');
    hide(this.closeButton);
  }

  /** Takes the key's value ("/" for "%", "reset" for "AC"), as in its data-value. */
  addValueToCalculate(key: string): void {
    if (key === '=') {
      this.calculate();
      return;
    }
    if (key === 'reset' || key === 'AC') {
      this.resetCalc();
      return;
    }
    // The first key replaces the lone 0 (or a lone number typed over it).
    if (this.display.value === '0' && readsAsNumber(this.toCalculate[0] ?? '')) this.toCalculate = [];
    this.toCalculate.push(key);
    this.updateDisplay();
  }

  /** Of two non-number entries in a row the later wins, so "5+-" becomes "5-". */
  updateDisplay(): void {
    const kept: string[] = [];
    for (const value of this.toCalculate) {
      const last = kept[kept.length - 1];
      if (last !== undefined && !readsAsNumber(last) && !readsAsNumber(value)) kept.pop();
      kept.push(value);
    }
    this.toCalculate = kept;
    this.show(kept.join(''));
  }

  resetCalc(): void {
    this.toCalculate = ['0'];
    this.show('0');
  }

  /** Not an expression, not finite (5/0, 0/0) or ≥ 1e21: "=" changes and stores nothing, the display just stays. */
  calculate(): void {
    const math = this.display.value;
    const result = resultOf(math);
    if (result === null) return;
    this.toCalculate = [result];
    this.show(result);
    this.reloadHistory(math, result);
  }

  /** Writes only when the key is absent, so an unreadable stored value is never lost at opening. */
  initializeHistory(): void {
    if (this.store.read(HISTORY_KEY) === null) this.store.write(HISTORY_KEY, '[]');
  }

  reloadHistory(math?: string, result?: string): void {
    const entries =
      math !== undefined && result !== undefined
        ? this.addValueToStorage({ math, result })
        : [...readHistory(this.store), ...this.unsaved];
    const list = this.historyList;
    const keep = startsWith(entries, this.drawn) ? this.drawn.length : 0;
    if (keep === 0) list.replaceChildren();
    const lines = document.createDocumentFragment();
    for (let i = keep; i < entries.length; i++) {
      const entry = entries[i]!;
      lines.append(h('li', { class: 'calc-history-line', 'data-index': i }, historyLine(entry)));
    }
    list.append(lines);
    this.drawn = entries;
    this.scrollHistoryToEnd();
  }

  onClickItemHistory(entry: HistoryEntry): void {
    this.toCalculate = [entry.result];
    this.updateDisplay();
  }

  /**
   * Stores the entry after the stored ones and gives the whole history to show. An entry the store
   * refused stays on screen for this session and is saved with the next one it accepts.
   */
  addValueToStorage(entry: HistoryEntry): HistoryEntry[] {
    const added = { math: entry.math, result: entry.result };
    const entries = [...readHistory(this.store), ...this.unsaved, added];
    if (writeHistory(this.store, entries)) this.unsaved = [];
    else this.unsaved.push(added);
    return entries;
  }

  cleanMathsHistorial(): void {
    this.unsaved = [];
    if (!this.store.write(HISTORY_KEY, '[]')) this.store.remove(HISTORY_KEY);
    this.resetCalc();
    this.reloadHistory();
  }

  private show(text: string): void {
    this.display.value = text;
    // Keeps the newest keys in sight when the text is wider than the display.
    this.display.scrollLeft = this.display.scrollWidth;
  }

  private onTapHistory(event: Event): void {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const line = target.closest('.calc-history-line');
    if (!line || !this.historyList.contains(line)) return;
    const entry = this.drawn[Number(line.getAttribute('data-index'))];
    if (entry) this.onClickItemHistory(entry);
  }

  private scrollHistoryToEnd(): void {
    this.historyList.scrollTop = this.historyList.scrollHeight;
  }
}

function startsWith(entries: readonly HistoryEntry[], prefix: readonly HistoryEntry[]): boolean {
  if (prefix.length > entries.length) return false;
  for (let i = 0; i < prefix.length; i++) {
    const a = entries[i]!;
    const b = prefix[i]!;
    if (a.math !== b.math || a.result !== b.result) return false;
  }
  return true;
}

declare module '../platform/dom' {
  /** The calculator's panel, opened or closed. */
  interface Marks {
    opened: true;
    closed: true;
  }
}

// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Calculator } from '../src/calculator/Calculator';
import { addressOf, pictureUrl } from '../src/platform/dom';
import { createStore, type Store } from '../src/platform/store';
import { memoryStore } from './memoryStore';

/**
 * The raw text beneath the store. Tests write it before building a panel to set up a stored
 * history, and read it afterwards to see exactly what was saved under 'maths'.
 */
let map: Map<string, string>;
/** The store the panels of a test keep their history in. */
let store: Store;

/**
 * Puts the panel into the document, which the lookups by id need. The store is read at this
 * moment, so a test that replaces it or fills the map must do so first.
 */
function make(): Calculator {
  const calc = new Calculator(store);
  document.body.append(calc.el);
  return calc;
}

/** Taps keys by the label the child sees. */
function press(calc: Calculator, ...labels: string[]): void {
  // Labels are not the values calculated with: '%' enters a division and 'x' a multiplication. A
  // label must match a key's whole text, and an unknown one throws, so a typing mistake in a test
  // cannot pass unnoticed.
  const keys = [...calc.el.querySelectorAll<HTMLButtonElement>('.calc-keys button')];
  for (const label of labels) {
    const key = keys.find((k) => k.textContent === label);
    if (!key) throw new Error(`no key ${label}`);
    key.click();
  }
}

const display = (calc: Calculator): string => calc.display.value;
const lines = (calc: Calculator): string[] =>
  [...calc.el.querySelectorAll('#calc-history li')].map((li) => li.textContent ?? '');
/**
 * An absent key reads as null, which differs from the stored empty list '[]'.
 */
const stored = (): unknown => JSON.parse(map.get('maths') ?? 'null');

beforeEach(() => {
  map = new Map();
  store = memoryStore(map);
});

// The panels carry fixed ids such as calc-history, so one left over from an earlier test would be
// found by getElementById instead of the new one.
afterEach(() => {
  document.body.replaceChildren();
});

describe('the panel', () => {
  it('is built with its keys, display and history column', () => {
    const calc = make();
    expect(calc.el.id).toBe('calculadora');
    const input = document.getElementById('calc-display') as HTMLInputElement;
    expect(input.tagName).toBe('INPUT');
    expect(input.readOnly).toBe(true);
    expect(input.value).toBe('0');
    const keys = [...calc.el.querySelectorAll<HTMLButtonElement>('.calc-keys button')].map((b) => [
      b.textContent,
      b.dataset.value,
    ]);
    // Pairs of what the child sees and what the key enters, in the order of the panel. The order
    // matters to the layout, and the press helper depends on the labels.
    expect(keys).toEqual([
      ['7', '7'],
      ['8', '8'],
      ['9', '9'],
      ['%', '/'],
      ['x', '*'],
      ['4', '4'],
      ['5', '5'],
      ['6', '6'],
      ['-', '-'],
      ['+', '+'],
      ['1', '1'],
      ['2', '2'],
      ['3', '3'],
      ['=', '='],
      ['0', '0'],
      ['.', '.'],
      ['AC', 'reset'],
    ]);
    expect(calc.el.querySelector('.calc-history-title')?.textContent).toBe('Historial');
    expect(document.getElementById('calc-borrar')?.textContent).toBe('Borrar');
    expect(document.getElementById('calc-history')?.children).toHaveLength(0);
    expect(addressOf(document.querySelector('#calc-cerrar img') as HTMLImageElement)).toBe(
      pictureUrl('btn/m-btn-cerrar-calculadora.png'),
    );
  });

  it('stores an empty history when none is stored', () => {
    make();
    expect(map.get('maths')).toBe('[]');
  });

  it('opens and closes, with the close button shown only while open', () => {
    const onClose = vi.fn();
    const calc = new Calculator(store, { onClose });
    const cerrar = calc.el.querySelector<HTMLButtonElement>('#calc-cerrar')!;
    expect([calc.el.classList.contains('closed'), calc.el.classList.contains('opened'), cerrar.hidden]).toEqual([
      true,
      false,
      true,
    ]);

    // Opening twice must leave a single 'opened' class; the exact className below would show a
    // repeated or left-over one.
    calc.open();
    calc.open();
    expect(calc.el.className).toBe('calculadora opened');
    expect(cerrar.hidden).toBe(false);

    cerrar.click();
    expect(calc.el.className).toBe('calculadora closed');
    expect(cerrar.hidden).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);

    calc.open();
    calc.close();
    expect(calc.isOpen).toBe(false);
  });
});

describe('key sequences', () => {
  it('calculates, lists and stores "2+3 = 5.00"; AC keeps the history', () => {
    const calc = make();
    press(calc, '2', '+', '3');
    expect(display(calc)).toBe('2+3');
    press(calc, '=');
    expect(display(calc)).toBe('5.00');
    expect(lines(calc)).toEqual(['2+3 = 5.00']);
    expect(map.get('maths')).toBe('[{"math":"2+3","result":"5.00"}]');

    press(calc, 'AC');
    expect(display(calc)).toBe('0');
    // The pending calculation goes back to the single entry '0', the same as a fresh panel, while
    // the history is untouched.
    expect(calc.toCalculate).toEqual(['0']);
    expect(lines(calc)).toEqual(['2+3 = 5.00']);
  });

  // An operator or point typed after an operator replaces it: 5, +, x, 3 is calculated as 5*3. A
  // second point in a row is dropped, and a leading 0 gives way to the next digit. After "=",
  // digits are appended to the result's text, so 2.00 then 3 reads 2.003; a result of 0.00 is not
  // the starting 0, so 5 makes it 0.005.
  it.each([
    [['+'], '+'],
    [['+', '5', '='], '5.00'],
    [['-', '5', '='], '-5.00'],
    [['7', '%', '2', '='], '3.50'],
    [['1', '0', '%', '3', '='], '3.33'],
    [['5', '+', 'x', '3', '='], '15.00'],
    [['5', '+', '-'], '5-'],
    [['5', '+', '.'], '5.'],
    [['1', '.', '.'], '1.'],
    [['.'], '.'],
    [['0', '0', '7'], '7'],
    [['x', '%', '-', '4'], '-4'],
    [['2', '=', '3'], '2.003'],
    [['2', '=', '+', '1', '='], '3.00'],
    [['1', '=', '-', '5', '='], '-4.00'],
    [['9', '-', '9', '=', '5'], '0.005'],
  ])('%j shows %s', (keys, shown) => {
    const calc = make();
    press(calc, ...keys);
    expect(display(calc)).toBe(shown);
  });

  it('continues from a result: 5.00 then "3" shows 5.003', () => {
    const calc = make();
    press(calc, '5', '=');
    // The result becomes one entry of the calculation. The 3 is then added to its text, and 5.003
    // rounds back to 5.00, while the history line keeps the full 5.003.
    expect(calc.toCalculate).toEqual(['5.00']);
    press(calc, '3');
    expect(display(calc)).toBe('5.003');
    press(calc, '=');
    expect(display(calc)).toBe('5.00');
    expect(lines(calc)).toEqual(['5 = 5.00', '5.003 = 5.00']);
  });

  // The refused kinds are an unfinished sum, a division by zero, a result of 1e21 or more, a
  // number with two points and a number with a leading zero. Each must leave the display and the
  // entries as typed, so the child can go on from there.
  it.each([
    [['5', '+']],
    [['5', '%', '0']],
    [['0', '%', '0']],
    // 22 digits: too large to show as an amount.
    [[...'99999999999', 'x', ...'99999999999']],
    [['1', '.', '2', '.', '3']],
    [['-', '0', '5']],
  ])('"=" after %j changes nothing and stores nothing; the calculator stays usable', (keys) => {
    const calc = make();
    // One good calculation comes first, so that "stores nothing" is checked against a history that
    // has something to lose.
    press(calc, 'AC', '2', '=');
    const before = map.get('maths');
    press(calc, 'AC', ...keys);
    const shown = display(calc);
    // Copied, because a calculator that changed its array in place would otherwise be compared
    // with itself.
    const entries = [...calc.toCalculate];
    press(calc, '=');
    expect(display(calc)).toBe(shown);
    expect(calc.toCalculate).toEqual(entries);
    expect(map.get('maths')).toBe(before);
    expect(lines(calc)).toEqual(['2 = 2.00']);

    press(calc, 'AC', '4', '+', '1', '=');
    expect(display(calc)).toBe('5.00');
    expect(lines(calc)).toEqual(['2 = 2.00', '4+1 = 5.00']);
  });
});

describe('history', () => {
  it('takes over a tapped line, continues from it and stores the new entry', () => {
    const calc = make();
    press(calc, '2', '+', '3', '=', 'AC');
    // Tapping a line takes over its result, not its calculation: 5.00 becomes the only entry and
    // the next key continues from it.
    calc.el.querySelector<HTMLElement>('#calc-history li')!.click();
    expect(display(calc)).toBe('5.00');
    expect(calc.toCalculate).toEqual(['5.00']);
    press(calc, '+', '1', '=');
    expect(display(calc)).toBe('6.00');
    expect(stored()).toEqual([
      { math: '2+3', result: '5.00' },
      { math: '5.00+1', result: '6.00' },
    ]);
    expect(lines(calc)).toEqual(['2+3 = 5.00', '5.00+1 = 6.00']);
  });

  it('takes over a negative result as sign and number', () => {
    const calc = make();
    press(calc, '-', '5', '=', 'AC');
    calc.el.querySelector<HTMLElement>('#calc-history li')!.click();
    // The minus must still count as a sign when more is typed: -5.00+1 gives -4.00.
    press(calc, '+', '1', '=');
    expect(display(calc)).toBe('-4.00');
  });

  it('"Borrar" empties list and store and shows 0', () => {
    const calc = make();
    // Ends in the middle of a calculation, so the button must clear the pending entries as well as
    // the list: the 4 typed next is stored as "4", with nothing in front of it.
    press(calc, '2', '+', '3', '=', '7', '=', '1', '+');
    document.getElementById('calc-borrar')!.click();
    expect(lines(calc)).toEqual([]);
    expect(map.get('maths')).toBe('[]');
    expect(display(calc)).toBe('0');
    press(calc, '4', '=');
    expect(lines(calc)).toEqual(['4 = 4.00']);
  });

  it('opens with what is stored, oldest at top', () => {
    map.set(
      'maths',
      JSON.stringify([
        { math: '1+1', result: '2.00' },
        { math: '2*3', result: '6.00' },
      ]),
    );
    const calc = make();
    expect(lines(calc)).toEqual(['1+1 = 2.00', '2*3 = 6.00']);
  });

  it.each([
    ['not json', 'not json', []],
    ['not a list', '{"a":1}', []],
    ['a list with bad items', '[1,{"math":"1+1","result":"2.00"},{"math":3}]', ['1+1 = 2.00']],
  ])('opens with a stored value that is %s, keeps it, then "=" writes a clean list', (_name, raw, shown) => {
    map.set('maths', raw);
    const calc = make();
    expect(lines(calc)).toEqual(shown);
    // Opening alone does not rewrite an unreadable or partly bad value. It is replaced at the next
    // "=", which writes the valid entries followed by the new one.
    expect(map.get('maths')).toBe(raw);
    press(calc, '2', '+', '2', '=');
    const kept = shown.length ? [{ math: '1+1', result: '2.00' }] : [];
    expect(stored()).toEqual([...kept, { math: '2+2', result: '4.00' }]);
    expect(lines(calc)).toEqual([...shown, '2+2 = 4.00']);
  });

  it('keeps playing when the store refuses writes, showing the entry for the session', () => {
    // A store that reads as empty and throws on every write and removal. The list then lives in
    // the panel only, so results can still be calculated, continued from and cleared.
    store = createStore({
      getItem: () => null,
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
      removeItem: () => {
        throw new Error('SecurityError');
      },
    });
    const calc = make();
    press(calc, '2', '+', '3', '=');
    expect(display(calc)).toBe('5.00');
    expect(lines(calc)).toEqual(['2+3 = 5.00']);
    press(calc, 'x', '2', '=');
    expect(lines(calc)).toEqual(['2+3 = 5.00', '5.00*2 = 10.00']);
    document.getElementById('calc-borrar')!.click();
    expect(lines(calc)).toEqual([]);
  });

  it('keeps entries refused by the store and saves them once it accepts again', () => {
    // The store's functions read this flag at each call, so the test can let writes through again
    // without building a new panel.
    let refuse = true;
    store = createStore({
      getItem: (k) => map.get(k) ?? null,
      setItem: (k, v) => {
        if (refuse) throw new Error('QuotaExceededError');
        map.set(k, v);
      },
      removeItem: (k) => void map.delete(k),
    });
    const calc = make();
    press(calc, '1', '=', 'AC');
    refuse = false;
    press(calc, '2', '=');
    // The second "=" writes both entries: the one refused earlier was kept in memory and goes out
    // with the next write that succeeds.
    expect(stored()).toEqual([
      { math: '1', result: '1.00' },
      { math: '2', result: '2.00' },
    ]);
    expect(lines(calc)).toEqual(['1 = 1.00', '2 = 2.00']);
  });

  it('shows markup in stored entries as plain text', () => {
    const markup = '<img src=x onerror=alert(1)>';
    map.set('maths', JSON.stringify([{ math: markup, result: '<b>5</b>' }]));
    const calc = make();
    const list = document.getElementById('calc-history')!;
    expect(lines(calc)).toEqual([`${markup} = <b>5</b>`]);
    expect(list.querySelector('img, b')).toBeNull();
    // A stored result is taken over as text even when it is no number. "=" then has nothing it can
    // evaluate, so the display stays as it is.
    list.querySelector('li')!.click();
    expect(display(calc)).toBe('<b>5</b>');
    press(calc, '=');
    expect(display(calc)).toBe('<b>5</b>');
  });

  it('draws the same list as a fresh panel after appending, and after the store changed elsewhere', () => {
    const calc = make();
    press(calc, '1', '=', 'AC', '2', '=', 'AC', '3', '=');
    expect(lines(calc)).toEqual(['1 = 1.00', '2 = 2.00', '3 = 3.00']);
    expect(lines(calc)).toEqual(lines(new Calculator(store)));

    // Changed behind the open panel, as another tab could do. The next "=" adds to what is stored
    // now, so the three lines drawn before give way to the 9.
    map.set('maths', JSON.stringify([{ math: '9', result: '9.00' }]));
    press(calc, 'AC', '4', '=');
    expect(lines(calc)).toEqual(['9 = 9.00', '4 = 4.00']);
    expect(lines(calc)).toEqual(lines(new Calculator(store)));

    // The indexes must be counted anew from 0 after such a redraw; a stale one would make a tap
    // take over the wrong entry.
    const indexes = [...calc.historyList.children].map((li) => li.getAttribute('data-index'));
    expect(indexes).toEqual(['0', '1']);
    (calc.historyList.children[0] as HTMLElement).click();
    expect(display(calc)).toBe('9.00');
  });

  it('opens with 5000 stored entries', () => {
    const entries = Array.from({ length: 5000 }, (_, i) => ({ math: `${i}+1`, result: `${i + 1}.00` }));
    map.set('maths', JSON.stringify(entries));
    const calc = make();
    expect(calc.historyList.children).toHaveLength(5000);
    // The last entry made has i = 4999, so its line reads 4999+1 = 5000.00 and stands at the
    // bottom.
    expect(calc.historyList.lastElementChild?.textContent).toBe('4999+1 = 5000.00');
    press(calc, '7', '=');
    expect(calc.historyList.children).toHaveLength(5001);
  });
});

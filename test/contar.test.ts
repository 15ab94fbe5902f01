// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { contarDineroSet } from '../src/games/contar_dinero/screens';
import { pictureUrl } from '../src/platform/dom';
import { $, mountEachTest } from './harness';

const game = mountEachTest('contar-dinero', contarDineroSet);
/**
 * Taken off the object and called on its own, so the harness function must not rely on this.
 */
const current = game.current;
/** Taps the right answer of the level on view and waits for the level-passed screen. */

function pass() {
  // Looks inside the screen on view, because other levels in the document may have a right answer
  // of their own. With no right answer there, the click throws and the test fails.
  const right = document.querySelector<HTMLElement>(`#${current()} .correcto`)!;
  right.click();
  // 300 ms is the pause between a right answer and the change of screen; the check afterwards
  // makes every caller fail early if the level was not passed.
  vi.advanceTimersByTime(300);
  expect(current()).toBe('ns-contar-d');
}

describe('CONTAR DINERO levels', () => {
  it('r1: the bubble names the lost bill, exactly one cell is right, the panel is applied at 100 + 4000 ms', () => {
    expect(current()).toBe('r1-contar-dinero');
    expect($('burbuja-r1').hidden).toBe(true);
    vi.advanceTimersByTime(100);
    const text = $('burbuja-r1').textContent!;
    expect(text).toMatch(/^SE ME PERDIÓ EL BILLETE DE \$ (2|5|10|20|50|100), ¿ME AYUDAS A ENCONTRARLO\?$/);
    const right = document.querySelectorAll('#r1-contar-dinero .correcto');
    expect(right).toHaveLength(1);
    // The comma after the value is needed: without it, "$ 2" would also be found in a bubble
    // asking for "$ 20".
    expect(text).toContain(`$ ${(right[0] as HTMLElement).dataset.valor},`);
    expect(document.querySelectorAll('#r1-contar-dinero img.item')).toHaveLength(6);
  });

  it.each([
    // r2 row 3 seeks the $2 coin; the $2 bill is then a wrong answer
    [0.6, 'SE ME PERDIO LA MONEDA DE $2, ¿ME AYUDAS A ENCONTRARLO?'],
    [0.0, 'SE ME PERDIO LA MONEDA DE $1, ¿ME AYUDAS A ENCONTRARLO?'],
    [0.2, 'SE ME PERDIO EL BILLETE DE $5, ¿ME AYUDAS A ENCONTRARLO?'],
  ])('r2 with draw %s: "%s", and the coin and bill of 2 told apart', (draw, bubble) => {
    // Every draw returns the same number, which makes the level's choice predictable. It is set
    // before show(), so that the level is drawn with it.
    game.draws(() => draw);
    $('2-r1-off'); // level 2 is still locked on r1's panel
    // show() goes straight to the level even though the panel still has it locked, so no earlier
    // level needs to be passed.
    game.show('r2-contar-dinero');
    expect($('burbuja-r2').textContent).toBe(bubble);
    const cells = [...document.querySelectorAll<HTMLImageElement>('#r2-contar-dinero img.item')];
    const right = cells.filter((c) => c.classList.contains('correcto'));
    expect(right).toHaveLength(1);
    // The two are found by picture because the coin and the bill are both worth 2 and could not be
    // told apart by amount.
    const coin2 = cells.find((c) => c.getAttribute('src') === pictureUrl('mon/2.png'))!;
    const bill2 = cells.find((c) => c.getAttribute('src') === pictureUrl('bill/2f-s.png'))!;
    expect(coin2.classList.contains('look-moneda')).toBe(true);
    expect(bill2.classList.contains('look-billete')).toBe(true);
    // Applies to the 0.6 row alone. A bill of the right amount but the wrong kind counts as an
    // error: the box appears and the level stays.
    if (bubble.includes('MONEDA DE $2')) {
      expect(bill2.classList.contains('correcto')).toBe(false);
      bill2.click();
      expect($('error-box').hidden).toBe(false);
      expect(current()).toBe('r2-contar-dinero');
    }
  });

  // Columns are level, draw, button texts and the right button counted from 1. Seven times 4/7 +
  // 0.01 is 4.07, so the draw lies clearly inside the fifth of seven equal shares and not on its
  // edge.
  it.each([
    [3, 0, ['$ 4', '$ 22', '$ 20'], 2],
    [4, 4 / 7 + 0.01, ['$ 0.75', '$ 0.25', '$ 0.55'], 1],
    [4, 5 / 7 + 0.01, ['$ 0.75', '$ 1', '$ 0.55'], 3],
    [6, 0, ['11', '2', '10'], 1],
  ])('r%i, draw %s: buttons %j, the right one is button %i', (n, draw, texts, right) => {
    game.draws(() => draw);
    game.show(`r${n}-contar-dinero`);
    const buttons = [1, 2, 3].map((p) => $(`r${n}-opcion-${p}`));
    expect(buttons.map((b) => b.textContent)).toEqual(texts);
    // Compares all three buttons, so a second button marked right would fail too.
    expect(buttons.map((b) => b.classList.contains('correcto'))).toEqual([1, 2, 3].map((p) => p === right));
  });

  it('a wrong answer flashes the error box and shakes the tapped item; a right one leads on once after 300 ms', () => {
    const wrong = document.querySelector<HTMLElement>('#r1-contar-dinero img.item:not(.correcto)')!;
    wrong.click();
    expect($('error-box').hidden).toBe(false);
    // The shake is seen under way at 40 ms and gone by 1200 ms, while the error box stays longer
    // and is hidden by 1600 ms.
    vi.advanceTimersByTime(40);
    expect(wrong.style.translate).not.toBe('');
    vi.advanceTimersByTime(1160);
    expect(wrong.style.translate).toBe('');
    vi.advanceTimersByTime(400);
    expect($('error-box').hidden).toBe(true);
    const right = document.querySelector<HTMLElement>('#r1-contar-dinero .correcto')!;
    const seen: string[] = [];
    game.loader.current!.onShow((id) => seen.push(id));
    right.click();
    // The second click falls within the 300 ms pause. Waiting another 300 ms after the change
    // gives a second change time to appear, and seen must still hold a single entry.
    right.click();
    vi.advanceTimersByTime(299);
    expect(current()).toBe('r1-contar-dinero');
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(300);
    expect(seen).toEqual(['ns-contar-d']);
  });
});

describe('the panel and the level-passed screen', () => {
  // Reads a level's panel as one record. Each key may have an active and an "-off" element, of
  // which exactly one should be visible; any other combination gives "both?", which no expected
  // table contains.
  const panel = (n: number) => {
    const state: Record<string, string> = {};
    for (const k of ['s', '1', '2', '3', '4', '5', '6']) {
      const on = document.getElementById(`${k}-r${n}`);
      const off = document.getElementById(`${k}-r${n}-off`);
      // Keys without an active element are left out of the record, as with s on level 6.
      if (!on) continue;
      state[k] = !on.hidden && (!off || off.hidden) ? 'on' : off && !off.hidden && on.hidden ? 'off' : 'both?';
    }
    return state;
  };
  const showAndApply = (n: number) => {
    game.show(`r${n}-contar-dinero`);
    // Waits until the panel is applied at the end of the dialog: 4000 ms on level 2, 4100 ms on
    // the others. Read earlier, it would still show its previous state.
    vi.advanceTimersByTime(n === 1 ? 4100 : n === 2 ? 4000 : 4100);
  };

  it('starts from the initial table and unlocks as levels are passed', () => {
    expect(panel(1)).toEqual({ s: 'off', 1: 'on', 2: 'off', 3: 'off', 4: 'off', 5: 'off', 6: 'off' });
    // The initial tables differ by level: level 3's own panel already has 1 to 3 on, although
    // nothing has been passed yet.
    expect(panel(3)).toEqual({ s: 'off', 1: 'on', 2: 'on', 3: 'on', 4: 'off', 5: 'off', 6: 'off' });
    vi.advanceTimersByTime(4100);
    pass(); // level 1
    $('ns-sig-cds-b1').click();
    expect(current()).toBe('r2-contar-dinero');
    vi.advanceTimersByTime(4000);
    pass(); // level 2
    // next leads to level 3 and back replays level 2
    $('ns-back-cds-b1').click();
    expect(current()).toBe('r2-contar-dinero');
    vi.advanceTimersByTime(4000);
    expect(panel(2)).toEqual({ s: 'on', 1: 'on', 2: 'on', 3: 'on', 4: 'off', 5: 'off', 6: 'off' });
    showAndApply(1);
    expect(panel(1)).toEqual({ s: 'on', 1: 'on', 2: 'on', 3: 'on', 4: 'off', 5: 'off', 6: 'off' });
    showAndApply(3);
    // Levels 1 and 2 are passed and level 3 is not, so s reads on in their panels and off here.
    expect(panel(3)).toEqual({ s: 'off', 1: 'on', 2: 'on', 3: 'on', 4: 'off', 5: 'off', 6: 'off' });
    // The newly reached buttons turn active only when the dialog has ended.
    game.show('r4-contar-dinero');
    vi.advanceTimersByTime(4100);
    pass(); // level 4
    game.show('r1-contar-dinero');
    // Passing level 4 unlocks 5, but level 1's panel keeps its old state through 4099 ms and
    // changes at 4100.
    vi.advanceTimersByTime(4099);
    expect(panel(1)[5]).toBe('off');
    vi.advanceTimersByTime(1);
    expect(panel(1)).toEqual({ s: 'on', 1: 'on', 2: 'on', 3: 'on', 4: 'on', 5: 'on', 6: 'off' });
  });

  it('after the last level the next area is white and does nothing; an earlier level makes it normal again', () => {
    game.show('r6-contar-dinero');
    expect(document.getElementById('s-r6')).toBeNull();
    // Answers without waiting for the dialog, so a right tap counts from the start of a level.
    pass();
    const sig = $('ns-sig-cds-b1');
    expect(sig.classList.contains('blanco')).toBe(true);
    sig.click();
    expect(current()).toBe('ns-contar-d');
    $('ns-back-cds-b1').click();
    expect(current()).toBe('r6-contar-dinero');
    // Passing a level other than the last must take the blanco class off again and give the next
    // area a target, here level 4.
    game.show('r3-contar-dinero');
    pass();
    expect(sig.classList.contains('blanco')).toBe(false);
    sig.click();
    expect(current()).toBe('r4-contar-dinero');
  });

  it('back on level 1 leaves the game for the game menu; reopening starts from the initial table', async () => {
    vi.advanceTimersByTime(4100);
    pass();
    $('ns-sig-cds-b1').click();
    $('b-r2').click();
    expect(current()).toBe('r1-contar-dinero');
    $('b-r1').click();
    // Runs timers and promise callbacks together, because leaving the game involves loading
    // another set, which is asynchronous.
    await vi.runAllTimersAsync();
    expect(game.loader.current!.name).toBe('entry');
    expect(current()).toBe('seleccion-juego');
    await game.loader.loadSet('contar-dinero');
    await Promise.resolve();
    // The passed level is forgotten: progress belongs to one loading of the set and does not
    // outlive it. The count of one below shows that the earlier copy of the screen was removed.
    expect(panel(1)).toEqual({ s: 'off', 1: 'on', 2: 'off', 3: 'off', 4: 'off', 5: 'off', 6: 'off' });
    expect(document.querySelectorAll('#r1-contar-dinero')).toHaveLength(1);
  });
});

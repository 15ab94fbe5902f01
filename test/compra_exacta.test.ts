// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { mediosDePago } from '../src/catalogue/mediosDePago';
import { productos } from '../src/catalogue/productos';
import { compraExactaSet } from '../src/games/compra_exacta/screens';
import { b1Variantes, b2Variantes, b3Variantes } from '../src/games/compra_exacta/variantesCompraExacta';
import { pictureUrl } from '../src/platform/dom';
import { $, mountEachTest } from './harness';

/**
 * Both halves of a test go through this handle: `game.show` opens a screen by id, `game.draws`
 * supplies the random numbers and `game.current` tells which screen is on view. No test here turns
 * on fake timers, though `vi.advanceTimersByTime` needs them, so they must be in place before a
 * test body runs.
 */
const game = mountEachTest('compra-exacta', compraExactaSet);
const current = game.current;
/** The draw that picks row k of a table of n rows. */

const drawRow = (k: number, n: number) => () => (k + 0.5) / n;

/**
 * The level marks its right answers with the class `correcto`, and the tests read that mark. Query
 * again after each showing, since another row can mark another element.
 */
const rightOf = (screen: string) => [...document.querySelectorAll<HTMLElement>(`#${screen} .correcto`)];

describe('COMPRA EXACTA levels 1 to 3: the tables', () => {
  // Each row travels with its index, because the draw and the title need k; `as const` keeps the
  // pair a tuple, so both callback parameters are typed.
  it.each(b1Variantes.map((row, k) => [k, row] as const))('b1 row %i: one sweet, the one the bill buys', (k, row) => {
    // The draw is set before the level is shown, because the showing is what picks the row.
    game.draws(drawRow(k, b1Variantes.length));
    game.show('b1-compra-e');
    const right = rightOf('b1-compra-e');
    expect(right).toHaveLength(1);
    const bill = mediosDePago[row.mPago];
    // The mark sits on the picture and the price on the tag beside it, hence the step up to their
    // common parent. `dataset` holds strings, so the price is converted before comparing.
    expect(Number(right[0]!.parentElement!.querySelector<HTMLElement>('.etiqueta')!.dataset.precio)).toBe(bill.valor);
    // Places count from 1 and `findIndex` from 0. A row without a matching price gives 0, which is
    // none of the four places.
    const place = row.productos.findIndex((p) => productos[p].precio === bill.valor) + 1;
    expect(right[0]!.id).toBe(`ce-b1-prod-img-${place}`);
    expect($('ce-b1-bill-1').getAttribute('src')).toBe(pictureUrl(bill.rutaImg));
    // The tags must follow the row's own order: place p shows `row.productos[p - 1]`. This also
    // holds each row to four sweets.
    expect([1, 2, 3, 4].map((p) => $(`ce-b1-etiq-${p}`).textContent)).toEqual(
      row.productos.map((p) => `$${productos[p].precio}`),
    );
  });

  it.each(b2Variantes.map((row, k) => [k, row] as const))('b2 row %i: one bill, the one worth the price', (k, row) => {
    game.draws(drawRow(k, b2Variantes.length));
    game.show('b2-compra-e');
    const right = rightOf('b2-compra-e');
    expect(right).toHaveLength(1);
    const precio = productos[row.prod].precio;
    const slot = row.billetes.findIndex((b) => mediosDePago[b].valor === precio) + 1;
    expect(right[0]!.id).toBe(`ce-b2-bill-${slot}`);
    expect($('ce-b2-etiq-1').textContent).toBe(`$${precio}`);
  });

  it.each(b3Variantes.map((row, k) => [k, row] as const))(
    'b3 row %i: yes only when the bill equals the price',
    (k, row) => {
      game.draws(drawRow(k, b3Variantes.length));
      game.show('b3-compra-e');
      const right = rightOf('b3-compra-e');
      expect(right).toHaveLength(1);
      // The expected answer is worked out from the catalogue, so changing a price or a bill there
      // can turn a row from yes to no.
      const igual = mediosDePago[row.bill].valor === productos[row.prod].precio;
      expect(right[0]!.id).toBe(igual ? 'ce-b3-si' : 'ce-b3-no');
    },
  );

  // Rows count from 0. Inserting or reordering rows in the table shifts these numbers even when
  // the new rows are correct.
  it('b3 asks for yes in exactly rows 4, 5, 14 and 15', () => {
    const yes = b3Variantes.flatMap((r, k) => (mediosDePago[r.bill].valor === productos[r.prod].precio ? [k] : []));
    expect(yes).toEqual([4, 5, 14, 15]);
  });

  it.each([
    ['b1-compra-e', b1Variantes.length],
    ['b2-compra-e', b2Variantes.length],
    ['b3-compra-e', b3Variantes.length],
  ])('%s: the draws reach every one of its %i rows', (screen, rows) => {
    // Holds one entry for each distinct look of the screen. A size equal to the row count means
    // that every row was drawn and no two look alike.
    const seen = new Set<string>();
    for (let k = 0; k < rows; k++) {
      game.draws(drawRow(k, rows));
      game.show(screen);
      // The look is the picture addresses and tag texts in document order. A tag has no `src`, so
      // its text is taken instead.
      seen.add(
        [...document.querySelectorAll(`#${screen} img[src], #${screen} .etiqueta`)]
          .map((e) => e.getAttribute('src') ?? e.textContent)
          .join(),
      );
      game.show('index-compra-e');
    }
    // Rows 5 and 15 of level 3 are the same pair.
    expect(seen.size).toBe(screen === 'b3-compra-e' ? rows - 1 : rows);
  });
});

describe('COMPRA EXACTA: the introduction and the level step', () => {
  it('opens on the introduction, whose kiosk answers from 200 ms on and leads to level 1 100 ms later', () => {
    expect(current()).toBe('index-compra-e');
    expect($('hm-btn-index-compra-e').hidden).toBe(true);
    // At 150 ms the kiosk does not answer yet. Had this tap counted, the game would have left at
    // 250 ms, well before the check at 350 ms.
    vi.advanceTimersByTime(150);
    $('kiosco-ce').click();
    vi.advanceTimersByTime(200);
    expect(current()).toBe('index-compra-e');
    expect($('burbuja-index-compra-e').hidden).toBe(false);
    expect($('hm-btn-index-compra-e').hidden).toBe(false);
    $('kiosco-ce').click();
    expect($('burbuja-index-compra-e').hidden).toBe(true);
    vi.advanceTimersByTime(99);
    expect(current()).toBe('index-compra-e');
    vi.advanceTimersByTime(1);
    expect(current()).toBe('b1-compra-e');
  });

  it('level 1: taps wait out the 3000 ms dialog with the panel hidden; a wrong sweet flashes and shakes; the right one leaves at once', () => {
    game.show('b1-compra-e');
    const [right] = rightOf('b1-compra-e');
    const wrong = document.querySelector<HTMLElement>('#b1-compra-e .golosina:not(.correcto)')!;
    expect($('burbuja-b1').hidden).toBe(false);
    expect($('b-b1').hidden).toBe(true);
    expect($('m-btn-b1-compra-e').hidden).toBe(true);
    // This tap lands during the dialog and must be dropped, not kept for later: the level is still
    // on view when the dialog ends.
    right!.click();
    vi.advanceTimersByTime(2999);
    expect(current()).toBe('b1-compra-e');
    expect($('b-b1').hidden).toBe(true);
    vi.advanceTimersByTime(1);
    expect($('b-b1').hidden).toBe(false);
    // A level's button comes as a pair, open and `-off`, with one of the two on view. Level 2 is
    // still closed here, as nothing has been passed.
    expect($('2-b1-off').hidden).toBe(false);
    expect($('2-b1').hidden).toBe(true);
    wrong.click();
    expect($('error-box').hidden).toBe(false);
    expect(wrong.style.translate).not.toBe('');
    expect(right!.style.translate).toBe('');
    // No time is advanced after this tap, so level 1 must change screen within the click itself,
    // unlike levels 2 and 3.
    right!.click();
    expect(current()).toBe('ns-compra-e');
  });

  it.each(['b2-compra-e', 'b3-compra-e'])(
    '%s: 100 ms + 3000 ms of dialog, then a right answer leaves 300 ms later',
    (screen) => {
      game.show(screen);
      const [right] = rightOf(screen);
      vi.advanceTimersByTime(100);
      // The bubble's id uses the first two characters of the screen's id: `b2-compra-e` gives
      // `burbuja-b2`.
      expect($(`burbuja-${screen.slice(0, 2)}`).hidden).toBe(false);
      right!.click();
      vi.advanceTimersByTime(3000);
      expect(current()).toBe(screen);
      right!.click();
      vi.advanceTimersByTime(299);
      expect(current()).toBe(screen);
      vi.advanceTimersByTime(1);
      expect(current()).toBe('ns-compra-e');
    },
  );

  it('the level-passed screen after level 2 unlocks level 3 everywhere; after level 6 next is white and does nothing', () => {
    game.show('b2-compra-e');
    vi.advanceTimersByTime(3100);
    rightOf('b2-compra-e')[0]!.click();
    vi.advanceTimersByTime(300);
    expect(current()).toBe('ns-compra-e');
    $('ns-sig-ce').click();
    expect(current()).toBe('b3-compra-e');
    vi.advanceTimersByTime(3100);
    expect($('3-b3').hidden).toBe(false);
    // Level 1 has no 100 ms lead before its dialog, so 3000 ms is enough here where levels 2 and 3
    // need 3100.
    game.show('b1-compra-e');
    vi.advanceTimersByTime(3000);
    expect(['1-b1', '2-b1', '3-b1'].map((id) => $(id).hidden)).toEqual([false, false, false]);
    expect($('4-b1-off').hidden).toBe(false);
    // The level-passed screen goes by the level shown just before it, so showing the two in turn
    // is enough, without playing level 6.
    game.show('b6-compra-e');
    game.show('ns-compra-e');
    expect($('ns-sig-ce').classList.contains('blanco')).toBe(true);
    $('ns-sig-ce').click();
    expect(current()).toBe('ns-compra-e');
    $('ns-back-ce').click();
    expect(current()).toBe('b6-compra-e');
  });
});

describe('COMPRA EXACTA: showing how to buy', () => {
  // A function, not a stored list: `querySelectorAll` returns a snapshot that would not follow the
  // hand coming and going.
  const hand = () => document.querySelectorAll('#b4-compra-e .mano-guia');
  /** A finger down on the place, moved far enough to lift it, and let go. */
  const lift = (el: HTMLElement) => {
    // The three events share one `pointerId`, so they read as a single gesture, 30 pixels
    // sideways. They bubble, so a listener on an ancestor hears them too.
    for (const [type, x] of [
      ['pointerdown', 10],
      ['pointermove', 40],
      ['pointerup', 40],
    ] as const)
      el.dispatchEvent(
        new PointerEvent(type, { pointerId: 1, clientX: x, clientY: 10, isPrimary: true, button: 0, bubbles: true }),
      );
  };

  it('the hand shows 3000 ms after the first bubble while no sweet has moved, until one moves, and goes with the showing', () => {
    game.show('b4-compra-e');
    // The hand is due at 100 + 3000 + 3000 = 6100 ms; this stops at 6099.
    vi.advanceTimersByTime(100 + 3000 + 2999);
    expect(hand()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(hand()).toHaveLength(1);
    expect(hand()[0]?.getAttribute('aria-hidden')).toBe('true');
    // A sweet lifted takes the hand away for good.
    lift($('ce-b4-prod-a'));
    expect(hand()).toHaveLength(0);
    vi.advanceTimersByTime(20_000);
    expect(hand()).toHaveLength(0);
  });

  it('a sweet moved during the first bubble keeps the hand away; leaving the level takes a hand on view with it', () => {
    game.show('b4-compra-e');
    // 500 ms falls inside the first bubble, which runs from 100 to 3100 ms, long before the hand
    // is due.
    vi.advanceTimersByTime(500);
    lift($('ce-b4-prod-b'));
    vi.advanceTimersByTime(20_000);
    expect(hand()).toHaveLength(0);
    // Going through another level starts a new showing, in which the earlier move no longer counts
    // and the hand comes again at 6100 ms.
    game.show('b3-compra-e');
    game.show('b4-compra-e');
    vi.advanceTimersByTime(6100);
    expect(hand()).toHaveLength(1);
    game.show('b3-compra-e');
    expect(hand()).toHaveLength(0);
  });
});

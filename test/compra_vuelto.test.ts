// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { mediosDePago } from '../src/catalogue/mediosDePago';
import { productos } from '../src/catalogue/productos';
import { compraVueltoSet } from '../src/games/compra_vuelto/screens';
import { c1Variantes, c2Variantes } from '../src/games/compra_vuelto/variantesCompraVuelto';
import { pictureUrl } from '../src/platform/dom';
import { $, mountEachTest } from './harness';

const game = mountEachTest('compra-vuelto', compraVueltoSet);
const current = game.current;
const show = (id: string) => game.show(id);

/**
 * The draw that picks row k of a table of n rows, then a fixed stream of further draws (the
 * change options), so that no draw repeats forever.
 */

function drawRowThen(k: number, n: number, seed = 12345 + k): void {
  // Only the first draw after this call picks the row, so call it just before the showing; a level
  // shown again without it draws its row from the stream.
  let first = true;
  game.draws(() => {
    if (first) {
      first = false;
      return (k + 0.5) / n;
    }
    // A linear congruential step: the state stays a whole number below 2^31, so the result lies
    // from 0 up to but not including 1, like `Math.random`. The same seed repeats the same stream,
    // which keeps a failure reproducible.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  });
}

/** The right answer of each row of level 1, as the level's table gives it. */
const C1_RESPUESTA = 'SI SI SI NO NO SI NO SI SI NO SI NO SI NO SI NO NO SI SI NO NO'.split(' ');

/** The right places of each row of level 2, each with its change. */
const C2_DERECHOS: Record<number, number>[] = [
  { 1: 3, 3: 0 },
  { 1: 8, 2: 0, 3: 5 },
  { 1: 15, 2: 2, 3: 10, 4: 0 },
  { 1: 2, 3: 1 },
  { 2: 0, 3: 5, 4: 6 },
];

const visible = (id: string) => !$(id).hidden;
const changeButtons = () => [1, 2, 3].map((k) => $(`cv-c2-vuelto-${k}`));
/**
 * The buttons write a space after the sign, "$ 5", while the price tags do not, "$5". The prefix
 * is cut before converting, so "$ 5" gives 5, and an unexpected text gives NaN.
 */
const amounts = () => changeButtons().map((b) => Number(b.textContent?.replace(/^\$ /, '')));

describe('COMPRA CON VUELTO levels 1 and 2: the tables', () => {
  // The answers are matched to the rows by position alone, so a row added to the table needs its
  // word at the same position in `C1_RESPUESTA`.
  it('level 1 has 21 rows, eleven of them yes, and none prices the sweet like the bill', () => {
    expect(c1Variantes).toHaveLength(21);
    expect(C1_RESPUESTA.filter((r) => r === 'SI')).toHaveLength(11);
    for (const row of c1Variantes) expect(productos[row.prod].precio).not.toBe(mediosDePago[row.bill].valor);
  });

  it.each(c1Variantes.map((row, k) => [k, row] as const))(
    'c1 row %i: one answer right, as the table gives it',
    (k, row) => {
      drawRowThen(k, c1Variantes.length);
      show('c1-compra-v');
      const right = [...document.querySelectorAll<HTMLElement>('#c1-compra-v .correcto')];
      // Comparing the whole list of ids checks in one step that there is a single right answer and
      // which one it is.
      expect(right.map((e) => e.id)).toEqual([C1_RESPUESTA[k] === 'SI' ? 'cv-c1-si' : 'cv-c1-no']);
      const producto = productos[row.prod];
      expect($('cv-c1-prod-img-1').getAttribute('src')).toBe(pictureUrl(producto.rutaImg));
      expect($('cv-c1-bill').getAttribute('src')).toBe(pictureUrl(mediosDePago[row.bill].rutaImg));
      expect($('cv-c1-etiq-1').textContent).toBe(`$${producto.precio}`);
    },
  );

  it.each(C2_DERECHOS.map((rights, k) => [k, rights] as const))(
    'c2 row %i: the sweets the bill buys are right, each with its change; the others are wrong',
    (k, rights) => {
      // `C2_DERECHOS` is matched to the table by index, so equal lengths are checked before the
      // row is read.
      expect(c2Variantes).toHaveLength(C2_DERECHOS.length);
      const row = c2Variantes[k]!;
      // Choosing a sweet hides the shelf, so each place needs a fresh showing. Passing through the
      // introduction ends the old one, and the draws are set again because the previous ones have
      // already spent their row pick.
      const open = () => {
        show('index-compra-v');
        drawRowThen(k, c2Variantes.length);
        show('c2-compra-v');
        vi.advanceTimersByTime(3100);
      };
      open();
      expect($('cv-c2-bill').getAttribute('src')).toBe(pictureUrl(mediosDePago[row.mPago].rutaImg));
      expect([1, 2, 3, 4].map((p) => $(`cv-c2-etiq-${p}`).textContent)).toEqual(
        row.productos.map((p) => `$${productos[p].precio}`),
      );
      for (const p of [1, 2, 3, 4]) {
        open();
        const pic = $(`cv-c2-prod-img-${p}`);
        // Compared with `undefined` and not tested for truth, because a change of 0 is a right
        // answer: in row 0, place 3 costs exactly what the bill is worth.
        if (rights[p] === undefined) {
          expect(pic.classList.contains('correcto')).toBe(false);
          // A sweet too dear: the error box and the sweet's shake, and the shelf stays.
          $(`cv-c2-prod-${p}`).click();
          expect(visible('error-box')).toBe(true);
          expect(pic.style.translate).not.toBe('');
          expect(visible('cv-c2-estante')).toBe(true);
          expect(changeButtons().every((b) => b.hidden)).toBe(true);
          vi.advanceTimersByTime(1700);
          continue;
        }
        expect(pic.classList.contains('correcto')).toBe(true);
        // A tap on the tag chooses the sweet as well.
        $(`cv-c2-etiq-${p}`).click();
        expect(visible('cv-c2-estante')).toBe(false);
        expect(visible('burbuja-c2-1')).toBe(true);
        expect(visible('burbuja-c2')).toBe(false);
        const box = $('cv-c2-elegida');
        expect(box.hidden).toBe(false);
        expect(box.querySelector('img')?.getAttribute('src')).toBe(pic.getAttribute('src'));
        expect(box.querySelector('.etiqueta')?.textContent).toBe(`$${productos[row.productos[p - 1]!].precio}`);
        // The box shows the chosen sweet while the shelf's own elements stay in the document, so
        // an id repeated inside the box would make lookups by id ambiguous.
        expect(box.querySelectorAll('[id]')).toHaveLength(0);
        expect(changeButtons().every((b) => !b.hidden)).toBe(true);
        // Digits only, so a negative or fractional amount fails here.
        for (const b of changeButtons()) expect(b.textContent).toMatch(/^\$ \d+$/);
        // Filtered, not found, so that a second marked button would fail the test. In row 0, place
        // 1 must leave exactly "$ 3".
        const marked = changeButtons().filter((b) => b.classList.contains('vuelto-correcto'));
        expect(marked.map((b) => b.textContent)).toEqual([`$ ${rights[p]}`]);
      }
    },
  );
});

describe('COMPRA CON VUELTO level 2: the change buttons for every change the level gives', () => {
  // Nine distinct amounts: 0, 1, 2, 3, 5, 6, 8, 10 and 15. The comparator is needed because the
  // default sort compares as text and would put 10 before 2.
  const changes = [...new Set(C2_DERECHOS.flatMap((r) => Object.values(r)))].sort((a, b) => a - b);

  it.each(changes)('change %i: three different amounts, the right one among them, none below zero', (vuelto) => {
    // The first row and place that give this change.
    const k = C2_DERECHOS.findIndex((r) => Object.values(r).includes(vuelto));
    // `Object.entries` gives the place as a string, ready for the id. A change of 5 is first found
    // in row 1, at place '3'.
    const p = Object.entries(C2_DERECHOS[k]!).find(([, v]) => v === vuelto)![0];
    // The seeds run from 777 to 2606 in steps of 31, so the row stays the same while the draws
    // behind the wrong amounts vary.
    for (let draw = 0; draw < 60; draw++) {
      show('index-compra-v');
      drawRowThen(k, c2Variantes.length, 777 + draw * 31);
      show('c2-compra-v');
      $(`cv-c2-prod-${p}`).click();
      const opts = amounts();
      expect(new Set(opts).size).toBe(3);
      expect(opts).toContain(vuelto);
      for (const o of opts) expect(o).toBeGreaterThanOrEqual(0);
      const wrong = opts.filter((o) => o !== vuelto).sort((a, b) => a - b);
      // A change of 0 has no smaller amount to offer, so both wrong ones lie above it, from 1 to
      // 21. A change of 1 has only 0 below it, with the other from 2 to 17. Otherwise one wrong
      // amount lies on each side: for 5, one from 1 to 4 and one from 6 to 21.
      if (vuelto === 0) for (const w of wrong) expect(w >= 1 && w <= 21).toBe(true);
      else if (vuelto === 1) expect(wrong[0] === 0 && wrong[1]! >= 2 && wrong[1]! <= 17).toBe(true);
      else expect(wrong[0]! >= 1 && wrong[0]! < vuelto && wrong[1]! > vuelto && wrong[1]! <= vuelto + 16).toBe(true);
      const right = changeButtons().find((b) => b.classList.contains('vuelto-correcto'));
      expect(right?.textContent).toBe(`$ ${vuelto}`);
    }
  });

  // The checks above take a separate branch for 0 and for 1. If the table lost either change, that
  // branch would silently stop being tested.
  it('covers a change of 0 and a change of 1', () => {
    expect(changes).toContain(0);
    expect(changes).toContain(1);
  });
});

describe('COMPRA CON VUELTO: the introduction and the level steps', () => {
  it('opens on the introduction, whose kiosk answers from 200 ms on and leads to level 1 100 ms later', () => {
    expect(current()).toBe('index-compra-v');
    expect(visible('hm-btn-index-compra-v')).toBe(false);
    expect(visible('m-btn-index-compra-v')).toBe(false);
    // One millisecond short of the 200 at which the kiosk starts answering, so the tap that
    // follows must have no effect.
    vi.advanceTimersByTime(199);
    $('kiosco-cv').click();
    vi.advanceTimersByTime(200);
    expect(current()).toBe('index-compra-v');
    expect(visible('burbuja-index-compra-v')).toBe(true);
    expect(visible('hm-btn-index-compra-v')).toBe(true);
    $('kiosco-cv').click();
    expect(visible('burbuja-index-compra-v')).toBe(false);
    vi.advanceTimersByTime(99);
    expect(current()).toBe('index-compra-v');
    vi.advanceTimersByTime(1);
    expect(current()).toBe('c1-compra-v');
    // Back on level 1 leads to the introduction, which runs its step again.
    vi.advanceTimersByTime(3100);
    $('b-c1').click();
    expect(current()).toBe('index-compra-v');
    // This tap comes at once after the return, so it is ignored again. The 300 ms that follow
    // would have been ample for a counted tap to leave.
    $('kiosco-cv').click();
    vi.advanceTimersByTime(300);
    expect(current()).toBe('index-compra-v');
  });

  it('level 1: taps wait out 100 ms + 3000 ms with the panel hidden; a wrong answer flashes and shakes only itself; the right one leaves 300 ms later', () => {
    show('c1-compra-v');
    const right = document.querySelector<HTMLElement>('#c1-compra-v .correcto')!;
    const wrong = document.querySelector<HTMLElement>('#c1-compra-v :is(.btn-si, .btn-no):not(.correcto)')!;
    expect(visible('burbuja-c1')).toBe(false);
    vi.advanceTimersByTime(100);
    expect(visible('burbuja-c1')).toBe(true);
    // Both taps fall at 100 ms, as the dialog begins. Neither may act, then or later: no error box
    // appears and the level stays.
    right.click();
    wrong.click();
    vi.advanceTimersByTime(2999);
    expect(current()).toBe('c1-compra-v');
    expect(visible('error-box')).toBe(false);
    expect(visible('b-c1')).toBe(false);
    expect(visible('m-btn-c1-compra-v')).toBe(false);
    vi.advanceTimersByTime(1);
    expect(visible('b-c1')).toBe(true);
    expect(visible('hm-btn-c1-compra-v')).toBe(true);
    wrong.click();
    expect(visible('error-box')).toBe(true);
    expect(wrong.style.translate).not.toBe('');
    expect(right.style.translate).toBe('');
    // The error box is gone 1600 ms after the wrong tap, and the level goes on with the same
    // question.
    vi.advanceTimersByTime(1600);
    expect(visible('error-box')).toBe(false);
    expect(current()).toBe('c1-compra-v');
    right.click();
    vi.advanceTimersByTime(299);
    expect(current()).toBe('c1-compra-v');
    vi.advanceTimersByTime(1);
    expect(current()).toBe('ns-compra-v');
  });

  it('level 2: a sweet is answered at once, the panel still waits 3100 ms; a wrong change flashes and shakes; the right one leaves 300 ms later and empties the box', () => {
    // In row 2 every place is a right one, so the sweet at place 1 can be bought; its change is
    // 15.
    drawRowThen(2, c2Variantes.length);
    show('c2-compra-v');
    expect(visible('cv-c2-bill')).toBe(true);
    $('cv-c2-prod-1').click();
    expect(visible('burbuja-c2-1')).toBe(true);
    expect(visible('cv-c2-elegida')).toBe(true);
    const wrong = changeButtons().find((b) => !b.classList.contains('vuelto-correcto'))!;
    const right = changeButtons().find((b) => b.classList.contains('vuelto-correcto'))!;
    wrong.click();
    expect(visible('error-box')).toBe(true);
    expect(wrong.style.translate).not.toBe('');
    expect(right.style.translate).toBe('');
    // No time has passed since the showing, so the panel appears 3100 ms after it, whatever was
    // tapped meanwhile.
    vi.advanceTimersByTime(3099);
    expect(visible('b-c2')).toBe(false);
    vi.advanceTimersByTime(1);
    expect(visible('b-c2')).toBe(true);
    // The opening dialog running out must not put its own bubble back over the one that asks for
    // the change.
    expect(visible('burbuja-c2-1')).toBe(true);
    right.click();
    vi.advanceTimersByTime(299);
    expect(current()).toBe('c2-compra-v');
    vi.advanceTimersByTime(1);
    expect(current()).toBe('ns-compra-v');
    // The box is emptied on leaving, not merely hidden, so no old sweet is left for the next
    // showing.
    expect($('cv-c2-elegida').childElementCount).toBe(0);
    // The next showing starts with the shelf, a hidden empty box and no change buttons.
    $('ns-back-cv').click();
    expect(current()).toBe('c2-compra-v');
    // The row is now drawn from the stream and could be any, so these checks hold only what is
    // true of each row at its start.
    expect(visible('cv-c2-estante')).toBe(true);
    expect(visible('cv-c2-elegida')).toBe(false);
    expect($('cv-c2-elegida').childElementCount).toBe(0);
    expect(changeButtons().every((b) => b.hidden)).toBe(true);
    expect(visible('burbuja-c2-1')).toBe(false);
  });

  it('leaving level 2 after choosing a sweet and coming back starts afresh', () => {
    drawRowThen(1, c2Variantes.length);
    show('c2-compra-v');
    $('cv-c2-prod-1').click();
    // The back button belongs to the panel, which stays hidden until 3100 ms.
    vi.advanceTimersByTime(3100);
    $('b-c2').click();
    expect(current()).toBe('c1-compra-v');
    // A different row from the first showing, so the bill checked at the end proves that the level
    // was filled again.
    drawRowThen(3, c2Variantes.length);
    show('c2-compra-v');
    expect(visible('cv-c2-estante')).toBe(true);
    expect(visible('cv-c2-elegida')).toBe(false);
    expect(changeButtons().every((b) => b.hidden)).toBe(true);
    expect($('cv-c2-bill').getAttribute('src')).toBe(pictureUrl('bill/5f-s.png'));
  });

  // Each case gives the screen, its suffix, the level buttons that are open and those still
  // closed. No level is passed here: showing a level is enough to open it and the ones before it,
  // so level 3 has 1 to 3 open and 4 closed.
  it.each([
    ['c1-compra-v', 'c1', ['1'], ['2', '3', '4']],
    ['c2-compra-v', 'c2', ['1', '2'], ['3', '4']],
    ['c3-compra-v', 'c3', ['1', '2', '3'], ['4']],
    ['c4-compra-v', 'c4', ['1', '2', '3', '4'], []],
  ])('%s: its bubble at 100 ms, its panel at 3100 ms as the game opens', (screen, suffix, on, off) => {
    show(screen);
    const bubble = `burbuja-${suffix}`;
    vi.advanceTimersByTime(99);
    expect(visible(bubble)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(visible(bubble)).toBe(true);
    vi.advanceTimersByTime(2999);
    expect(visible(`b-${suffix}`)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(visible(`b-${suffix}`)).toBe(true);
    for (const k of on) expect(visible(`${k}-${suffix}`)).toBe(true);
    for (const k of off) expect([visible(`${k}-${suffix}`), visible(`${k}-${suffix}-off`)]).toEqual([false, true]);
    // The next button starts closed on levels 1 to 3. Level 4 has none at all, so its absence is
    // checked with `getElementById`, which returns null.
    if (suffix !== 'c4') expect([visible(`s-${suffix}`), visible(`s-${suffix}-off`)]).toEqual([false, true]);
    else expect(document.getElementById('s-c4')).toBeNull();
  });

  it('the level-passed screen: after level 1 next leads to level 2 and level 2 is open everywhere; after level 4 next is white and does nothing, until an earlier level is passed again', () => {
    show('c1-compra-v');
    vi.advanceTimersByTime(3100);
    document.querySelector<HTMLElement>('#c1-compra-v .correcto')!.click();
    vi.advanceTimersByTime(300);
    expect($('ns-sig-cv').classList.contains('blanco')).toBe(false);
    $('ns-sig-cv').click();
    expect(current()).toBe('c2-compra-v');
    vi.advanceTimersByTime(3100);
    expect(visible('2-c2')).toBe(true);
    // Showing level 4 opens all the levels, and they stay open: back on level 1, every level
    // button and the next button are on view.
    show('c4-compra-v');
    vi.advanceTimersByTime(3100);
    show('ns-compra-v');
    expect($('ns-sig-cv').classList.contains('blanco')).toBe(true);
    $('ns-sig-cv').click();
    expect(current()).toBe('ns-compra-v');
    $('ns-back-cv').click();
    expect(current()).toBe('c4-compra-v');
    show('c1-compra-v');
    vi.advanceTimersByTime(3100);
    expect(['s-c1', '1-c1', '2-c1', '3-c1', '4-c1'].map(visible)).toEqual([true, true, true, true, true]);
    document.querySelector<HTMLElement>('#c1-compra-v .correcto')!.click();
    vi.advanceTimersByTime(300);
    // The white mark must be taken off again when the passed level has a next one, because the
    // same button serves every level.
    expect($('ns-sig-cv').classList.contains('blanco')).toBe(false);
  });
});

// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mediosDePago, nombreDeMedio } from '../src/catalogue/mediosDePago';
import { ModeloBolsa } from '../src/catalogue/modeloBolsa';
import { filaDePago, variantesDePago } from '../src/catalogue/variantesDePago';
import { createLevelGame } from '../src/framework/level/levelGame';
import { compraIds } from '../src/framework/shop/nivelDePago';
import { compraExactaIds } from '../src/games/compra_exacta/compraExactaIds';
import { createPago, pagoScreen } from '../src/games/compra_exacta/pago';
import { h, pictureUrl } from '../src/platform/dom';
import { ScreenSet } from '../src/platform/screenSet';
import { fakeDevice } from './fakeDevice';

/** Gives an element a fixed box on screen, moved by its own translate as a browser would. */
function box<T extends HTMLElement>(el: T, left: number, top: number, width: number, height: number): T {
  el.getBoundingClientRect = () => {
    const [x = 0, y = 0] = (el.style.translate || '0px 0px').split(' ').map((v) => Number.parseFloat(v));
    return new DOMRect(left + x, top + y, width, height);
  };
  return el;
}

const SHELF: Record<string, [number, number]> = { a: [500, 50], b: [600, 50], c: [500, 200], d: [600, 200] };
/** The sweets put on the shelf, in place order a to d: priced 2, 7, 10 and 5. */
const ON_SHELF = ['frelo_2pe', 'frelo_7pe', 'velmina_10pe', 'nuba_5pe'] as const;

/**
 * COMPRA EXACTA's paying levels 4 (one sweet) and 5 (two), as the app builds and wires them, with
 * the boxes a browser would lay them out in: four shelf places, the bag's slots, the drag area.
 */
function fixture() {
  const set = new ScreenSet('t', 'T', { loadSet: async () => {} }, fakeDevice());
  const game = createLevelGame(set, compraExactaIds);
  for (const n of [4, 5] as const) set.addScreen(pagoScreen(game, n));
  set.addScreen(h('section', { id: 'otra' }));
  document.body.append(set.root);
  set.showFirst('otra');
  const levels = { 4: createPago(game, 4), 5: createPago(game, 5) };
  for (const n of [4, 5] as const) {
    const c = compraIds(`ce-b${n}`);
    box(set.byId(c.limite), 0, 0, 800, 400);
    for (const [l, [x, y]] of Object.entries(SHELF)) box(set.byId(c.place(l)), x, y, 60, 80);
    levels[n].colocarEstante(ON_SHELF);
    box(set.byId(c.slot(1)), 100, 50, 100, 100);
    if (n === 5) box(set.byId(c.slot(2)), 100, 200, 100, 100);
    levels[n].setUp();
  }
  return { set, nivel: (n: 4 | 5) => levels[n], $: (id: string) => set.byId(id) };
}

const pointer = (target: EventTarget, type: string, x: number, y: number, pointerId = 1): void => {
  target.dispatchEvent(
    new PointerEvent(type, { pointerId, clientX: x, clientY: y, isPrimary: true, button: 0, bubbles: true }),
  );
};
const centre = (el: HTMLElement): [number, number] => {
  const r = el.getBoundingClientRect();
  return [r.left + r.width / 2, r.top + r.height / 2];
};
/** Presses the element and moves the pointer to (x, y), leaving it pressed. */
function press(el: HTMLElement, x: number, y: number): void {
  const [sx, sy] = centre(el);
  pointer(el, 'pointerdown', sx, sy);
  pointer(el, 'pointermove', (sx + x) / 2, (sy + y) / 2);
  pointer(el, 'pointermove', x, y);
}
/** Drags the element and lets go with the pointer at (x, y). */
function dragTo(el: HTMLElement, x: number, y: number): void {
  press(el, x, y);
  pointer(el, 'pointerup', x, y);
}
const SLOT1: [number, number] = [150, 100];
const SLOT2: [number, number] = [150, 250];
const AWAY: [number, number] = [350, 330];

const marks = (el: HTMLElement): string[] =>
  [...el.classList].filter((c) => c === 'full' || c.startsWith('full-') || c === 'dropped');

beforeEach(() => {
  vi.useFakeTimers();
  document.body.replaceChildren();
});
afterEach(() => vi.useRealTimers());

describe('the bag model', () => {
  it('a slot holds one place; a place is in one slot at most', () => {
    const m = new ModeloBolsa<string, string>();
    m.agregarSlot('s1');
    m.agregarSlot('s2');
    expect(m.poner('s1', 'a')).toBe(true);
    expect(m.poner('s1', 'b')).toBe(false);
    expect(m.poner('s2', 'a')).toBe(true);
    expect([m.contenido('s1'), m.contenido('s2'), m.llenos]).toEqual([undefined, 'a', 1]);
    expect(m.poner('nowhere', 'b')).toBe(false);
    expect(m.sacar('a')).toBe('s2');
    expect(m.sacar('a')).toBeUndefined();
    m.poner('s1', 'b');
    m.vaciar();
    expect(m.llenos).toBe(0);
  });
});

describe('filling the bag', () => {
  it('one sweet on a one-sweet level shows the ready button; lifting it out frees the slot and hides it at once', () => {
    const { set, $ } = fixture();
    set.show('b4-compra-e');
    const c = $('ce-b4-prod-c');
    const slot = $('ce-b4-compra-1');
    dragTo(c, ...SLOT1);
    expect(marks(slot)).toEqual(['full', 'full-ce-b4-prod-c']);
    expect(marks(c)).toEqual(['dropped']);
    expect($('ce-b4-listo').hidden).toBe(false);
    expect($('ce-b4-listo').classList).toContain('bag-listo');
    press(c, 300, 300);
    expect(marks(slot)).toEqual([]);
    expect(marks(c)).toEqual([]);
    expect($('ce-b4-listo').hidden).toBe(true);
    // The slot it left lights up: it would take the sweet again.
    expect(slot.classList).toContain('bag-slot-activo');
    pointer(c, 'pointerup', 300, 300);
    expect(slot.classList).not.toContain('bag-slot-activo');
    expect(c.style.translate).not.toBe('');
    expect($('ce-b4-listo').hidden).toBe(true);
  });

  it('on a two-sweet level: one sweet no button, two the button, the first lifted out none', () => {
    const { set, $ } = fixture();
    set.show('b5-compra-e');
    const [a, b] = [$('ce-b5-prod-a'), $('ce-b5-prod-b')];
    dragTo(a, ...SLOT1);
    expect($('ce-b5-listo').hidden).toBe(true);
    dragTo(b, ...SLOT2);
    expect($('ce-b5-listo').hidden).toBe(false);
    press(a, ...AWAY);
    expect($('ce-b5-listo').hidden).toBe(true);
    expect(marks($('ce-b5-compra-1'))).toEqual([]);
    expect(marks($('ce-b5-compra-2'))).toEqual(['full', 'full-ce-b5-prod-b']);
  });

  it('a sweet moved from slot 1 to the empty slot 2 leaves one slot full and no button', () => {
    const { set, $ } = fixture();
    set.show('b5-compra-e');
    const a = $('ce-b5-prod-a');
    dragTo(a, ...SLOT1);
    dragTo(a, ...SLOT2);
    expect(marks($('ce-b5-compra-1'))).toEqual([]);
    expect(marks($('ce-b5-compra-2'))).toEqual(['full', 'full-ce-b5-prod-a']);
    expect($('ce-b5-listo').hidden).toBe(true);
  });

  it('while a drag is under way every free slot is lit, a full one is not; all go back when it ends', () => {
    const { set, $ } = fixture();
    set.show('b5-compra-e');
    dragTo($('ce-b5-prod-a'), ...SLOT1);
    press($('ce-b5-prod-b'), ...AWAY);
    expect($('ce-b5-compra-1').classList).not.toContain('bag-slot-activo');
    expect($('ce-b5-compra-2').classList).toContain('bag-slot-activo');
    // The other level's slots hear nothing of this screen's drags.
    expect($('ce-b4-compra-1').classList).not.toContain('bag-slot-activo');
    pointer($('ce-b5-prod-b'), 'pointerup', ...AWAY);
    expect($('ce-b5-compra-2').classList).not.toContain('bag-slot-activo');
  });

  it('a sweet let go over a full slot while the bag has room goes into the free slot', () => {
    const { set, $, nivel } = fixture();
    set.show('b5-compra-e');
    const [a, b] = [$('ce-b5-prod-a'), $('ce-b5-prod-b')];
    dragTo(a, ...SLOT1);
    dragTo(b, ...SLOT1);
    expect(marks($('ce-b5-compra-1'))).toEqual(['full', 'full-ce-b5-prod-a']);
    expect(marks($('ce-b5-compra-2'))).toEqual(['full', 'full-ce-b5-prod-b']);
    expect(nivel(5).bolsa.enBolsa).toEqual([a, b]);
    expect($('ce-b5-listo').hidden).toBe(false);
  });

  it.each([
    ['the one-sweet bag', 'b4', ['a'], SLOT1],
    ['a full two-sweet bag', 'b5', ['a', 'c'], SLOT2],
  ] as const)(
    'a sweet let go over %s stays where it was let go, is not counted, is drawn apart and behind, and shakes its head',
    (_bag, n, bought, at) => {
      const { set, $, nivel } = fixture();
      set.show(`${n}-compra-e`);
      const inBag = bought.map((k) => $(`ce-${n}-prod-${k}`));
      for (const [k, el] of inBag.entries()) dragTo(el, ...(k === 0 ? SLOT1 : SLOT2));
      const b = $(`ce-${n}-prod-b`);
      dragTo(b, ...at);
      expect(marks(b)).toEqual([]);
      expect(b.style.translate).not.toBe('');
      expect(nivel(n === 'b4' ? 4 : 5).bolsa.enBolsa).toEqual(inBag);
      expect(b.classList).toContain('fuera-de-bolsa');
      expect(b.classList).toContain('rechazada');
      // What is bought lies in front of the loose sweet, though the loose one was dragged last.
      for (const el of inBag) expect(Number(el.style.zIndex)).toBeGreaterThan(Number(b.style.zIndex));
      vi.advanceTimersByTime(500);
      expect(b.classList).not.toContain('rechazada');
      // Taken away from the bag it is no longer drawn apart.
      dragTo(b, ...AWAY);
      expect(b.classList).not.toContain('fuera-de-bolsa');
    },
  );

  it('a bagged sweet is drawn inside its slot, no larger than its own size', () => {
    const { set, $ } = fixture();
    set.show('b5-compra-e');
    const a = $('ce-b5-prod-a');
    // Let go with the finger near the slot's corner: the sweet is moved in, as little as needed.
    dragTo(a, 105, 205);
    const r = a.getBoundingClientRect();
    expect(r.left).toBeGreaterThanOrEqual(100);
    expect(r.top).toBeGreaterThanOrEqual(200);
    expect(r.right).toBeLessThanOrEqual(200);
    expect(r.bottom).toBeLessThanOrEqual(300);
    expect(Number(a.style.scale || 1)).toBeLessThanOrEqual(1);
    expect(r.height).toBeGreaterThan(70);
  });

  it('without a drag: a place put into the bag and taken out again, as a tap would', () => {
    const { set, $, nivel } = fixture();
    set.show('b5-compra-e');
    const bolsa = nivel(5).bolsa;
    expect(bolsa).toBeDefined();
    const [a, b, c] = [$('ce-b5-prod-a'), $('ce-b5-prod-b'), $('ce-b5-prod-c')];
    expect(bolsa?.poner(b, $('ce-b5-compra-2'))).toBe(true);
    expect(bolsa?.poner(a)).toBe(true);
    expect(marks($('ce-b5-compra-1'))).toEqual(['full', 'full-ce-b5-prod-a']);
    expect($('ce-b5-listo').hidden).toBe(false);
    expect(bolsa?.poner(c)).toBe(false);
    bolsa?.sacar(a);
    expect(marks(a)).toEqual([]);
    expect([a.style.translate, a.style.scale]).toEqual(['', '']);
    expect($('ce-b5-listo').hidden).toBe(true);
    expect(bolsa?.enEstante).toEqual([a, c, $('ce-b5-prod-d')]);
  });

  it.each([
    ['the browser cancels it', (el: HTMLElement) => pointer(el, 'pointercancel', 0, 0)],
    ['the capture is lost', (el: HTMLElement) => pointer(el, 'lostpointercapture', 0, 0)],
  ])('a bagged sweet whose drag is taken away half-way (%s) is back in its slot, with the button', (_w, takeAway) => {
    const { set, $ } = fixture();
    set.show('b5-compra-e');
    const [a, b] = [$('ce-b5-prod-a'), $('ce-b5-prod-b')];
    dragTo(a, ...SLOT1);
    dragTo(b, ...SLOT2);
    const before = a.style.translate;
    press(a, ...AWAY);
    takeAway(a);
    expect(marks($('ce-b5-compra-1'))).toEqual(['full', 'full-ce-b5-prod-a']);
    expect(marks(a)).toEqual(['dropped']);
    expect(a.style.translate).toBe(before);
    expect($('ce-b5-listo').hidden).toBe(false);
    expect($('ce-b5-compra-2').classList).not.toContain('bag-slot-activo');
  });
});

describe('the purchase shown in the bag', () => {
  it('the total and the money offered come from the row laid out, whatever a tag on the page says', () => {
    const { set, $, nivel } = fixture();
    set.show('b5-compra-e');
    // A tag written over by hand changes what is shown, not what is charged.
    $('ce-b5-etiq-a').dataset.precio = '40';
    dragTo($('ce-b5-prod-a'), ...SLOT1);
    dragTo($('ce-b5-prod-d'), ...SLOT2);
    nivel(5).listo();
    expect(nivel(5).valorAPagar).toBe(7);
    const offered = Array.from({ length: 6 }, (_, k) => Number($(`ce-b5-pago-${k + 1}`).dataset.valor));
    expect(offered).toEqual((filaDePago(variantesDePago.billetes, 7) ?? []).map((medio) => medio.valor));
  });

  it('sweets dropped bottom-right then top-left are copied with the top-left one in slot 1, and the shelf is given back', () => {
    const { set, $, nivel } = fixture();
    set.show('b5-compra-e');
    const [a, d] = [$('ce-b5-prod-a'), $('ce-b5-prod-d')];
    dragTo(d, ...SLOT1);
    dragTo(a, ...SLOT2);
    const comprados = nivel(5).bolsa.enBolsa;
    expect(comprados).toEqual([a, d]);
    expect(comprados.map((p) => nivel(5).precioDe(p))).toEqual([2, 5]);
    const precios = nivel(5).bolsa.copiarComprados(set.screen('b5-compra-e').querySelectorAll<HTMLElement>('.dropped'));
    const [s1, s2] = [$('ce-b5-compra-1'), $('ce-b5-compra-2')];
    expect(s1.querySelector('img')?.getAttribute('src')).toBe(pictureUrl('prod/frelo.png'));
    expect(s2.querySelector('img')?.getAttribute('src')).toBe(pictureUrl('prod/nuba.png'));
    expect(precios.map((p) => p.textContent)).toEqual(['$2', '$5']);
    expect(s1.querySelector('img')?.classList).toContain('comprado-img');
    // The copies take no ids of the shelf and join no refit of the shelf's tags.
    expect(set.root.querySelectorAll('[id="ce-b5-prod-img-a"]')).toHaveLength(1);
    expect(s1.querySelectorAll('[id], [data-fit]')).toHaveLength(0);
    for (const el of [a, d]) expect([marks(el), el.style.translate]).toEqual([[], '']);
    expect([marks(s1), marks(s2)]).toEqual([[], []]);
    expect(nivel(5).bolsa.enBolsa).toEqual([]);
  });

  it('leaving the level with sweets in the bag and coming back starts with an empty bag; the next total counts only the new sweets', () => {
    const { set, $, nivel } = fixture();
    set.show('b5-compra-e');
    const [a, b, c] = [$('ce-b5-prod-a'), $('ce-b5-prod-b'), $('ce-b5-prod-c')];
    dragTo(a, ...SLOT1);
    $('ce-b5-compra-1').classList.add('full-stray');
    press(b, ...SLOT2);
    set.show('otra');
    set.show('b5-compra-e');
    for (const el of [a, b]) expect([marks(el), el.style.translate]).toEqual([[], '']);
    expect(marks($('ce-b5-compra-1'))).toEqual([]);
    expect($('ce-b5-compra-2').classList).not.toContain('bag-slot-activo');
    // The drag of the showing left is over: the pointer going on moves nothing.
    pointer(b, 'pointermove', 10, 10);
    expect(b.style.translate).toBe('');
    dragTo(c, ...SLOT2);
    dragTo(b, ...SLOT1);
    expect(nivel(5).bolsa.enBolsa).toEqual([b, c]);
    expect($('ce-b5-listo').hidden).toBe(false);
  });

  it('emptying the bag clears the copies, every full mark and the ready button', () => {
    const { set, $, nivel } = fixture();
    set.show('b4-compra-e');
    dragTo($('ce-b4-prod-a'), ...SLOT1);
    nivel(4).bolsa.copiarComprados(nivel(4).bolsa.enBolsa);
    expect($('ce-b4-compra-1').childElementCount).toBe(2);
    nivel(4).bolsa.vaciar();
    expect($('ce-b4-compra-1').childElementCount).toBe(0);
    expect($('ce-b4-listo').hidden).toBe(true);
    dragTo($('ce-b4-prod-b'), ...SLOT1);
    expect(marks($('ce-b4-compra-1'))).toEqual(['full', 'full-ce-b4-prod-b']);
  });
});

describe('the cash register', () => {
  function offer(f: ReturnType<typeof fixture>, keys: (keyof typeof mediosDePago)[]): HTMLElement[] {
    f.set.show('b4-compra-e');
    return keys.map((k, i) => {
      const el = f.$(`ce-b4-pago-${i + 1}`);
      f.nivel(4).caja.ofrecer(el, mediosDePago[k]);
      return el;
    });
  }
  const display = (f: ReturnType<typeof fixture>) => f.$('ce-b4-cr-txt').textContent;

  it('coins of 2, 1 and 2 pesos show 2, 3 and 5; each is hidden and marked used', () => {
    const f = fixture();
    const [c2, c1, c2b] = offer(f, ['moneda2', 'moneda1', 'moneda2']);
    const seen: (string | null)[] = [];
    for (const el of [c2!, c1!, c2b!]) {
      el.click();
      seen.push(display(f));
      expect([el.hidden, el.classList.contains('usado')]).toEqual([true, true]);
    }
    expect(seen).toEqual(['$2', '$3', '$5']);
    expect(f.nivel(4).caja.monto).toBe(5);
  });

  it('a coin tapped twice counts once, even when shown again by hand', () => {
    const f = fixture();
    const [c2] = offer(f, ['moneda2']);
    c2!.click();
    c2!.hidden = false;
    c2!.click();
    expect(display(f)).toBe('$2');
  });

  it('counts the whole part of a value; the display only shows the count, and is never read back', () => {
    const f = fixture();
    const [half, bill] = offer(f, ['moneda50', 'bill20']);
    f.$('ce-b4-cr-txt').firstElementChild!.textContent = '$ 0';
    half!.click();
    expect(display(f)).toBe('$0');
    f.$('ce-b4-cr-txt').firstElementChild!.textContent = '$3';
    bill!.click();
    expect([display(f), f.nivel(4).caja.monto]).toEqual(['$20', 20]);
    expect(f.nivel(4).caja.contados).toEqual([mediosDePago.moneda50, mediosDePago.bill20]);
  });

  it('giving the money back shows every piece unused and the display at "$0"; emptying leaves them hidden', () => {
    const f = fixture();
    const pieces = offer(f, ['moneda2', 'moneda1', 'moneda2', 'moneda2', 'moneda2', 'moneda2']);
    for (const el of pieces) el.click();
    expect(display(f)).toBe('$11');
    f.nivel(4).caja.devolver();
    expect(pieces.map((el) => [el.hidden, el.classList.contains('usado')])).toEqual(pieces.map(() => [false, false]));
    expect(display(f)).toBe('$0');
    pieces[0]!.click();
    f.nivel(4).caja.vaciar();
    expect([pieces[0]!.hidden, pieces[0]!.classList.contains('usado'), display(f)]).toEqual([true, false, '$0']);
  });

  it('a piece carries its picture, value and spoken name', () => {
    const f = fixture();
    const [b20, c05] = offer(f, ['bill20', 'moneda05']);
    expect([b20!.getAttribute('src'), b20!.dataset.valor, b20!.getAttribute('aria-label')]).toEqual([
      pictureUrl('bill/20f-s.png'),
      '20',
      'billete de 20 pesos',
    ]);
    expect(c05!.getAttribute('aria-label')).toBe('moneda de 5 centavos');
    expect(nombreDeMedio(mediosDePago.moneda1)).toBe('moneda de 1 peso');
  });
});

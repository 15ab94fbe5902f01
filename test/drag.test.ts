// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DragEnd, DragGroup, type DraggableOptions, type DropTarget, snapShift } from '../src/platform/drag';
import { Timers } from '../src/platform/timers';

/** Gives an element a fixed box on screen, moved by its own translate and scaled about its middle by its own scale, as a browser would. */
function place(el: HTMLElement, left: number, top: number, width: number, height: number): HTMLElement {
  el.getBoundingClientRect = () => {
    const [x = 0, y = 0] = (el.style.translate || '0px 0px').split(' ').map((v) => Number.parseFloat(v));
    const s = Number.parseFloat(el.style.scale) || 1;
    return new DOMRect(left + x + (width * (1 - s)) / 2, top + y + (height * (1 - s)) / 2, width * s, height * s);
  };
  if (!el.isConnected) document.body.append(el);
  return el;
}

const pointer = (target: EventTarget, type: string, x: number, y: number, pointerId = 1, isPrimary = true): void => {
  target.dispatchEvent(
    new PointerEvent(type, { pointerId, clientX: x, clientY: y, isPrimary, button: 0, bubbles: true }),
  );
};

function fixture(accepts = () => true, more: Partial<DraggableOptions> = {}, layer?: (el: HTMLElement) => number) {
  const setLife = new Timers();
  let showing = new Timers();
  const limit = place(document.createElement('div'), 0, 0, 400, 300);
  const item = place(document.createElement('div'), 10, 10, 50, 50);
  const other = place(document.createElement('div'), 100, 10, 50, 50);
  const slot = place(document.createElement('div'), 200, 100, 80, 80);
  const slot2 = place(document.createElement('div'), 200, 200, 80, 80);
  const log: string[] = [];
  const ends: DragEnd['kind'][] = [];
  const taps: HTMLElement[] = [];
  const group = new DragGroup({ owner: setLife, pressOwner: () => showing, restZIndex: 10, restLayer: layer });
  const target = (el: HTMLElement, name: string): DropTarget => ({
    el,
    accept: accepts,
    onActivate: () => log.push(`on ${name}`),
    onDeactivate: () => log.push(`off ${name}`),
    onDrop: (dropped) => log.push(`drop ${name} ${dropped === item ? 'item' : 'other'}`),
  });
  group.dropTarget(target(slot, 'slot'));
  group.dropTarget(target(slot2, 'slot2'));
  for (const el of [item, other]) {
    group.draggable(el, {
      limit,
      snap: slot,
      onStart: () => log.push('start'),
      onEnd: (_el, end) => {
        ends.push(end.kind);
        if (end.kind === 'released' && end.refusedBy)
          log.push(`refused by ${end.refusedBy === slot ? 'slot' : 'slot2'}`);
      },
      onTap: (el) => taps.push(el),
      ...more,
    });
  }
  /** Presses the item at its centre and drags it by (dx, dy). */
  const drag = (dx: number, dy: number, el = item, id = 1): { x: number; y: number } => {
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    pointer(el, 'pointerdown', x, y, id);
    pointer(el, 'pointermove', x + dx / 2, y + dy / 2, id);
    pointer(el, 'pointermove', x + dx, y + dy, id);
    return { x: x + dx, y: y + dy };
  };
  const newShowing = () => {
    showing.end();
    showing = new Timers();
  };
  return {
    setLife,
    get showing() {
      return showing;
    },
    newShowing,
    limit,
    item,
    other,
    slot,
    group,
    log,
    ends,
    taps,
    drag,
  };
}

beforeEach(() => document.body.replaceChildren());
afterEach(() => vi.restoreAllMocks());

describe('dragging an item', () => {
  it('follows the pointer by translate alone, drawn above the others, and stays where it is let go', () => {
    const f = fixture();
    expect(f.item.style.touchAction).toBe('none');
    const at = f.drag(100, 50);
    expect(f.item.style.translate).toBe('100px 50px');
    expect(f.item.style.zIndex).toBe('40');
    expect(f.log).toEqual(['start', 'on slot', 'on slot2']);
    pointer(f.item, 'pointerup', at.x, at.y);
    expect(f.item.style.translate).toBe('100px 50px');
    expect(f.log).toEqual(['start', 'on slot', 'on slot2', 'off slot', 'off slot2']);
    expect(f.ends).toEqual(['released']);
    // The next drag goes on from where it was let go.
    pointer(f.item, 'pointerup', at.x, at.y);
    const again = f.drag(-30, 0);
    pointer(f.item, 'pointerup', again.x, again.y);
    expect(f.item.style.translate).toBe('70px 50px');
  });

  it('a tap that does not move past the threshold moves nothing and tells no one', () => {
    const f = fixture();
    pointer(f.item, 'pointerdown', 35, 35);
    pointer(f.item, 'pointermove', 37, 36);
    pointer(f.item, 'pointerup', 37, 36);
    expect(f.item.style.translate).toBe('');
    expect(f.log).toEqual([]);
    expect(f.ends).toEqual([]);
  });

  it.each([
    ['right', 1000, 0, '340px 0px'],
    ['left', -500, 0, '-10px 0px'],
    ['down', 0, 900, '0px 240px'],
    ['up and left', -90, -90, '-10px -10px'],
  ])('stays inside its limit area when pulled %s', (_dir, dx, dy, translate) => {
    const f = fixture();
    f.drag(dx, dy);
    expect(f.item.style.translate).toBe(translate);
  });

  it('the snap target pulls the item a few px toward its edges, and never holds it nor throws it', () => {
    // An item 50 px wide slid by 0.25 px steps across a target 80 px wide and past its edges.
    let was = 120 + snapShift(120, 170, 200, 280, 15, 3) - 0.25;
    let most = 0;
    for (let x = 120; x <= 320; x += 0.25) {
      const pull = snapShift(x, x + 50, 200, 280, 15, 3);
      most = Math.max(most, Math.abs(pull));
      const drawn = x + pull;
      // Always on the move with the pointer: neither a freeze nor a jump.
      expect(drawn - was).toBeGreaterThan(0.05);
      expect(drawn - was).toBeLessThan(0.25 * 2.5);
      was = drawn;
    }
    expect(most).toBeCloseTo(3, 5);
    // Toward the edge near it, on either side; nothing from far.
    expect(snapShift(193, 243, 200, 280, 15, 3)).toBeGreaterThan(0);
    expect(snapShift(207, 257, 200, 280, 15, 3)).toBeLessThan(0);
    expect(snapShift(100, 150, 200, 280, 15, 3)).toBe(0);
  });

  it('a drag near the snap target keeps the item within a few px of the pointer', () => {
    const f = fixture();
    // The item's left edge ends 7 px short of the target's: pulled right, by less than 3 px.
    f.drag(183, 95);
    const [x = 0, y = 0] = f.item.style.translate.split(' ').map(Number.parseFloat);
    expect(x).toBeGreaterThan(183);
    expect(x).toBeLessThanOrEqual(186);
    expect(y).toBeLessThan(95);
    expect(y).toBeGreaterThanOrEqual(92);
  });

  it('an item resting smaller is lifted at its own size, the point under the finger kept there, and follows it one to one', () => {
    const f = fixture(() => true, { snap: undefined });
    f.group.rest(f.item, { x: 235, y: 135 }, 0.5);
    expect(f.item.getBoundingClientRect()).toMatchObject({ left: 222.5, top: 122.5, width: 25, height: 25 });
    expect(f.item.style.zIndex).toBe('10');
    // Held at 70 % across and 30 % down its drawn box.
    const [px, py] = [222.5 + 0.7 * 25, 122.5 + 0.3 * 25];
    pointer(f.item, 'pointerdown', px, py);
    for (const [x, y] of [
      [px - 5, py],
      [px - 60, py + 20],
      [px - 150, py + 40],
    ] as const) {
      pointer(f.item, 'pointermove', x, y);
      const r = f.item.getBoundingClientRect();
      expect(r.width).toBe(50);
      expect(r.left + 0.7 * 50).toBeCloseTo(x, 6);
      expect(r.top + 0.3 * 50).toBeCloseTo(y, 6);
    }
    pointer(f.item, 'pointerup', px - 150, py + 40);
    expect(f.item.style.scale).toBe('');
    // Undone, a drag of a resting item puts it back at its rest, at its resting size.
    f.group.rest(f.item, { x: 235, y: 135 }, 0.5);
    f.drag(40, 40);
    f.group.cancel();
    expect(f.item.getBoundingClientRect()).toMatchObject({ left: 222.5, top: 122.5, width: 25 });
  });

  it('kept in by the point held, an item follows the finger to the edge of the area and stays on the screen', () => {
    const f = fixture(() => true, { limitBy: 'point' });
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 420 });
    Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 320 });
    // Held by its middle (35, 35): the middle may go to the area's right edge (400) but the box
    // no further than the screen's (420).
    const at = f.drag(360, 0);
    expect(f.item.getBoundingClientRect().left + 25).toBe(395);
    pointer(f.item, 'pointermove', at.x + 600, at.y);
    expect(f.item.getBoundingClientRect().right).toBe(420);
    pointer(f.item, 'pointermove', at.x, at.y - 500);
    expect(f.item.getBoundingClientRect().top).toBe(0);
  });
});

describe('taps, refusals and layers', () => {
  it('a press that never became a drag is a tap', () => {
    const f = fixture();
    pointer(f.item, 'pointerdown', 35, 35);
    pointer(f.item, 'pointerup', 36, 35);
    expect(f.taps).toEqual([f.item]);
    f.drag(50, 0);
    pointer(f.item, 'pointerup', 85, 35);
    expect(f.taps).toHaveLength(1);
  });

  it('let go over a target that would not take it, the release names that target', () => {
    const f = fixture(() => false);
    const at = f.drag(205, 225);
    pointer(f.item, 'pointerup', at.x, at.y);
    expect(f.log).toEqual(['start', 'refused by slot2']);
  });

  it('an item of a higher layer rests above every item of a lower one, whichever was dragged last', () => {
    const high = new Set<HTMLElement>();
    const f = fixture(
      () => true,
      {},
      (el) => (high.has(el) ? 1 : 0),
    );
    for (const el of [f.item, f.other]) {
      const at = f.drag(0, 60, el);
      pointer(el, 'pointerup', at.x, at.y);
    }
    expect([f.item.style.zIndex, f.other.style.zIndex]).toEqual(['10', '11']);
    high.add(f.item);
    f.group.restackAll();
    expect([f.item.style.zIndex, f.other.style.zIndex]).toEqual(['11', '10']);
  });
});

describe('dropping', () => {
  it('a target takes the item when the pointer is over it at the release', () => {
    const f = fixture();
    const at = f.drag(205, 225); // the pointer ends at (240, 260): over slot2
    pointer(f.item, 'pointerup', at.x, at.y);
    expect(f.log.slice(-3)).toEqual(['drop slot2 item', 'off slot', 'off slot2']);
    expect(f.ends).toEqual(['dropped']);
  });

  it('a target that refuses at the release takes nothing, and the item stays where it was let go', () => {
    let open = true;
    const f = fixture(() => open);
    const at = f.drag(205, 225);
    open = false;
    pointer(f.item, 'pointerup', at.x, at.y);
    expect(f.log.filter((l) => l.startsWith('drop'))).toEqual([]);
    expect(f.ends).toEqual(['released']);
    expect(f.item.style.translate).toBe('205px 225px');
  });

  it('only targets that accept are lit when the drag begins', () => {
    const f = fixture(() => false);
    f.drag(50, 0);
    expect(f.log).toEqual(['start']);
  });
});

describe('a drag taken away is undone, and the group is ready for the next', () => {
  const takeAways: Array<[string, (f: ReturnType<typeof fixture>) => void]> = [
    ['the browser cancels the pointer', (f) => pointer(f.item, 'pointercancel', 0, 0)],
    ['the capture is lost', (f) => pointer(f.item, 'lostpointercapture', 0, 0)],
    [
      'the page is hidden',
      () => {
        vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
    ['the screen is left', (f) => f.newShowing()],
    ['the group cancels it', (f) => f.group.cancel()],
  ];

  it.each(takeAways)('when %s', (_what, takeAway) => {
    const f = fixture();
    const first = f.drag(60, 0);
    pointer(f.item, 'pointerup', first.x, first.y);
    const at = f.drag(230, 160);
    takeAway(f);
    vi.restoreAllMocks();
    expect(f.item.style.translate).toBe('60px 0px');
    expect(f.ends).toEqual(['released', 'cancelled']);
    expect(f.log.filter((l) => l.startsWith('drop'))).toEqual([]);
    expect(f.log.slice(-2)).toEqual(['off slot', 'off slot2']);
    // Its listeners are gone: the pointer moving on or letting go changes nothing.
    pointer(f.item, 'pointermove', at.x + 40, at.y);
    pointer(f.item, 'pointerup', at.x + 40, at.y);
    expect(f.item.style.translate).toBe('60px 0px');
    expect(f.ends).toHaveLength(2);
    // A new drag works at once.
    const next = f.drag(0, 100);
    pointer(f.item, 'pointerup', next.x, next.y);
    expect(f.item.style.translate).toBe('60px 100px');
  });

  it('a second finger neither starts a drag nor moves the one under way', () => {
    const f = fixture();
    f.drag(50, 0);
    pointer(f.other, 'pointerdown', 125, 35, 2, false);
    pointer(f.other, 'pointermove', 300, 200, 2, false);
    pointer(f.item, 'pointermove', 300, 200, 2, false);
    pointer(f.other, 'pointerup', 300, 200, 2, false);
    expect(f.other.style.translate).toBe('');
    expect(f.item.style.translate).toBe('50px 0px');
    expect(f.log.filter((l) => l === 'start')).toHaveLength(1);
    pointer(f.item, 'pointerup', 85, 35);
    expect(f.ends).toEqual(['released']);
  });

  it('a press whose release never came is undone by the next press of the same pointer', () => {
    const f = fixture();
    f.drag(50, 0);
    // The release was lost (no capture, let go outside the window): the next press starts afresh.
    const at = f.drag(0, 40, f.other);
    expect(f.item.style.translate).toBe('');
    expect(f.ends).toEqual(['cancelled']);
    pointer(f.other, 'pointerup', at.x, at.y);
    expect(f.other.style.translate).toBe('0px 40px');
  });

  it('the last item dragged lies on top of the others once let go, and a reset puts it back', () => {
    const f = fixture();
    for (const el of [f.item, f.other, f.item]) {
      const at = f.drag(0, 60, el);
      pointer(el, 'pointerup', at.x, at.y);
    }
    expect([f.other.style.zIndex, f.item.style.zIndex]).toEqual(['10', '11']);
    f.group.resetPosition(f.item);
    expect([f.item.style.translate, f.item.style.zIndex]).toEqual(['', '']);
    const at = f.drag(20, 0);
    pointer(f.item, 'pointerup', at.x, at.y);
    expect(f.item.style.translate).toBe('20px 0px');
  });

  it('when the window changes size, an item let go keeps its place in proportion to its area', () => {
    const f = fixture();
    const at = f.drag(100, 60);
    pointer(f.item, 'pointerup', at.x, at.y);
    place(f.limit, 0, 0, 600, 450);
    window.dispatchEvent(new Event('resize'));
    expect(f.item.style.translate).toBe('150px 90px');
    // The next drag goes on from the new place.
    const next = f.drag(-100, 100);
    pointer(f.item, 'pointerup', next.x, next.y);
    expect(f.item.style.translate).toBe('50px 190px');
  });

  it('when the layout changes under a drag, the item stays under the pointer and the drag goes on', () => {
    const f = fixture();
    const at = f.drag(-30, 150, f.other); // drawn at (70, 160)
    // The layout moves the item's own place 50 px to the right.
    place(f.other, 150, 10, 50, 50);
    window.dispatchEvent(new Event('resize'));
    expect(f.other.getBoundingClientRect().left).toBe(70);
    pointer(f.other, 'pointermove', at.x + 10, at.y);
    expect(f.other.getBoundingClientRect().left).toBe(80);
    pointer(f.other, 'pointerup', at.x + 10, at.y);
    expect(f.ends).toEqual(['released']);
    // Undone after a change of layout, a drag puts the item back where it was let go.
    f.drag(0, 80, f.other);
    f.group.cancel();
    expect(f.other.getBoundingClientRect()).toMatchObject({ left: 80, top: 160 });
  });

  it('when the set ends, a press no longer starts a drag', () => {
    const f = fixture();
    f.setLife.end();
    f.drag(100, 0);
    expect(f.item.style.translate).toBe('');
    expect(f.log).toEqual([]);
  });
});

// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DragEnd, DragGroup, type DropTarget } from '../src/platform/drag';
import { Timers } from '../src/platform/timers';

/** Gives an element a fixed box on screen, moved by its own translate as a browser would. */
function place(el: HTMLElement, left: number, top: number, width: number, height: number): HTMLElement {
  el.getBoundingClientRect = () => {
    const [x = 0, y = 0] = (el.style.translate || '0px 0px').split(' ').map((v) => Number.parseFloat(v));
    return new DOMRect(left + x, top + y, width, height);
  };
  if (!el.isConnected) document.body.append(el);
  return el;
}

const pointer = (target: EventTarget, type: string, x: number, y: number, pointerId = 1, isPrimary = true): void => {
  target.dispatchEvent(
    new PointerEvent(type, { pointerId, clientX: x, clientY: y, isPrimary, button: 0, bubbles: true }),
  );
};

function fixture(accepts = () => true) {
  const setLife = new Timers();
  let showing = new Timers();
  const limit = place(document.createElement('div'), 0, 0, 400, 300);
  const item = place(document.createElement('div'), 10, 10, 50, 50);
  const other = place(document.createElement('div'), 100, 10, 50, 50);
  const slot = place(document.createElement('div'), 200, 100, 80, 80);
  const slot2 = place(document.createElement('div'), 200, 200, 80, 80);
  const log: string[] = [];
  const ends: DragEnd['kind'][] = [];
  const group = new DragGroup({ owner: setLife, pressOwner: () => showing, restZIndex: 10 });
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
      onEnd: (_el, end) => ends.push(end.kind),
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

  it.each([
    // item starts at (10,10) 50x50; the snap target is (200,100) 80x80
    ['to its inner left edge', 183, 95, 190, 90], // left 193 → 200; top 105 → 100 (inner top)
    ['to its inner right edge', 226, 124, 220, 120], // right 286 → 280; bottom 184 → 180
    ['to its outer left edge', 127, 100, 140, 90], // right 187 → 200 (the item beside the target); top 110 → 100
    ['not at all from far', 100, 100, 100, 100],
  ])('the snap target pulls the item %s', (_edge, dx, dy, sx, sy) => {
    const f = fixture();
    f.drag(dx, dy);
    expect(f.item.style.translate).toBe(`${sx}px ${sy}px`);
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

// Drag and drop on Pointer Events. One pointer drags at a time; the item follows it by `translate`
// alone (rects are read when the drag begins, and again only when the window changes size),
// stays inside its limit area, is pulled a few px toward a snap target's edges, and stays where
// it is let go. An item may rest drawn smaller (`rest`); it is drawn at its own size again the
// moment a drag lifts it, grown about the point under the finger.
// A drop target takes the item when the pointer is over it at the release and it accepts. A drag
// the browser or the page takes away (cancel, lost capture, the page hidden, the owner ending) is
// undone: the item goes back to where the drag began and no target hears of a drop.
import type { Cancel, Timers } from './timers';

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface DropTarget {
  readonly el: HTMLElement;
  /** Would the target take this item now? Asked when a drag begins and again at the release. */
  accept(item: HTMLElement): boolean;
  /** A drag that the target would accept has begun. */
  onActivate?(item: HTMLElement): void;
  /** That drag has ended, however it ended. */
  onDeactivate?(item: HTMLElement): void;
  /** The item was let go with the pointer over the target, and the target accepted it. */
  onDrop?(item: HTMLElement): void;
}

export type DragEnd =
  | { readonly kind: 'dropped'; readonly target: HTMLElement }
  /** Let go over no target that took it: it stays where it is. `refusedBy`: a target under the pointer that would not take it. */
  | { readonly kind: 'released'; readonly refusedBy?: HTMLElement }
  /** Taken away before the release: it is back where the drag began. */
  | { readonly kind: 'cancelled' };

export interface DraggableOptions {
  /** The item never leaves this element's box. */
  limit: HTMLElement;
  /** The item's edges are pulled a few px toward this element's edges when they come near. */
  snap?: HTMLElement;
  /**
   * What the limit area keeps in: the item's whole box (the default), or the point of the item
   * under the pointer, with the box kept on the screen: then the item stays under the finger
   * wherever the finger is inside the area, up to the screen's edges.
   */
  limitBy?: 'box' | 'point';
  /** A press that never moved far enough to be a drag. */
  onTap?(item: HTMLElement): void;
  /** The drag has begun; runs before the targets are asked whether they accept. */
  onStart?(item: HTMLElement): void;
  /** The drag has ended; runs after the targets have been told. */
  onEnd?(item: HTMLElement, end: DragEnd): void;
}

export interface DragGroupOptions {
  /** Owns the listeners that wait for a press (the life of the screen set). */
  owner: Timers;
  /** Owns the listeners of a press under way (the showing on view); asked at each press. */
  pressOwner(): Timers;
  /** How near an edge comes before the snap target pulls it (px). */
  snapDistance?: number;
  /** The most the snap target pulls an item off the pointer (px): felt, never fought. */
  snapPull?: number;
  /** How far the pointer moves before a press becomes a drag, so a tap moves nothing (px). */
  threshold?: number;
  /** The item's stacking while dragged: above the others, below the error box and calculator. */
  zIndex?: number;
  /** Once dragged, items stack from this value up, the last dragged on top. */
  restZIndex?: number;
  /** Items of a higher layer rest above every item of a lower one (0 unless given). */
  restLayer?(item: HTMLElement): number;
}

interface Offset {
  x: number; // px
  y: number; // px
}

interface Placed {
  offset: Offset;
  /** The item's own scale at rest (1: its own size). */
  scale: number;
  limit: HTMLElement;
  width: number; // px of the limit area
  height: number; // px of the limit area
}

interface Press {
  item: HTMLElement;
  options: DraggableOptions;
  pointerId: number;
  pointerType: string;
  startX: number;
  startY: number;
  /** The pointer's last position, to go on from it when the layout changes under the drag. */
  lastX: number;
  lastY: number;
  captured: boolean;
  removers: Cancel[];
  drag: Drag | undefined;
}

/** What a drag reads once when it begins, so that a move only computes and writes. */
interface Drag {
  item: Box;
  limit: Box | undefined;
  snap: Box | undefined;
  /** The item's offset when the drag began (or when the layout last changed under it). */
  base: Offset;
  /** Its offset now. */
  now: Offset;
  /** Screen px per layout px of the item (1 unless an ancestor is scaled). */
  scale: number;
  /** The point of the item under the pointer, off the item's top left corner (screen px). */
  grab: Offset;
  /** The screen's size (px; 0 when unknown), read with the boxes. */
  screen: { width: number; height: number };
  targets: Array<{ target: DropTarget; box: Box }>;
  active: DropTarget[];
}

const boxOf = (el: Element): Box => {
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
};
const isEmpty = (b: Box): boolean => b.right <= b.left || b.bottom <= b.top;
const contains = (b: Box, x: number, y: number): boolean => x >= b.left && x <= b.right && y >= b.top && y <= b.bottom;

/**
 * How far a target's edges pull an item's edges along one axis (px): each edge within reach pulls
 * at a third of its distance up to `pull`, then less and less out to `reach`. The sum, capped at
 * `pull`, is continuous and the item keeps moving with the pointer: it never jumps nor stops.
 */
export function snapShift(
  itemA: number,
  itemB: number,
  targetA: number,
  targetB: number,
  reach: number,
  pull: number,
): number {
  const near = Math.min(3 * pull, reach);
  let sum = 0;
  for (const gap of [targetA - itemA, targetB - itemB, targetA - itemB, targetB - itemA]) {
    const d = Math.abs(gap);
    if (d >= reach) continue;
    const f = d <= near ? d / 3 : ((near / 3) * (reach - d)) / (reach - near);
    sum += Math.sign(gap) * f;
  }
  return Math.max(-pull, Math.min(pull, sum));
}

/** The shift that keeps [a, b] inside [min, max]; an item larger than its area keeps its start edge in. */
function clampShift(shift: number, a: number, b: number, min: number, max: number): number {
  return Math.max(min - a, Math.min(max - b, shift));
}

/** Draggable items and drop targets that see each other's drags. */
export class DragGroup {
  private readonly targets: DropTarget[] = [];
  /** Where each item lies off its own place, and the size of its limit area then. */
  private readonly placed = new Map<HTMLElement, Placed>();
  private press: Press | undefined;
  private readonly optionsOf = new Map<HTMLElement, DraggableOptions>();
  private readonly snapDistance: number;
  private readonly snapPull: number;
  private readonly threshold: number;
  private readonly zIndex: number;
  private readonly restZIndex: number | undefined;
  /** The dragged items, the last dragged at the end. */
  private stack: HTMLElement[] = [];

  constructor(private readonly options: DragGroupOptions) {
    this.snapDistance = options.snapDistance ?? 12;
    this.snapPull = options.snapPull ?? 2;
    this.threshold = options.threshold ?? 4;
    this.zIndex = options.zIndex ?? 40;
    this.restZIndex = options.restZIndex;
    // Positions follow the screen's proportions: when the window changes size (a turned tablet,
    // a split screen), an item let go over a slot must still lie over it.
    options.owner.listen(window, 'resize', () => this.rescale());
  }

  private rescale(): void {
    const dragged = this.dragging;
    const boxes = new Map<HTMLElement, Box>();
    for (const [item, p] of this.placed) {
      let box = boxes.get(p.limit);
      if (!box) {
        box = boxOf(p.limit);
        boxes.set(p.limit, box);
      }
      const width = box.right - box.left;
      const height = box.bottom - box.top;
      // A limit area off view (another screen's) has no size to scale by; its screen starts afresh.
      if (!p.width || !p.height || isEmpty(box)) continue;
      p.offset = { x: (p.offset.x * width) / p.width, y: (p.offset.y * height) / p.height };
      p.width = width;
      p.height = height;
      if (item !== dragged) item.style.translate = `${p.offset.x}px ${p.offset.y}px`;
    }
    if (this.press?.drag) this.rebase(this.press, this.press.drag);
  }

  /**
   * The layout changed under a drag: the item is kept where it is drawn, under the pointer, and
   * the drag goes on from there with the areas measured afresh.
   */
  private rebase(press: Press, d: Drag): void {
    const { item } = press;
    const was = { x: d.item.left + (d.now.x - d.base.x) * d.scale, y: d.item.top + (d.now.y - d.base.y) * d.scale };
    const box = boxOf(item);
    const scale = this.scaleOf(item, box);
    d.now.x += (was.x - box.left) / scale;
    d.now.y += (was.y - box.top) / scale;
    item.style.translate = `${d.now.x}px ${d.now.y}px`;
    this.measure(press, d, {
      left: was.x,
      top: was.y,
      right: was.x + box.right - box.left,
      bottom: was.y + box.bottom - box.top,
    });
    d.scale = scale;
    d.base = { ...d.now };
    press.startX = press.lastX;
    press.startY = press.lastY;
  }

  /**
   * Screen px per layout px of the item's parent: its box against its layout width (read in
   * fractional px: `offsetWidth` is rounded, and would make the item run ahead of the finger),
   * its own scale set aside.
   */
  private scaleOf(item: HTMLElement, box: Box): number {
    const cs = getComputedStyle(item);
    const px = (v: string): number => Number.parseFloat(v) || 0;
    let width = px(cs.width);
    if (cs.boxSizing !== 'border-box')
      width += px(cs.paddingLeft) + px(cs.paddingRight) + px(cs.borderLeftWidth) + px(cs.borderRightWidth);
    if (!(width > 0)) width = item.offsetWidth;
    const own = px(cs.scale) || 1;
    return width > 0 && box.right > box.left ? (box.right - box.left) / width / own : 1;
  }

  /** Reads the boxes a drag works with: the item's, its limit area's, the snap target's, the targets'. */
  private measure(press: Press, d: Drag, item: Box): void {
    d.item = item;
    const limit = boxOf(press.options.limit);
    d.limit = isEmpty(limit) ? undefined : limit;
    const snap = press.options.snap ? boxOf(press.options.snap) : undefined;
    d.snap = snap && !isEmpty(snap) ? snap : undefined;
    d.targets = this.targets.map((target) => ({ target, box: boxOf(target.el) })).filter((t) => !isEmpty(t.box));
    const doc = press.item.ownerDocument;
    d.screen = {
      width: doc.documentElement.clientWidth || doc.defaultView?.innerWidth || 0,
      height: doc.documentElement.clientHeight || doc.defaultView?.innerHeight || 0,
    };
  }

  /** Makes the element draggable for the life of the group's owner. */
  draggable(item: HTMLElement, options: DraggableOptions): void {
    // The browser must neither scroll nor zoom under the finger, whatever the page allows.
    item.style.touchAction = 'none';
    this.optionsOf.set(item, options);
    this.options.owner.listen(item, 'pointerdown', (e: PointerEvent) => this.down(item, options, e));
    // No native picture drag or long-press menu while a finger holds the item.
    this.options.owner.listen(item, 'dragstart', (e: Event) => e.preventDefault());
    // A finger that lets go while still moving would start a fling, and the browser would then take
    // the next tap (on the ready button, say) to stop it: the touches of a drag are the drag's own.
    this.options.owner.listen(item, 'touchmove', (e: Event) => e.preventDefault(), { passive: false });
    this.options.owner.listen(item, 'contextmenu', (e: Event) => e.preventDefault());
  }

  dropTarget(target: DropTarget): void {
    this.targets.push(target);
  }

  /**
   * Rests the item with its middle at the point (screen px), drawn at the scale of its own size;
   * its layer is asked again. Not during its own drag.
   */
  rest(item: HTMLElement, middle: { x: number; y: number }, scale = 1): void {
    if (this.press?.item === item) return;
    const limit = this.optionsOf.get(item)?.limit;
    if (!limit) return;
    const box = boxOf(item);
    const parent = this.scaleOf(item, box);
    const was = this.placed.get(item)?.offset ?? { x: 0, y: 0 };
    const offset = {
      x: was.x + (middle.x - (box.left + box.right) / 2) / parent,
      y: was.y + (middle.y - (box.top + box.bottom) / 2) / parent,
    };
    const area = boxOf(limit);
    this.placed.set(item, { offset, scale, limit, width: area.right - area.left, height: area.bottom - area.top });
    item.style.translate = `${offset.x}px ${offset.y}px`;
    item.style.scale = scale === 1 ? '' : String(scale);
    this.restack(item);
  }

  /** Stacks the resting items again by their layers (after a change the layers follow). */
  restackAll(): void {
    const last = this.stack[this.stack.length - 1];
    if (last) this.restack(last);
  }

  /** The item being dragged, if a drag is under way. */
  get dragging(): HTMLElement | undefined {
    return this.press?.drag ? this.press.item : undefined;
  }

  /** Undoes a drag under way, as if the browser had cancelled it. */
  cancel(): void {
    this.finish(undefined);
  }

  /** Puts the item back at its own place in the layout (undoing a drag under way first). */
  resetPosition(item: HTMLElement): void {
    if (this.press?.item === item) this.cancel();
    this.placed.delete(item);
    this.stack = this.stack.filter((el) => el !== item);
    item.style.translate = '';
    item.style.scale = '';
    item.style.zIndex = '';
  }

  private down(item: HTMLElement, options: DraggableOptions, e: PointerEvent): void {
    if (!e.isPrimary || e.button !== 0) return;
    if (this.press) {
      // One pointer at a time: a second finger, anywhere in the group, is ignored. A primary press
      // of the same kind means the pointer followed has ended unseen: its drag is undone.
      if (e.pointerType !== this.press.pointerType) return;
      this.finish(undefined);
    }
    e.preventDefault();
    const owner = this.options.pressOwner();
    const press: Press = {
      item,
      options,
      pointerId: e.pointerId,
      pointerType: e.pointerType,
      startX: e.clientX,
      startY: e.clientY,
      lastX: e.clientX,
      lastY: e.clientY,
      captured: false,
      removers: [],
      drag: undefined,
    };
    this.press = press;
    try {
      item.setPointerCapture(e.pointerId);
      press.captured = true;
    } catch {
      // The pointer is already gone; its release or cancel still reaches the window.
    }
    const win = item.ownerDocument.defaultView ?? window;
    const ours = (ev: PointerEvent): boolean => ev.pointerId === press.pointerId;
    press.removers.push(
      owner.listen(win, 'pointermove', (ev: PointerEvent) => {
        if (ours(ev)) this.move(press, ev);
      }),
      owner.listen(win, 'pointerup', (ev: PointerEvent) => {
        if (ours(ev)) this.up(press, ev);
      }),
      owner.listen(win, 'pointercancel', (ev: PointerEvent) => {
        if (ours(ev)) this.finish(undefined);
      }),
      owner.listen(item, 'lostpointercapture', (ev: PointerEvent) => {
        if (ours(ev) && press.captured) this.finish(undefined);
      }),
      owner.listen(item.ownerDocument, 'visibilitychange', () => {
        if (item.ownerDocument.visibilityState === 'hidden') this.finish(undefined);
      }),
      owner.onEnd(() => this.finish(undefined)),
    );
  }

  private begin(press: Press): Drag {
    const { item, options } = press;
    options.onStart?.(item);
    const placed = this.placed.get(item);
    const offset = { ...(placed?.offset ?? { x: 0, y: 0 }) };
    let box = boxOf(item);
    if (item.style.scale) {
      // Drawn smaller at rest: lifted, it is drawn at its own size at once, grown about the point
      // the finger holds, so that point stays under the finger.
      const u = box.right > box.left ? (press.startX - box.left) / (box.right - box.left) : 0.5;
      const v = box.bottom > box.top ? (press.startY - box.top) / (box.bottom - box.top) : 0.5;
      item.style.scale = '';
      const grown = boxOf(item);
      const parent = this.scaleOf(item, grown);
      offset.x += (press.startX - (grown.left + u * (grown.right - grown.left))) / parent;
      offset.y += (press.startY - (grown.top + v * (grown.bottom - grown.top))) / parent;
      item.style.translate = `${offset.x}px ${offset.y}px`;
      box = boxOf(item);
    }
    const drag: Drag = {
      item: box,
      limit: undefined,
      snap: undefined,
      base: { ...offset },
      now: { ...offset },
      scale: this.scaleOf(item, box),
      grab: { x: press.startX - box.left, y: press.startY - box.top },
      screen: { width: 0, height: 0 },
      targets: [],
      active: [],
    };
    this.measure(press, drag, box);
    drag.active = drag.targets.filter((t) => t.target.accept(item)).map((t) => t.target);
    item.style.zIndex = String(this.zIndex);
    item.style.willChange = 'translate';
    for (const t of drag.active) t.onActivate?.(item);
    return drag;
  }

  private move(press: Press, e: PointerEvent): void {
    press.lastX = e.clientX;
    press.lastY = e.clientY;
    let dx = e.clientX - press.startX;
    let dy = e.clientY - press.startY;
    if (!press.drag) {
      if (Math.hypot(dx, dy) < this.threshold) return;
      press.drag = this.begin(press);
    }
    const d = press.drag;
    if (d.snap) {
      const l = d.item.left + dx;
      const r = d.item.right + dx;
      const t = d.item.top + dy;
      const b = d.item.bottom + dy;
      const s = d.snap;
      const reach = this.snapDistance;
      if (r >= s.left - reach && l <= s.right + reach && b >= s.top - reach && t <= s.bottom + reach) {
        dx += snapShift(l, r, s.left, s.right, reach, this.snapPull);
        dy += snapShift(t, b, s.top, s.bottom, reach, this.snapPull);
      }
    }
    if (d.limit && press.options.limitBy === 'point') {
      // The point held stays inside the area, the box on the screen.
      const gx = d.item.left + d.grab.x;
      const gy = d.item.top + d.grab.y;
      dx = clampShift(dx, gx, gx, d.limit.left, d.limit.right);
      dy = clampShift(dy, gy, gy, d.limit.top, d.limit.bottom);
      const { width, height } = d.screen;
      if (width && height) {
        dx = clampShift(dx, d.item.left, d.item.right, 0, width);
        dy = clampShift(dy, d.item.top, d.item.bottom, 0, height);
      }
    } else if (d.limit) {
      dx = clampShift(dx, d.item.left, d.item.right, d.limit.left, d.limit.right);
      dy = clampShift(dy, d.item.top, d.item.bottom, d.limit.top, d.limit.bottom);
    }
    d.now.x = d.base.x + dx / d.scale;
    d.now.y = d.base.y + dy / d.scale;
    press.item.style.translate = `${d.now.x}px ${d.now.y}px`;
  }

  private up(press: Press, e: PointerEvent): void {
    if (press.drag) this.move(press, e);
    const drag = press.drag;
    if (!drag) {
      this.finish(undefined);
      press.options.onTap?.(press.item);
      return;
    }
    const under = drag.targets.filter((t) => contains(t.box, e.clientX, e.clientY));
    const hit = under.find((t) => t.target.accept(press.item));
    const refused = under[0]?.target.el;
    this.finish(
      hit
        ? { kind: 'dropped', target: hit.target.el }
        : refused
          ? { kind: 'released', refusedBy: refused }
          : { kind: 'released' },
      hit?.target,
    );
  }

  /** Ends the press: a release (with its target, if any), or an undo when end is none. */
  private finish(end: DragEnd | undefined, target?: DropTarget): void {
    const press = this.press;
    if (!press) return;
    this.press = undefined;
    for (const remove of press.removers.splice(0)) remove();
    if (press.captured && press.item.hasPointerCapture?.(press.pointerId)) {
      press.item.releasePointerCapture?.(press.pointerId);
    }
    const drag = press.drag;
    if (!drag) return;
    const { item } = press;
    if (end) {
      const limit = drag.limit;
      this.placed.set(item, {
        offset: drag.now,
        scale: 1,
        limit: press.options.limit,
        width: limit ? limit.right - limit.left : 0,
        height: limit ? limit.bottom - limit.top : 0,
      });
    } else {
      // Back where the drag began, as the window's size now puts it, at the size it rested at.
      const back = this.placed.get(item);
      item.style.translate = back ? `${back.offset.x}px ${back.offset.y}px` : '';
      item.style.scale = back && back.scale !== 1 ? String(back.scale) : '';
    }
    item.style.willChange = '';
    this.restack(item);
    target?.onDrop?.(item);
    for (const t of drag.active) t.onDeactivate?.(item);
    press.options.onEnd?.(item, end ?? { kind: 'cancelled' });
  }

  private restack(item: HTMLElement): void {
    if (this.restZIndex === undefined) {
      item.style.zIndex = '';
      return;
    }
    this.stack = [...this.stack.filter((el) => el !== item), item];
    const layer = (el: HTMLElement): number => this.options.restLayer?.(el) ?? 0;
    // By layer, and within a layer in the order last dragged (the sort keeps that order).
    const order = [...this.stack].sort((a, b) => layer(a) - layer(b));
    order.forEach((el, k) => {
      if (el !== this.dragging) el.style.zIndex = String((this.restZIndex as number) + k);
    });
  }
}

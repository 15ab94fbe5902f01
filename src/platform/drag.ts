// Drag and drop on Pointer Events. One pointer drags at a time; the item follows it by `translate`
// alone (rects are read when the drag begins, and again only when the window changes size),
// stays inside its limit area, is pulled to a snap target's edges, and stays where it is let go.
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
  /** Let go over no target that took it: it stays where it is. */
  | { readonly kind: 'released' }
  /** Taken away before the release: it is back where the drag began. */
  | { readonly kind: 'cancelled' };

export interface DraggableOptions {
  /** The item never leaves this element's box. */
  limit: HTMLElement;
  /** The item's edges are pulled to this element's edges when they come near. */
  snap?: HTMLElement;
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
  /** How near an edge comes before it snaps (px). */
  snapDistance?: number;
  /** How far the pointer moves before a press becomes a drag, so a tap moves nothing (px). */
  threshold?: number;
  /** The item's stacking while dragged: above the others, below the error box and calculator. */
  zIndex?: number;
  /** Once dragged, items stack from this value up, the last dragged on top. */
  restZIndex?: number;
}

interface Offset {
  x: number; // px
  y: number; // px
}

interface Placed {
  offset: Offset;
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
  targets: Array<{ target: DropTarget; box: Box }>;
  active: DropTarget[];
}

const boxOf = (el: Element): Box => {
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
};
const isEmpty = (b: Box): boolean => b.right <= b.left || b.bottom <= b.top;
const contains = (b: Box, x: number, y: number): boolean => x >= b.left && x <= b.right && y >= b.top && y <= b.bottom;

/** The shift (px) that puts the item's nearest edge on one of the target's, or 0 if none is near. */
function snapShift(itemA: number, itemB: number, targetA: number, targetB: number, distance: number): number {
  let best = 0;
  let bestDistance = distance;
  for (const shift of [targetA - itemA, targetB - itemB, targetA - itemB, targetB - itemA]) {
    if (Math.abs(shift) <= bestDistance) {
      best = shift;
      bestDistance = Math.abs(shift);
    }
  }
  return best;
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
  private readonly snapDistance: number;
  private readonly threshold: number;
  private readonly zIndex: number;
  private readonly restZIndex: number | undefined;
  /** The dragged items, the last dragged at the end. */
  private stack: HTMLElement[] = [];

  constructor(private readonly options: DragGroupOptions) {
    this.snapDistance = options.snapDistance ?? 20;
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

  private scaleOf(item: HTMLElement, box: Box): number {
    const width = item.offsetWidth;
    return width > 0 && box.right > box.left ? (box.right - box.left) / width : 1;
  }

  /** Reads the boxes a drag works with: the item's, its limit area's, the snap target's, the targets'. */
  private measure(press: Press, d: Drag, item: Box): void {
    d.item = item;
    const limit = boxOf(press.options.limit);
    d.limit = isEmpty(limit) ? undefined : limit;
    const snap = press.options.snap ? boxOf(press.options.snap) : undefined;
    d.snap = snap && !isEmpty(snap) ? snap : undefined;
    d.targets = this.targets.map((target) => ({ target, box: boxOf(target.el) })).filter((t) => !isEmpty(t.box));
  }

  /** Makes the element draggable for the life of the group's owner. */
  draggable(item: HTMLElement, options: DraggableOptions): void {
    // The browser must neither scroll nor zoom under the finger, whatever the page allows.
    item.style.touchAction = 'none';
    this.options.owner.listen(item, 'pointerdown', (e: PointerEvent) => this.down(item, options, e));
    // No native picture drag or long-press menu while a finger holds the item.
    this.options.owner.listen(item, 'dragstart', (e: Event) => e.preventDefault());
    // A finger that lets go while still moving would start a fling, and the browser would then take
    // the next tap (on the ready button, say) to stop it: the touches of a drag are the drag's own.
    // While an earlier fling still runs the browser sends touchmoves it will not let be cancelled
    // (and logs an error for each refused attempt): those are left alone.
    this.options.owner.listen(item, 'touchmove', (e: Event) => e.cancelable && e.preventDefault(), { passive: false });
    this.options.owner.listen(item, 'contextmenu', (e: Event) => e.preventDefault());
  }

  dropTarget(target: DropTarget): void {
    this.targets.push(target);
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
    const box = boxOf(item);
    const offset = this.placed.get(item)?.offset ?? { x: 0, y: 0 };
    const drag: Drag = {
      item: box,
      limit: undefined,
      snap: undefined,
      base: { ...offset },
      now: { ...offset },
      scale: this.scaleOf(item, box),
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
      const near = this.snapDistance;
      if (r >= s.left - near && l <= s.right + near && b >= s.top - near && t <= s.bottom + near) {
        dx += snapShift(l, r, s.left, s.right, near);
        dy += snapShift(t, b, s.top, s.bottom, near);
      }
    }
    if (d.limit) {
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
      return;
    }
    const hit = drag.targets.find((t) => contains(t.box, e.clientX, e.clientY) && t.target.accept(press.item));
    this.finish(hit ? { kind: 'dropped', target: hit.target.el } : { kind: 'released' }, hit?.target);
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
        limit: press.options.limit,
        width: limit ? limit.right - limit.left : 0,
        height: limit ? limit.bottom - limit.top : 0,
      });
    } else {
      // Back where the drag began, as the window's size now puts it.
      const back = this.placed.get(item)?.offset;
      item.style.translate = back ? `${back.x}px ${back.y}px` : '';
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
    this.stack.forEach((el, k) => {
      el.style.zIndex = String((this.restZIndex as number) + k);
    });
  }
}

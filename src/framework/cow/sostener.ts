// With the cow's voice on, a finger held half a second on a price tag, a change button, a coin or
// bill to pay with, or the register says what it shows, for a child who cannot read it yet. The
// hold is not a tap: the click that ends it reaches nothing.
import { onView } from '../../platform/keys';
import type { ScreenSet } from '../../platform/screenSet';
import type { Cancel } from '../../platform/timers';
import { narradorDe } from './narrador';
import { vozActiva } from './voz';

export const HOLD_TIME = 500; // ms
/** A finger that moves further is dragging or sliding away, not holding. */
const HOLD_SLOP = 10; // px

/** What is said for each kind of thing held, from what it shows. */
const DICHOS: ReadonlyArray<readonly [string, (el: HTMLElement) => string]> = [
  ['.etiqueta', (el) => el.textContent ?? ''],
  ['.opcion-vuelto', (el) => `VUELTO ${el.textContent ?? ''}`],
  ['.pago', (el) => el.getAttribute('aria-label') ?? ''],
  ['.caja', (el) => `EN LA CAJA HAY ${el.textContent ?? ''}`],
];
const HELD = DICHOS.map(([selector]) => selector).join(', ');

/** What a hold on the element says, or undefined for what says nothing. */
export function dichoAlSostener(el: HTMLElement): string | undefined {
  for (const [selector, dicho] of DICHOS) if (el.matches(selector)) return dicho(el).replace(/\s+/g, ' ').trim();
  return undefined;
}

declare module '../../platform/screenSet' {
  interface SetParts {
    /** The finger, now down or just lifted, was held long enough to be said. */
    sostenida?: boolean;
  }
}

/** Was the press now ending a hold that was said? Then it is no tap, whoever is asking (a drag's tap). */
export function presionSostenida(set: ScreenSet): boolean {
  return set.parts.sostenida === true;
}

/**
 * What the finger holds: the element pressed or one it lies in, or one drawn inside the element
 * pressed at that point (a shelf's price tag takes no pointer of its own: its sweet does).
 */
function heldAt(target: EventTarget | null, x: number, y: number): HTMLElement | undefined {
  if (!(target instanceof Element)) return undefined;
  const own = target.closest<HTMLElement>(HELD);
  if (own) return own;
  return [...target.querySelectorAll<HTMLElement>(HELD)].find((el) => {
    const r = el.getBoundingClientRect();
    return x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
  });
}

/** Listens for holds within the set, for its life; each hold's timer belongs to the showing on view. */
export function decirAlSostener(set: ScreenSet): void {
  let endHold: Cancel | undefined;
  let swallowClick = false;
  set.listen(set.root, 'pointerdown', (event: PointerEvent) => {
    endHold?.();
    swallowClick = false;
    set.parts.sostenida = false;
    if (!vozActiva(set.device) || !event.isPrimary) return;
    const el = heldAt(event.target, event.clientX, event.clientY);
    if (!el || !set.root.contains(el) || !onView(el)) return;
    const showing = set.showing;
    const { clientX: x0, clientY: y0, pointerId } = event;
    const removers: Cancel[] = [];
    endHold = () => {
      for (const remove of removers.splice(0)) remove();
      endHold = undefined;
    };
    removers.push(
      showing.after(HOLD_TIME, () => {
        endHold?.();
        const text = dichoAlSostener(el);
        if (!text) return;
        swallowClick = true;
        set.parts.sostenida = true;
        narradorDe(set).decir(text);
      }),
    );
    const ours = (e: PointerEvent) => e.pointerId === pointerId;
    // Captured by a drag or not, the finger's moves and lift reach the window.
    removers.push(
      showing.listen(window, 'pointermove', (e: PointerEvent) => {
        if (ours(e) && Math.hypot(e.clientX - x0, e.clientY - y0) > HOLD_SLOP) endHold?.();
      }),
      showing.listen(window, 'pointerup', (e: PointerEvent) => ours(e) && endHold?.()),
      showing.listen(window, 'pointercancel', (e: PointerEvent) => ours(e) && endHold?.()),
      showing.onEnd(() => endHold?.()),
    );
  });
  set.listen(
    set.root,
    'click',
    (event: Event) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    },
    { capture: true },
  );
}

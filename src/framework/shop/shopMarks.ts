// The marks the shop writes on its elements, each a CSS class of exactly that name. They mirror
// what the shop's models hold; a typed `mark` lets no misspelt mark through.
import { mark as markElement } from '../../platform/dom';

export type ShopMark =
  /** The right answer of a level. */
  | 'correcto'
  /** A change button with the right change. */
  | 'vuelto-correcto'
  /** A coin or bill counted into the register. */
  | 'usado'
  | 'look-moneda'
  | 'look-billete'
  /** The bag: its slots, what they hold, the places on the shelf and the ready button. */
  | 'bag-slot'
  | 'bag-slot-activo'
  | 'bag-listo'
  | 'shelf-place'
  | 'full'
  | `full-${string}`
  | 'dropped'
  | 'fuera-de-bolsa'
  | 'rechazada'
  /** Tap then tap: the sweet picked up, and the shelf that takes a bagged one back. */
  | 'elegida'
  | 'estante-activo';

export function mark(el: Element | null | undefined, name: ShopMark, on = true): void {
  markElement(el, name, on);
}

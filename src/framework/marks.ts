// Every mark the games write on their elements, each a CSS class of exactly that name, with what
// it says. Marks have no look of their own; they mirror what the levels' models hold.
export type GameMark =
  /** The right answer of a level. */
  | 'correcto'
  /** A change button with the right change. */
  | 'vuelto-correcto'
  /** A coin or bill counted into the register. */
  | 'usado'
  /** A place that may hold a coin or a bill, drawn as the one it holds. */
  | 'look-moneda'
  | 'look-billete'
  /** The level-passed screen's next button, white once the last level is passed. */
  | 'blanco'
  /** The level-passed screen while its confetti falls. */
  | 'fiesta'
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

declare module '../platform/dom' {
  interface Marks extends Record<GameMark, true> {}
}

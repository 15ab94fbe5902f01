// The bag's model: which slot holds which place. No DOM, so the rules are checked on their own:
// a slot holds one place at most, and a place is in one slot at most.

export class ModeloBolsa<S, P> {
  private readonly holders = new Map<S, P | undefined>();

  agregarSlot(slot: S): void {
    if (!this.holders.has(slot)) this.holders.set(slot, undefined);
  }

  get slots(): S[] {
    return [...this.holders.keys()];
  }

  /** A slot takes a place while it holds none. */
  libre(slot: S): boolean {
    return this.holders.has(slot) && this.holders.get(slot) === undefined;
  }

  contenido(slot: S): P | undefined {
    return this.holders.get(slot);
  }

  slotDe(place: P): S | undefined {
    for (const [slot, held] of this.holders) if (held === place) return slot;
    return undefined;
  }

  /** Puts the place in the slot if the slot is free; a place in another slot leaves it first. */
  poner(slot: S, place: P): boolean {
    if (!this.libre(slot)) return false;
    this.sacar(place);
    this.holders.set(slot, place);
    return true;
  }

  /** Takes the place out of the bag; gives the slot it left, if it was in one. */
  sacar(place: P): S | undefined {
    const slot = this.slotDe(place);
    if (slot !== undefined) this.holders.set(slot, undefined);
    return slot;
  }

  get llenos(): number {
    let n = 0;
    for (const held of this.holders.values()) if (held !== undefined) n++;
    return n;
  }

  vaciar(): void {
    for (const slot of this.holders.keys()) this.holders.set(slot, undefined);
  }
}

// The random choices of the levels that are rules of the games, drawn from the set's source.
import type { Random } from '../platform/random';

/** A whole number from min to max, both included, each equally likely. */
export function randomIntFromInterval(random: Random, min: number, max: number): number {
  return Math.floor(random.next() * (max - min + 1) + min);
}

/** Puts the list in a random order, in place, and returns it. */
export function shuffle<T>(random: Random, list: T[]): T[] {
  for (let k = list.length; k >= 1; k--) {
    const j = Math.floor(random.next() * k);
    const a = list[k - 1] as T;
    list[k - 1] = list[j] as T;
    list[j] = a;
  }
  return list;
}

/** Three different amounts of change, one of them the right one, in random order. */
export function getOpcionesDeVuelto(random: Random, vuelto: number): number[] {
  const above = randomIntFromInterval(random, vuelto + 1, vuelto + 16);
  let other: number;
  if (vuelto >= 2) other = randomIntFromInterval(random, 1, vuelto - 1);
  else if (vuelto === 1) other = 0;
  else {
    do other = randomIntFromInterval(random, 1, 21);
    while (other === above);
  }
  return shuffle(random, [above, vuelto, other]);
}

// The random choices of the levels, drawn from the platform's uniform source.
import { random } from '../platform/random';

/** A whole number from min to max, both included, each equally likely. */
export function randomIntFromInterval(min: number, max: number): number {
  return Math.floor(random() * (max - min + 1) + min);
}

/** Puts the list in a random order, in place, and returns it. */
export function shuffle<T>(list: T[]): T[] {
  for (let k = list.length; k >= 1; k--) {
    const j = Math.floor(random() * k);
    const a = list[k - 1] as T;
    list[k - 1] = list[j] as T;
    list[j] = a;
  }
  return list;
}

/** Three different amounts of change, one of them the right one, in random order. */
export function getOpcionesDeVuelto(vuelto: number): number[] {
  const above = randomIntFromInterval(vuelto + 1, vuelto + 16);
  let other: number;
  if (vuelto >= 2) other = randomIntFromInterval(1, vuelto - 1);
  else if (vuelto === 1) other = 0;
  else {
    do other = randomIntFromInterval(1, 21);
    while (other === above);
  }
  return shuffle([above, vuelto, other]);
}

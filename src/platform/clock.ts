// The one source of the time of day: milliseconds since the epoch. Tests replace it.
export type Clock = () => number;

let clock: Clock = () => Date.now();

export function now(): number {
  return clock();
}

export function setClock(next: Clock | undefined): void {
  clock = next ?? (() => Date.now());
}

// The one source of randomness: a uniform real r with 0 <= r < 1. Tests replace it.
export type RandomSource = () => number;

let source: RandomSource = Math.random;

export function random(): number {
  return source();
}

export function setRandomSource(next: RandomSource | undefined): void {
  source = next ?? Math.random;
}

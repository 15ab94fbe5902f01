// The one source of the time of day: milliseconds since the epoch. The page's is the device's;
// tests give their own.
export type Clock = () => number;

export const deviceClock: Clock = () => Date.now();

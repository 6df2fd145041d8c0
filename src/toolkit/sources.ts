/** Injectable time and randomness, so tests can set them. */
export interface Clock {
  /** Whole milliseconds since the epoch. */
  now(): number;
}

export const systemClock: Clock = { now: () => Math.trunc(Date.now()) };

export interface RandomSource {
  /** A whole number from 0 to `maxExclusive - 1`. */
  nextInt(maxExclusive: number): number;
}

export const systemRandom: RandomSource = {
  nextInt: (maxExclusive) => Math.floor(Math.random() * maxExclusive),
};

/** A whole number from `min` to `max`, both ends included. */
export function randomIntInRange(
  min: number,
  max: number,
  random: RandomSource = systemRandom,
): number {
  return min + random.nextInt(max - min + 1);
}

/** Fisher-Yates shuffle in place: a uniform random permutation. */
export function shuffleInPlace<T>(items: T[], random: RandomSource = systemRandom): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = random.nextInt(i + 1);
    const a = items[i] as T;
    items[i] = items[j] as T;
    items[j] = a;
  }
  return items;
}

import type { RandomSource } from '../ports/random_source';

/** Hands out the given numbers in turn (cycling); 0 when none are given. */
export class FakeRandom implements RandomSource {
  private index = 0;

  constructor(private readonly values: readonly number[] = []) {}

  nextDouble(): number {
    if (this.values.length === 0) return 0;
    return this.values[this.index++ % this.values.length];
  }
}

/** A seeded stand-in for `Math.random` (mulberry32): the same draws on every run. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

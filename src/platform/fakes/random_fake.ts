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

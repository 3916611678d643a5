/** A source of uniform random numbers. */
export interface RandomSource {
  /** A number in [0, 1). */
  nextDouble(): number;
}

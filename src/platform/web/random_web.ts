import type { RandomSource } from '../ports/random_source';

export function randomWeb(): RandomSource {
  return { nextDouble: () => Math.random() };
}

/**
 * How a fake settles a call: 'answer' does what a working host would; 'hang' never settles;
 * `{ fail }` rejects with the error; `{ nonsense }` resolves with a value the port's type does
 * not allow (what a broken bridge might hand back), without doing the work.
 */
export type FakeOutcome = 'answer' | 'hang' | { readonly fail: unknown } | { readonly nonsense: unknown };

export function fails(error: unknown = new Error('fake failure')): FakeOutcome {
  return { fail: error };
}

export function nonsense(value: unknown): FakeOutcome {
  return { nonsense: value };
}

/** Options like `failReads: true` or `failReads: someError` as an outcome. */
export function failureOption(option: unknown, message: string): FakeOutcome {
  if (option === undefined || option === false) return 'answer';
  return fails(option === true ? new Error(message) : option);
}

export function settle<T>(outcome: FakeOutcome, answer: () => T): Promise<T> {
  if (outcome === 'answer') return new Promise<T>((resolve) => resolve(answer()));
  if (outcome === 'hang') return new Promise<T>(() => undefined);
  if ('fail' in outcome) return Promise.reject(outcome.fail);
  return Promise.resolve(outcome.nonsense as T);
}

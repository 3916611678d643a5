import { useEffect, useState } from 'react';

/**
 * A value a mounted component owns: made on the first `get`, disposed when the component really
 * leaves the tree. StrictMode's rehearsal (unmount and mount again at once) must not dispose it,
 * since the children already hold it; so the disposal waits one microtask and is called off when
 * the component comes back within it.
 */
export class Owned<T> {
  private made = false;
  private value: T | undefined;
  private attached = 0;

  constructor(
    private readonly create: () => T,
    private readonly dispose: (value: T) => void,
  ) {}

  get(): T {
    if (!this.made) {
      this.value = this.create();
      this.made = true;
    }
    return this.value as T;
  }

  attach(): void {
    this.attached += 1;
  }

  detach(): void {
    this.attached -= 1;
    queueMicrotask(() => {
      if (this.attached > 0 || !this.made) return;
      const value = this.value as T;
      this.made = false;
      this.value = undefined;
      this.dispose(value);
    });
  }
}

/**
 * One `Owned` per mounted component. `create` and `dispose` are those of the first render: the
 * value is made once, so later ones would never be used.
 */
export function useOwned<T>(create: () => T, dispose: (value: T) => void): Owned<T> {
  const [owned] = useState(() => new Owned(create, dispose));
  useEffect(() => {
    owned.attach();
    return () => owned.detach();
  }, [owned]);
  return owned;
}

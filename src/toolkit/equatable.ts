/**
 * Value equality for states, records and models: two values are equal when they are of the
 * same class and their `props` are equal, element by element, recursively.
 */
export abstract class Equatable {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  toString(): string {
    return `${this.constructor.name}(${this.props.map(describe).join(', ')})`;
  }
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(describe).join(', ')}]`;
  if (typeof value === 'string') return value;
  return String(value);
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Equatable || b instanceof Equatable) {
    if (!(a instanceof Equatable) || !(b instanceof Equatable)) return false;
    if (a.constructor !== b.constructor) return false;
    return listEquals(a.props, b.props);
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && listEquals(a, b);
  }
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    for (const [k, v] of a) {
      if (!b.has(k) || !valueEquals(v, b.get(k))) return false;
    }
    return true;
  }
  if (hasEquals(a)) return a.equals(b);
  return false;
}

function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!valueEquals(a[i], b[i])) return false;
  }
  return true;
}

function hasEquals(value: unknown): value is { equals(other: unknown): boolean } {
  return typeof value === 'object' && value !== null && typeof (value as { equals?: unknown }).equals === 'function';
}

/**
 * The names of every field of `F`, in the order they are compared. The check makes the list
 * complete: a field added to `F` and not here fails to compile.
 */
export type FieldNames<F, L extends readonly (keyof F)[] = readonly (keyof F)[]> =
  Exclude<keyof F, L[number]> extends never ? L : { readonly missingFields: Exclude<keyof F, L[number]> };

/** Checks a field list against `F` (see `FieldNames`); call as `fieldNames<F>()('a', 'b')`. */
export function fieldNames<F>() {
  return <const L extends readonly (keyof F)[]>(...names: L & FieldNames<F, L>): readonly (keyof F)[] => names;
}

function assignFields(target: object, fields: object, names: readonly PropertyKey[]): void {
  const source = fields as Record<PropertyKey, unknown>;
  for (const name of names) (target as Record<PropertyKey, unknown>)[name] = source[name];
}

/** What a record class made below is: an Equatable whose `props` are already defined. */
interface EquatableValue {
  readonly props: readonly unknown[];
  equals(other: unknown): boolean;
  toString(): string;
}

/**
 * The base class of an immutable record whose fields are written once, as the interface `F`
 * and its checked name list: the constructor copies them from one object, and `props`
 * compares them in the list's order.
 */
export function equatableRecord<F extends object>(names: readonly (keyof F)[]) {
  abstract class EquatableRecord extends Equatable {
    constructor(fields: F) {
      super();
      assignFields(this, fields, names);
    }

    get props(): readonly unknown[] {
      return names.map((name) => (this as unknown as F)[name]);
    }
  }
  return EquatableRecord as unknown as abstract new (fields: F) => EquatableValue & Readonly<F>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's base must take any arguments
type RecordClass = abstract new (...args: any[]) => EquatableValue;

/** A record class `Base` with the further fields `G` (listed once, as for `equatableRecord`). */
export function withFields<G extends object>(names: readonly (keyof G)[]) {
  return <B extends RecordClass>(Base: B) => {
    abstract class WithFields extends Base {
      // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's constructor takes any arguments
      constructor(...args: any[]) {
        super(args[0]);
        assignFields(this, args[0] as object, names);
      }

      override get props(): readonly unknown[] {
        return [...super.props, ...names.map((name) => (this as unknown as G)[name])];
      }
    }
    return WithFields as unknown as abstract new (fields: ConstructorParameters<B>[0] & G) => InstanceType<B> & Readonly<G>;
  };
}

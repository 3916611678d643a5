/*
 * Exercises value equality, its string form, and record classes built from field lists. The
 * hand-written classes feed the comparison table and the toString test. The last group declares a
 * `Point` of its own, which shadows the outer one, and extends it with a further field, so
 * copying, ordering and class identity are checked on generated classes as well.
 */
import { Equatable, equatableRecord, fieldNames, valueEquals, withFields } from './equatable';

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
  get props() {
    return [this.x, this.y];
  }
}

/**
 * Adds nothing, so its props equal those of a `Point` with the same numbers; the constructor
 * comparison alone tells them apart.
 */
class OtherPoint extends Point {}

class Path extends Equatable {
  constructor(readonly points: readonly Point[]) {
    super();
  }
  /**
   * The array is one prop, so comparing two paths recurses from the props list into the array and
   * then into the points.
   */
  get props() {
    return [this.points];
  }
}

describe('valueEquals', () => {
  it.each([
    ['equal props', new Point(1, 2), new Point(1, 2), true],
    ['different props', new Point(1, 2), new Point(1, 3), false],
    ['a subclass with equal props', new Point(1, 2), new OtherPoint(1, 2), false],
    ['an Equatable and a plain value', new Point(1, 2), [1, 2], false],
    ['nested Equatables in arrays', new Path([new Point(0, 0)]), new Path([new Point(0, 0)]), true],
    ['arrays of different length', [1, 2], [1, 2, 3], false],
    ['an array and a non-array', [1], 1, false],
    ['maps with equal entries', new Map([['a', new Point(1, 1)]]), new Map([['a', new Point(1, 1)]]), true],
    ['maps with a different value', new Map([['a', 1]]), new Map([['a', 2]]), false],
    ['maps with different keys', new Map([['a', 1]]), new Map([['b', 1]]), false],
    ['NaN and NaN', NaN, NaN, true],
    ['distinct plain objects', { a: 1 }, { a: 1 }, false],
    ['null and undefined', null, undefined, false],
  ])('%s -> %s', (_, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    // The swapped call matters because `valueEquals` tests its arguments in order, and a result
    // must not depend on which side a value stands.
    expect(valueEquals(b, a)).toBe(expected);
  });

  it('uses an equals method of other values', () => {
    const always = { equals: () => true };
    // Just the left value is asked for an `equals` method: with the arguments swapped, 42 has none
    // and the result is false.
    expect(valueEquals(always, 42)).toBe(true);
  });
});

describe('Equatable', () => {
  it('names the class and its props', () => {
    expect(new Path([new Point(1, 2)]).toString()).toBe('Path([Point(1, 2)])');
  });
});

describe('records written once', () => {
  interface PointFields {
    readonly x: number;
    readonly y: number;
  }
  interface LabelFields {
    readonly label?: string;
  }
  const pointNames = fieldNames<PointFields>()('x', 'y');
  class Point extends equatableRecord<PointFields>(pointNames) {}
  class Labelled extends withFields<LabelFields>(fieldNames<LabelFields>()('label'))(Point) {}

  it('copies the listed fields and compares them in the list order, subclass fields last', () => {
    const p = new Labelled({ x: 1, y: 2, label: 'a' });
    expect([p.x, p.y, p.label]).toEqual([1, 2, 'a']);
    expect(p.props).toEqual([1, 2, 'a']);
    expect(p.equals(new Labelled({ x: 1, y: 2, label: 'a' }))).toBe(true);
    // The omitted label is still copied, as undefined, so both props lists have three entries and
    // differ in the last one.
    expect(p.equals(new Labelled({ x: 1, y: 2 }))).toBe(false);
    // The differing constructors settle this before the props, two against three, are looked at.
    expect(new Point({ x: 1, y: 2 }).equals(new Labelled({ x: 1, y: 2 }))).toBe(false);
    expect(String(new Point({ x: 3, y: 4 }))).toBe('Point(3, 4)');
  });

  // The type checker does the refusing. At run time the short call simply returns its names, so
  // this half is proved by type checking, not by running the test.
  it('refuses, at compile time, a field list that leaves a field out', () => {
    // @ts-expect-error y is missing from the list
    fieldNames<PointFields>()('x');
    expect(fieldNames<PointFields>()('y', 'x')).toEqual(['y', 'x']);
  });
});

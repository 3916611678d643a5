/**
 * The app-wide `instance` start-up has made. Asked for before that, it is a fault of the wiring,
 * named after the class.
 */
export function madeAtStartUp<T>(made: T | undefined, className: string): T {
  if (made === undefined) throw new Error(`${className}.instance before start-up made it`);
  return made;
}

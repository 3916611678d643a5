/*
 * Checks the sole search type's naming and that neither it nor the list of values can be altered.
 */
import { describe, expect, it } from 'vitest';
import { SearchType } from './search_type';

describe('SearchType', () => {
  it('knows only none, named as its kind', () => {
    expect(SearchType.values).toEqual([SearchType.none]);
    expect(SearchType.none.name).toBe('none');
    expect(String(SearchType.none)).toBe('SearchType.none');
  });

  it('cannot be changed at run time', () => {
    // The casts only silence `readonly`; the TypeError comes from the frozen object, since modules
    // run in strict mode.
    expect(() => {
      (SearchType.none as { name: string }).name = 'all';
    }).toThrow(TypeError);
    expect(() => {
      (SearchType.values as SearchType[]).push(SearchType.none);
    }).toThrow(TypeError);
  });
});

/*
 * Pins down value equality for the search states and results: class, result list and loading flag
 * must all agree. Equality reaches down through the list to each result's model, so separately
 * built objects with equal contents count as the same.
 */
import { describe, expect, it } from 'vitest';
import { TestModel } from '../../test_support/test_model';
import { SearchQueryCubit } from './search_query_cubit';
import { SearchQueryEmpty, SearchQueryFailure, SearchQueryResults } from './search_query_state';
import { SearchResult } from './search_result';

const ferns = new SearchResult(new TestModel({ title: 'Ferns' }));
const moss = new SearchResult(new TestModel({ title: 'Moss' }));

describe('search query states', () => {
  it('start empty and not loading, the cubit included', () => {
    // `toEqual` ignores the class, so this compares fields only; telling the kinds apart is left
    // to the `equals` cases below.
    expect(new SearchQueryCubit().state).toEqual(new SearchQueryEmpty());
    expect(new SearchQueryEmpty()).toMatchObject({ results: [], isLoading: false });
    expect(new SearchQueryFailure()).toMatchObject({ results: [], isLoading: false });
    expect(new SearchQueryFailure().equals(new SearchQueryFailure([], false))).toBe(true);
  });

  it.each([
    ['the same results and flag', new SearchQueryResults([ferns], true), new SearchQueryResults([ferns], true), true],
    ['results of equal models', new SearchQueryResults([ferns], false), new SearchQueryResults([new SearchResult(new TestModel({ title: 'Ferns' }))], false), true],
    ['other results', new SearchQueryResults([ferns], false), new SearchQueryResults([moss], false), false],
    ['more results', new SearchQueryResults([ferns], false), new SearchQueryResults([ferns, moss], false), false],
    ['another loading flag', new SearchQueryResults([ferns], true), new SearchQueryResults([ferns], false), false],
    ['another kind with the same fields', new SearchQueryResults([], false), new SearchQueryEmpty(), false],
    ['a failure and results', new SearchQueryFailure([ferns], true), new SearchQueryResults([ferns], true), false],
  ])('compare by value: %s', (_case, a, b, equal) => {
    // Asked in both directions because a one-sided comparison could pass by accident: checking
    // only the first list's entries would find [ferns] equal to [ferns, moss], but not the
    // reverse.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });

  it('tell results apart by the model they open', () => {
    expect(ferns.equals(new SearchResult(new TestModel({ title: 'Ferns' })))).toBe(true);
    expect(ferns.equals(moss)).toBe(false);
  });
});

/** How an activity takes part in search. This build knows only `none`. */
export class SearchType {
  static readonly none = new SearchType('none');

  static readonly values: readonly SearchType[] = Object.freeze([SearchType.none]);

  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  toString(): string {
    return `SearchType.${this.name}`;
  }
}

Object.freeze(SearchType);

/**
 * Paging metadata of gallery responses. The photo list is a single page, so none is ever
 * made; a source with real pages would carry the position of its next page here.
 */
export interface MetaPayload {
  readonly nextPage?: number;
}

/**
 * One fetch's result. `data` is the source's own list, not a copy, so everyone downstream
 * shares it; for the same reason there is no value equality here.
 */
export class ContentSourceResponse<T, M> {
  constructor(
    readonly data: readonly T[],
    readonly meta?: M,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${listText(this.data)}, meta: ${valueText(this.meta)}}`;
  }
}

function listText(items: readonly unknown[]): string {
  return `[${items.map(valueText).join(', ')}]`;
}

function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return listText(value);
  return String(value);
}

/** The query key that names the pager's photo, by its position in the gallery (1 the first). */
const PHOTO_KEY = 'photo';

/** The address of the pager on the photo at `index` of the gallery at `routeName`. */
export function photoAddress(routeName: string, index: number): string {
  return `${routeName}?${PHOTO_KEY}=${index + 1}`;
}

/** The index of the photo an address's query names, or null when it names none of `count`. */
export function photoIndexOf(query: URLSearchParams, count: number): number | null {
  const value = query.get(PHOTO_KEY);
  if (value === null || !/^[1-9]\d*$/.test(value)) return null;
  const index = Number(value) - 1;
  return index < count ? index : null;
}

/**
 * The position in the whole catalogue of the photo at `index` of a list shown (the favourites
 * view shows only some): the address names the photo by that position.
 */
export function catalogueIndex<T>(catalogue: readonly T[] | undefined, shown: readonly T[], index: number): number {
  if (catalogue === undefined || catalogue === shown || shown[index] === undefined) return index;
  const found = catalogue.indexOf(shown[index]);
  return found < 0 ? index : found;
}

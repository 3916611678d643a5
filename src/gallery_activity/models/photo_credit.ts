import type { Photo, PhotoCredit } from '../../gallery_utilities/models/photo';

/** "by Ana Ruiz · CC BY 4.0": who made the photo and on what terms; null when neither is known. */
export function creditLine(credit: PhotoCredit | undefined): string | null {
  const parts = [credit?.author && `by ${credit.author}`, credit?.licence].filter((part): part is string => !!part);
  return parts.length === 0 ? null : parts.join(' · ');
}

/**
 * The source address when it is one a browser may open (http or https); anything else a
 * catalogue may carry (a script address, a file path) is shown as text, never opened.
 */
export function openableSource(source: string | undefined): string | null {
  if (source === undefined) return null;
  try {
    const url = new URL(source);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/** What goes with a shared photo: its title, then its credit and source when known. */
export function shareText(photo: Photo): string {
  const credit = photo.details.credit;
  const line = creditLine(credit);
  return [line === null ? photo.title : `${photo.title} — ${line}`, credit?.source].filter(Boolean).join('\n');
}

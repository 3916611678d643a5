import type { UrlOpener } from '../../platform/ports/url_opener';

/** The about screen only ever hands web addresses to other apps. */
function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens the developer's web page in the browser. A failure is thrown, not shown: the caller
 * leaves the promise unhandled so that crash reporting picks it up.
 */
export async function openDeveloperPage(urlOpener: UrlOpener, website: string): Promise<void> {
  if (!isWebAddress(website) || !(await urlOpener.canOpen(website))) {
    throw new Error(`Could not launch ${website}`);
  }
  await urlOpener.open(website, { external: true });
}

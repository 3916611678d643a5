import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlOpener } from '../ports/url_opener';

/** What a browser tab may open: web pages, mail and calls. */
const browserSchemes: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Never handed to anything, even on a device where another app might claim them. */
const unsafeSchemes: ReadonlySet<string> = new Set(['javascript:', 'vbscript:', 'data:', 'file:', 'blob:', 'about:']);

function schemeOf(url: string): string | null {
  // Only absolute URLs: a relative one would resolve against the app's own page.
  if (!URL.canParse(url)) return null;
  return new URL(url).protocol;
}

/** The browser's rule: only absolute http, https, mailto and tel URLs. */
function isBrowserOpenable(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && browserSchemes.has(scheme);
}

function isNativeCandidate(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && !unsafeSchemes.has(scheme);
}

/**
 * On a device the launcher decides (so market:, intent-like and app URLs work); in a browser
 * the scheme rule does. A browser has no in-app view, so every URL opens in a new tab, cut off
 * from this page (noopener) and without a referrer.
 */
export function urlOpenerWeb(): UrlOpener {
  const native = Capacitor.isNativePlatform();
  return {
    async canOpen(url) {
      if (!native) return isBrowserOpenable(url);
      if (!isNativeCandidate(url)) return false;
      const { value } = await AppLauncher.canOpenUrl({ url });
      return value;
    },
    async open(url) {
      if (native) {
        if (!isNativeCandidate(url)) return false;
        const { completed } = await AppLauncher.openUrl({ url });
        return completed;
      }
      if (!isBrowserOpenable(url)) return false;
      try {
        // With noopener the browser returns null even when the tab opened, so the answer is
        // whether the browser took the request.
        window.open(url, '_blank', 'noopener,noreferrer');
        return true;
      } catch {
        return false;
      }
    },
  };
}

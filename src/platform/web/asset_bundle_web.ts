import { AssetNotFoundError, type AssetBundle } from '../ports/asset_bundle';
import { SocketError } from '../ports/network_errors';

/**
 * A relative path of plain segments. Anything else (a scheme, a leading slash, "." or "..")
 * could reach outside the bundle, so it names no asset.
 */
function isBundlePath(assetPath: string): boolean {
  if (assetPath === '' || assetPath.startsWith('/') || assetPath.includes('\\') || /^[a-z][a-z0-9+.-]*:/i.test(assetPath)) {
    return false;
  }
  return assetPath.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

/** The build writes each thumbnail beside a mirror of the asset's path, as WebP. */
function thumbnailPathOf(assetPath: string): string {
  return `thumbnails/${assetPath.replace(/\.[^./]+$/, '')}.webp`;
}

/** The build's screen-sized copy of a photo (scripts/photo_displays.mjs), as WebP. */
function photoDisplayPathOf(assetPath: string): string {
  return `display/${assetPath.replace(/\.[^./]+$/, '')}.webp`;
}

/**
 * The bundle as the web build serves it: files under the app's base URL. A dev or preview
 * server answers a missing file with the app's page, hence the check that a picture came back.
 */
export function assetBundleWeb(baseUrl: string): AssetBundle {
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  const at = (path: string) => base + path.split('/').map(encodeURIComponent).join('/');

  return {
    async load(assetPath) {
      if (!isBundlePath(assetPath)) throw new AssetNotFoundError(assetPath, 'not a path inside the bundle');
      let response: Response;
      try {
        response = await fetch(at(assetPath));
      } catch (error) {
        throw new SocketError(`Could not reach the asset "${assetPath}"`, { cause: error });
      }
      if (!response.ok) throw new AssetNotFoundError(assetPath, `HTTP ${response.status}`);
      const type = response.headers.get('content-type') ?? '';
      if (!type.toLowerCase().startsWith('image/')) throw new AssetNotFoundError(assetPath, `not a picture (${type || 'no type'})`);
      try {
        return new Uint8Array(await response.arrayBuffer());
      } catch (error) {
        throw new SocketError(`The download of "${assetPath}" broke off`, { cause: error });
      }
    },
    url: (assetPath) => at(assetPath),
    thumbnailUrl: (assetPath) => at(thumbnailPathOf(assetPath)),
    displayUrl: (assetPath) => at(photoDisplayPathOf(assetPath)),
  };
}

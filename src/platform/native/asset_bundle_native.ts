import type { AssetBundle } from '../ports/asset_bundle';
import { assetBundleWeb } from '../web/asset_bundle_web';

/**
 * The package's bundle: the web build's files, served from the device. The package carries no
 * screen-sized copies of the photos (scripts/android/android_copy.mjs), so views show the packaged
 * photo itself, which is already on the device.
 */
export function assetBundleNative(baseUrl: string): AssetBundle {
  const bundle = assetBundleWeb(baseUrl);
  return { ...bundle, displayUrl: (assetPath) => bundle.url(assetPath) };
}

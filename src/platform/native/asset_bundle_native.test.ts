/*
 * Checks that, with base '/', the display URL equals the full photo's URL, while the thumbnail URL
 * still points to a `.webp` copy under `/thumbnails/`.
 */
import { assetBundleNative } from './asset_bundle_native';

describe('assetBundleNative', () => {
  it('shows the packaged photo where a browser would fetch its screen-sized copy', () => {
    const bundle = assetBundleNative('/');
    const photo = 'downloaded_assets/photogallery_1675785227_ef3cbd8b68/file_1756478827714.jpg';
    expect(bundle.displayUrl(photo)).toBe(`/${photo}`);
    expect(bundle.url(photo)).toBe(`/${photo}`);
    expect(bundle.thumbnailUrl(photo)).toBe('/thumbnails/downloaded_assets/photogallery_1675785227_ef3cbd8b68/file_1756478827714.webp');
  });
});

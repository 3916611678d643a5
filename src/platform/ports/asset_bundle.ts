/** The asset does not exist in the app's bundle, or what came back is not a picture. */
export class AssetNotFoundError extends Error {
  override name = 'AssetNotFoundError';

  constructor(
    readonly assetPath: string,
    detail?: string,
  ) {
    super(`Unable to load asset "${assetPath}"${detail ? `: ${detail}` : ''}`);
  }
}

/** The pictures packed with the app, named by their asset paths ("downloaded_assets/…/file_1.jpg"). */
export interface AssetBundle {
  /**
   * The asset's bytes. Rejects with `AssetNotFoundError` for a missing asset and with
   * `SocketError` (ports/network_errors) when the bundle cannot be reached.
   */
  load(assetPath: string): Promise<Uint8Array>;
  /** Where a view fetches the full-size asset from. */
  url(assetPath: string): string;
  /** Where a view fetches the asset's small square preview from; the grid never needs more. */
  thumbnailUrl(assetPath: string): string;
  /**
   * Where a view fetches the asset's copy sized for a phone's screen from, when the host has
   * one; the full-size asset's `url` otherwise.
   */
  displayUrl(assetPath: string): string;
}

/** An image packed with the app, named by its asset path ("downloaded_assets/…/file_1.jpg"). */
export class AssetImage {
  constructor(readonly assetName: string) {}

  /** Where the browser fetches it from. */
  get url(): string {
    return `${import.meta.env.BASE_URL}${this.assetName}`;
  }

  equals(other: unknown): boolean {
    return other instanceof AssetImage && other.assetName === this.assetName;
  }
}

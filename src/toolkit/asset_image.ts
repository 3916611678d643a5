/** Display-sized copies of an image made at build time, for a `srcset`. */
export interface DisplayCopies {
  /** The copies' widths in pixels. */
  readonly widths: readonly number[];
  /** The image's drawn width, for the browser to pick a copy (the `sizes` attribute). */
  readonly sizes: string;
}

/** An image packed with the app, named by its asset path ("downloaded_assets/…/file_1.jpg"). */
export class AssetImage {
  constructor(
    readonly assetName: string,
    /** Copies the build makes beside the packaged file; the file itself is then left to other uses. */
    readonly display?: DisplayCopies,
  ) {}

  /** Where the browser fetches it from. */
  get url(): string {
    return `${import.meta.env.BASE_URL}${this.assetName}`;
  }

  /** Where the build puts the copy `width` pixels wide (display/<path without extension>-<width>w.avif). */
  displayUrl(width: number): string {
    return `${import.meta.env.BASE_URL}display/${this.assetName.replace(/\.[^./]+$/, '')}-${width}w.avif`;
  }

  /** The `srcset` of the display copies; undefined without any. */
  get srcSet(): string | undefined {
    return this.display?.widths.map((width) => `${this.displayUrl(width)} ${width}w`).join(', ');
  }

  /** The `src` to draw it with: its widest display copy, or the packaged file without any. */
  get displaySrc(): string {
    return this.display ? this.displayUrl(Math.max(...this.display.widths)) : this.url;
  }

  equals(other: unknown): boolean {
    return other instanceof AssetImage && other.assetName === this.assetName;
  }
}

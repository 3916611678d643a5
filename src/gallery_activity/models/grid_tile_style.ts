/** How a grid tile presents its photo. */
export class GridTileStyle {
  /** The picture alone: no title, no description. */
  static readonly imageOnly = new GridTileStyle('imageOnly');

  static readonly values: readonly GridTileStyle[] = Object.freeze([GridTileStyle.imageOnly]);

  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  toString(): string {
    return `GridTileStyle.${this.name}`;
  }
}

Object.freeze(GridTileStyle);

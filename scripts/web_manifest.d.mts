export const THEME_COLOR: string;
export const BACKGROUND_COLOR: string;

export const webManifest: {
  readonly id: string;
  readonly name: string;
  readonly short_name: string;
  readonly description: string;
  readonly lang: string;
  readonly dir: 'ltr';
  readonly start_url: string;
  readonly scope: string;
  readonly display: 'standalone';
  readonly orientation: 'any';
  readonly theme_color: string;
  readonly background_color: string;
  readonly categories: string[];
  readonly icons: { src: string; sizes: string; type: string; purpose: 'any' | 'maskable' }[];
};

export interface OpenUrlOptions {
  /** True to hand the URL to another app (browser, mail, dialer) instead of an in-app view. */
  readonly external: boolean;
}

export interface UrlOpener {
  /** Whether `open` would be able to handle this URL. Never opens anything. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the URL; answers false when it was refused or could not be handed over. */
  open(url: string, options: OpenUrlOptions): Promise<boolean>;
}

export interface SystemUi {
  /** Hides (true) or restores (false) the status and navigation bars. Never rejects. */
  setImmersive(on: boolean): Promise<void>;
}

import type { AppLanguage } from './app_language';

/** Holds the language the user has chosen, none until there is one. */
export class SelectedAppLanguageNotifier {
  private current: AppLanguage | null;
  private readonly listeners = new Set<() => void>();

  constructor(initial: AppLanguage | null = null) {
    this.current = initial;
  }

  get state(): AppLanguage | null {
    return this.current;
  }

  set state(language: AppLanguage | null) {
    if (language === this.current) return;
    this.current = language;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

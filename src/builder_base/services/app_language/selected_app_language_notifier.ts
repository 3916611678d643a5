import { Observable } from '../../../toolkit/observable';
import type { AppLanguage } from './app_language';

/** Holds the language the user has chosen, none until there is one. */
export class SelectedAppLanguageNotifier {
  private current: AppLanguage | null;
  private readonly changes = new Observable();

  constructor(initial: AppLanguage | null = null) {
    this.current = initial;
  }

  get state(): AppLanguage | null {
    return this.current;
  }

  set state(language: AppLanguage | null) {
    this.select(language);
  }

  select(language: AppLanguage | null): void {
    if (language === this.current) return;
    this.current = language;
    this.changes.notify();
  }

  readonly subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);
}

/** A language the e-commerce back end offers; none exists without a back end. */
export interface AppLanguage {
  readonly code: string;
  /** What the language selector shows for it. */
  readonly label: string;
}

/** Where the offered languages and the user's stored choice come from. */
export interface AppLanguageRepository {
  availableLanguages(): Promise<readonly AppLanguage[]>;
  loadSelectedLanguage(): Promise<AppLanguage | null>;
}

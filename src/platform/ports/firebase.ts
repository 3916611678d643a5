/** The web-app config of a Firebase project (public values, but publisher-owned). */
export interface FirebaseConfig {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  /** Without it there is no Analytics. */
  readonly measurementId?: string;
  readonly authDomain?: string;
  readonly storageBucket?: string;
  readonly messagingSenderId?: string;
}

/** A started Firebase app. */
export interface FirebaseAppHandle {
  readonly name: string;
  readonly projectId: string;
}

export type AnalyticsParams = Readonly<Record<string, string | number>>;

/**
 * Firebase Analytics for one app. Collection may be unavailable (no measurement id, browser
 * without the needed storage); every call then quietly does nothing. No call ever rejects.
 */
export interface FirebaseAnalyticsHandle {
  /** Resolves true once events are really collected, false when they never will be. */
  readonly active: Promise<boolean>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  setUserId(id: string | null): Promise<void>;
}

export interface FirebasePort {
  /** Starts the default app; rejects when the config is missing, a placeholder, or refused. */
  initializeApp(): Promise<FirebaseAppHandle>;
  analytics(app: FirebaseAppHandle): FirebaseAnalyticsHandle;
}

import type { FirebaseApp } from 'firebase/app';
import type { Analytics } from 'firebase/analytics';
import type {
  AnalyticsParams,
  FirebaseAnalyticsHandle,
  FirebaseAppHandle,
  FirebaseConfig,
  FirebasePort,
} from '../ports/firebase';

class FirebaseConfigError extends Error {
  override name = 'FirebaseConfigError';
}

const requiredFields = ['apiKey', 'appId', 'projectId'] as const;

/** Empty values and the usual stand-ins left in sample configs: <...>, ${...}, __X__, YOUR_..., xxxx. */
function isPlaceholder(value: string | undefined): boolean {
  const v = (value ?? '').trim();
  return (
    v === '' ||
    /^(<.*>|\$\{.*\}|__.*__|%.*%)$/.test(v) ||
    /^(your|my)[-_ ]/i.test(v) ||
    /placeholder|changeme|replace[-_ ]?me/i.test(v) ||
    /^[x0]+$/i.test(v)
  );
}

/** The fields that are missing or placeholders (names only: values are never quoted). */
export function unusableConfigFields(config: FirebaseConfig | null | undefined): readonly string[] {
  if (!config) return requiredFields;
  return requiredFields.filter((field) => isPlaceholder(config[field]));
}

const inertAnalytics: FirebaseAnalyticsHandle = {
  active: Promise.resolve(false),
  logEvent: async () => undefined,
  logScreenView: async () => undefined,
  setUserId: async () => undefined,
};

type AnalyticsModule = typeof import('firebase/analytics');

/**
 * Analytics when it can run, nothing otherwise. Loading, support checks and every SDK call are
 * kept away from the app: on a machine without network or storage they fail inside here.
 */
function analyticsFor(app: FirebaseApp): FirebaseAnalyticsHandle {
  const ready: Promise<{ sdk: AnalyticsModule; instance: Analytics } | null> = (async () => {
    const sdk = await import('firebase/analytics');
    if (!(await sdk.isSupported())) return null;
    return { sdk, instance: sdk.getAnalytics(app) };
  })().catch(() => null);

  const whenReady = async (call: (sdk: AnalyticsModule, instance: Analytics) => void) => {
    const loaded = await ready;
    if (loaded === null) return;
    try {
      call(loaded.sdk, loaded.instance);
    } catch {
      // Analytics is best effort.
    }
  };

  return {
    active: ready.then((loaded) => loaded !== null),
    logEvent: (name, params?: AnalyticsParams) => whenReady((sdk, a) => sdk.logEvent(a, name, params)),
    logScreenView: (screenName) =>
      whenReady((sdk, a) => sdk.logEvent(a, 'screen_view', { firebase_screen: screenName, firebase_screen_class: screenName })),
    setUserId: (id) => whenReady((sdk, a) => sdk.setUserId(a, id)),
  };
}

/**
 * Firebase for the web. The SDK is loaded on first use, so it stays out of the start-up bundle.
 * The config comes from the build settings; without a real one start-up is refused.
 */
export function firebaseWeb(config: FirebaseConfig | null): FirebasePort {
  const apps = new WeakMap<FirebaseAppHandle, FirebaseApp>();
  const analytics = new WeakMap<FirebaseAppHandle, FirebaseAnalyticsHandle>();
  let started: Promise<FirebaseAppHandle> | null = null;

  const start = async (): Promise<FirebaseAppHandle> => {
    const unusable = unusableConfigFields(config);
    if (config === null || unusable.length > 0) {
      throw new FirebaseConfigError(`Firebase is not configured (missing or placeholder: ${unusable.join(', ')}).`);
    }
    const { initializeApp } = await import('firebase/app');
    const measurementId = isPlaceholder(config.measurementId) ? undefined : config.measurementId;
    const app = initializeApp({ ...config, measurementId });
    const handle: FirebaseAppHandle = Object.freeze({ name: app.name, projectId: config.projectId });
    apps.set(handle, app);
    return handle;
  };

  return {
    initializeApp() {
      // One app per page: later calls share the first start, and a failed start may be retried.
      started ??= start().catch((error: unknown) => {
        started = null;
        throw error;
      });
      return started;
    },
    analytics(handle) {
      const app = apps.get(handle);
      if (app === undefined || app.options.measurementId === undefined) return inertAnalytics;
      let existing = analytics.get(handle);
      if (existing === undefined) {
        existing = analyticsFor(app);
        analytics.set(handle, existing);
      }
      return existing;
    },
  };
}

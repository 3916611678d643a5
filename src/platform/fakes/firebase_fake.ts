import type { AnalyticsParams, FirebaseAnalyticsHandle, FirebaseAppHandle, FirebasePort } from '../ports/firebase';
import { CallLog } from './call_log';
import { settle, type FakeOutcome } from './fake_outcome';

export class FakeFirebase implements FirebasePort {
  initializeOutcome: FakeOutcome;
  app: FirebaseAppHandle = { name: '[DEFAULT]', projectId: 'fake-project' };
  /** Whether analytics handles report themselves active. */
  analyticsActive = true;
  initializeCalls = 0;
  readonly analyticsFor: FirebaseAppHandle[] = [];
  readonly events: { name: string; params?: AnalyticsParams }[] = [];
  readonly screenViews: string[] = [];
  readonly userIds: (string | null)[] = [];
  readonly log: CallLog;

  constructor(options: { readonly initialize?: FakeOutcome; readonly log?: CallLog } = {}) {
    this.initializeOutcome = options.initialize ?? 'answer';
    this.log = options.log ?? new CallLog();
  }

  initializeApp(): Promise<FirebaseAppHandle> {
    this.log.add('firebase.initializeApp');
    this.initializeCalls += 1;
    return settle(this.initializeOutcome, () => this.app);
  }

  analytics(app: FirebaseAppHandle): FirebaseAnalyticsHandle {
    this.log.add('firebase.analytics', app);
    this.analyticsFor.push(app);
    const active = this.analyticsActive;
    const whenActive = async (record: () => void) => {
      if (active) record();
    };
    return {
      active: Promise.resolve(active),
      logEvent: (name, params) => {
        this.log.add('firebase.analytics.logEvent', name, params);
        return whenActive(() => this.events.push({ name, params }));
      },
      logScreenView: (screenName) => {
        this.log.add('firebase.analytics.logScreenView', screenName);
        return whenActive(() => this.screenViews.push(screenName));
      },
      setUserId: (id) => {
        this.log.add('firebase.analytics.setUserId', id);
        return whenActive(() => this.userIds.push(id));
      },
    };
  }
}

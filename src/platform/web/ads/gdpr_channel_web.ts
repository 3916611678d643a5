import { ChannelException, type MethodChannel } from '../../ports/method_channel';
import { readSiteItem, writeSiteItem } from '../site_storage';
import type { AdEventsSink } from './ad_events_sink';
import type { ConsentChoice } from './test_ad_creatives';

/** Where the fallback dialog stand-in keeps its answer: its own key, apart from the app's. */
export const TEST_GDPR_CONSENT_KEY = 'verdant.testGdprConsent';

const gdprDialogTexts = {
  heading: 'Ad choices',
  text: 'May Verdant show you ads based on your interests? If not, you will see ads that do not use your personal data.',
} as const;

function storedAnswer(): ConsentChoice | null {
  try {
    const value = JSON.parse(readSiteItem(TEST_GDPR_CONSENT_KEY) ?? 'null') as { choice?: unknown } | null;
    return value?.choice === 'consent' || value?.choice === 'doNotConsent' ? value.choice : null;
  } catch {
    return null;
  }
}

/**
 * The fallback consent dialog's channel in a browser. "gdpr.activate" asks with a small form
 * of its own unless an answer is stored, and answers true once there is one;
 * "gdpr.getConsentStatus" answers "OBTAINED" or "REQUIRED".
 */
export function gdprChannelWeb(options: { readonly sink?: AdEventsSink } = {}): MethodChannel {
  const record = (event: string) => options.sink?.add('gdpr', event);
  let asking: Promise<boolean> | null = null;

  const ask = async (): Promise<boolean> => {
    const creatives = await import('./test_ad_creatives');
    record('form shown');
    const choice = await new Promise<ConsentChoice>((onAnswer) => creatives.showConsentForm({ ...gdprDialogTexts, onAnswer }));
    writeSiteItem(TEST_GDPR_CONSENT_KEY, JSON.stringify({ choice, savedAt: Date.now() }));
    record(`answered: ${choice}`);
    return true;
  };

  return {
    async invokeMethod(method, args) {
      switch (method) {
        case 'gdpr.activate': {
          if (typeof args?.isForTest !== 'boolean' || typeof args.testDeviceId !== 'string') {
            throw new ChannelException('bad-args', 'gdpr.activate needs isForTest (a flag) and testDeviceId (a text).');
          }
          record('activate');
          if (storedAnswer() !== null) return true;
          // A second call while the form is up waits for the same answer.
          asking ??= ask().finally(() => {
            asking = null;
          });
          return asking;
        }
        case 'gdpr.getConsentStatus':
          return storedAnswer() !== null ? 'OBTAINED' : 'REQUIRED';
        default:
          throw new ChannelException('unimplemented', `No method ${method} on this channel.`);
      }
    },
  };
}

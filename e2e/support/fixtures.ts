import { test as base, expect } from '@playwright/test';
import { adsFixtures, type AdsFixtures } from './ads';
import { e2eSettings } from './e2e_settings';

/** The secrets of the journeys' build, by name: a report names the secret, never shows it. */
const secrets: readonly (readonly [name: string, value: string])[] = [
  ['crash-report DSN key', new URL(e2eSettings.VITE_SENTRY_DSN).username],
  ['Flurry Android key', e2eSettings.VITE_FLURRY_ANDROID_API_KEY],
  ['Flurry iOS key', e2eSettings.VITE_FLURRY_IOS_API_KEY],
  ['ad reporter signing key', e2eSettings.VITE_AD_REPORTER_SIGNING_KEY],
];
/**
 * Secrets that no request may carry either. The others are meant for their own services (the
 * DSN key travels to the crash-report ingest); the signing key only signs and never leaves.
 */
const neverSent: ReadonlySet<string> = new Set(['ad reporter signing key']);

/**
 * The journeys' `test`. Every journey also checks that no page of it printed one of the build's
 * secrets: not in a console message, nor in where the message came from (a failed request logs
 * its URL there), nor in an uncaught error; and that no request carried the signing key in its
 * address or body.
 */
// Journeys start with the ads defaults of ads.ts; `test.use({ ads: { ... } })` changes them.
export const test = base.extend<AdsFixtures>(adsFixtures).extend<{
  secretsWatch: void;
  policyWatch: void;
  hostileContent: boolean;
}>({
  /**
   * True for a journey that feeds the page hostile content: the policy may then report what it
   * blocked, as a second line of defence, but only as blocked. Every other journey must see no
   * violation at all.
   */
  hostileContent: [false, { option: true }],
  // The build carries a content security policy; the browser reports every breach on the console.
  policyWatch: [
    async ({ context, hostileContent }, use) => {
      const violations: string[] = [];
      context.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
      });
      await use();
      const unexpected = hostileContent ? violations.filter((text) => !/has been blocked\.$/.test(text)) : violations;
      expect(unexpected, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
  secretsWatch: [
    async ({ context }, use) => {
      const printed: { source: string; text: string }[] = [];
      let consoleCount = 0;
      let errorCount = 0;
      // The context's events cover every page of the journey, popups included.
      context.on('console', (message) => {
        const source = `console message ${consoleCount++}`;
        printed.push({ source, text: message.text() }, { source: `${source}'s location`, text: message.location().url });
      });
      let requestCount = 0;
      const sent: { source: string; text: string }[] = [];
      context.on('request', (request) => {
        const source = `request ${requestCount++}`;
        sent.push({ source: `${source}'s address`, text: request.url() }, { source: `${source}'s body`, text: request.postData() ?? '' });
      });
      context.on('weberror', (webError) => {
        const error = webError.error();
        printed.push({ source: `page error ${errorCount++}`, text: `${error.message}\n${error.stack ?? ''}` });
      });

      await use();

      const hits = [
        ...printed.flatMap(({ source, text }) =>
          secrets.filter(([, value]) => text.includes(value)).map(([name]) => `${source} shows the ${name}`),
        ),
        ...sent.flatMap(({ source, text }) =>
          secrets
            .filter(([name, value]) => neverSent.has(name) && text.includes(value))
            .map(([name]) => `${source} carries the ${name}`),
        ),
      ];
      expect(hits, 'secrets printed by the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

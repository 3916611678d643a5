import { afterEach, describe, expect, it, vi } from 'vitest';
import { contentSecurityPolicy } from './content_security_policy.mjs';
import { AdReporter } from '../src/builder_base/services/ad_reporter';
import { AdReporterModel } from '../src/builder_base/services/ads/ad_reporter_model';
import { fakePlatform } from '../src/platform/fakes/fake_platform';

const directives = (policy: string) => new Map(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)] as const));

describe('contentSecurityPolicy', () => {
  it('allows scripts only from the app and connections only to the configured services', () => {
    const policy = directives(
      contentSecurityPolicy({
        VITE_SENTRY_DSN: 'http://key@127.0.0.1:4382/1',
        VITE_AD_REPORTER_BASE_URL: 'http://127.0.0.1:4383',
        VITE_HOST_LOOKUP_URL: 'http://127.0.0.1:4382/lookup',
      }),
    );
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('connect-src')).toEqual(["'self'", 'http://127.0.0.1:4382', 'http://127.0.0.1:4383']);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'self'"]);
  });

  it.each([
    ['left out', {}],
    ['the placeholder', { VITE_AD_REPORTER_BASE_URL: 'https://ads.verdantlabs.example' }],
  ])('leaves the placeholder hosts out (ad reporter %s), and the default look-up in', (_case, reporter) => {
    const policy = directives(contentSecurityPolicy({ VITE_SENTRY_DSN: 'https://0000@sentry.invalid/0', ...reporter }));
    expect(policy.get('connect-src')).toEqual(["'self'", 'https://www.google.com']);
  });

  describe("and the ad reporter's base URL", () => {
    afterEach(() => {
      AdReporter.resetForTests();
      vi.restoreAllMocks();
    });

    /** Where the reporter really sends its first ping for `baseUrl`. */
    function pingOrigin(baseUrl: string): string {
      const host = fakePlatform();
      vi.spyOn(console, 'log').mockImplementation(() => {});
      new AdReporter({ intervalMs: null }, new AdReporterModel(baseUrl, '00000000-0000-0000-0000-000000000000', '00000000', true), host);
      return new URL(host.httpClient.requests[0]!).origin;
    }

    it.each([
      ['https://ads.publisher.test', 'https://ads.publisher.test'],
      ['https://ads.publisher.test/some/path?x=1', 'https://ads.publisher.test'],
      ['ads.publisher.test', 'https://ads.publisher.test'],
      ['http://127.0.0.1:4383', 'http://127.0.0.1:4383'],
      ['http://localhost:8080', 'http://localhost:8080'],
    ])('%s: the policy lets through what the reporter connects to', (baseUrl, origin) => {
      const allowed = directives(contentSecurityPolicy({ VITE_AD_REPORTER_BASE_URL: baseUrl })).get('connect-src');
      expect(pingOrigin(baseUrl)).toBe(origin);
      expect(allowed).toContain(origin);
    });

    it.each([
      ['http://ads.publisher.test', 'names http://ads.publisher.test, but the ad reporter connects to https://ads.publisher.test'],
      ['https://ads.publisher.test:8443', 'names https://ads.publisher.test:8443, but the ad reporter connects to https://ads.publisher.test'],
      ['ftp://ads.publisher.test', 'names ftp://ads.publisher.test, but the ad reporter connects to https://ads.publisher.test'],
      ['https://', 'is no address'],
    ])('%s, which the policy would block, stops the build with a clear message', (baseUrl, message) => {
      expect(() => contentSecurityPolicy({ VITE_AD_REPORTER_BASE_URL: baseUrl })).toThrow(`VITE_AD_REPORTER_BASE_URL "${baseUrl}" ${message}`);
    });
  });
});

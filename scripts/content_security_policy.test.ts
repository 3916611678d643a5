import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content_security_policy.mjs';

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

  it('leaves the placeholder crash-report host out, and the defaults in', () => {
    const policy = directives(contentSecurityPolicy({ VITE_SENTRY_DSN: 'https://0000@sentry.invalid/0' }));
    expect(policy.get('connect-src')).toEqual(["'self'", 'https://ads.verdantlabs.example', 'https://www.google.com']);
  });
});

/*
 * Checks how the build-time settings decide whether the ad reporter sends anything. Each test
 * stubs the variables, loads the configuration afresh and then looks at the model, the lines
 * printed to the console and the requests that reached the fake HTTP client. The console is
 * captured before the configuration loads, so its message cannot be missed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../platform/fakes/clock_fake';
import { fakePlatform, type FakePlatform } from '../platform/fakes/fake_platform';
import { AdReporter } from '../builder_base/services/ad_reporter';

const configured = {
  VITE_AD_REPORTER_BASE_URL: 'https://ads.publisher.test',
  VITE_AD_REPORTER_APP_KEY: '6d1f0c3a-58b2-4e97-a4c1-2b9e7f05d8a3',
  VITE_AD_REPORTER_SIGNING_KEY: 'c0ffee5d',
};

/** The generated configuration as a build with these settings makes it. */
async function configWith(env: Partial<typeof configured>) {
  // Names absent from env are stubbed too, so a value set on the machine running the tests cannot
  // slip in.
  for (const name of Object.keys(configured)) vi.stubEnv(name, env[name as keyof typeof configured] ?? '');
  // The settings are computed once, when their module loads. Without this reset the import would
  // return the module cached by an earlier test, with that test's values.
  vi.resetModules();
  return (await import('./config')).config;
}

describe("the ad reporter's settings", () => {
  let host: FakePlatform;
  let printed: string[];

  beforeEach(() => {
    AdReporter.resetForTests();
    host = fakePlatform({ clock: new FakeClock(1_760_000_000_000) });
    printed = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(String(line)));
  });

  afterEach(() => {
    AdReporter.resetForTests();
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it('left at their placeholders: the reporter sends nothing, ever, and one line says it is not configured', async () => {
    const config = await configWith({});
    const model = config.adReporterModel;
    // A second read must give the same model and, as the next check shows, print no second line.
    expect(config.adReporterModel).toBe(model);
    expect(printed).toEqual([
      'Ad reporter not configured (VITE_AD_REPORTER_BASE_URL, VITE_AD_REPORTER_APP_KEY, VITE_AD_REPORTER_SIGNING_KEY left at placeholders): it sends nothing.',
    ]);
    const reporter = new AdReporter({ intervalMs: 180000 }, model, host);
    host.appLifecycle.emit('paused');
    host.appLifecycle.emit('resumed');
    // One hour is 3,600,000 ms, or twenty intervals of 180,000 ms, so a periodic ping would have
    // had many chances to show up.
    host.clock.advance(60 * 60 * 1000);
    await reporter.reportImpression();
    expect(host.httpClient.requests).toEqual([]);
    // Stays true although nothing is sent, so isEnabled does not tell whether the reporter is
    // configured.
    expect(reporter.isEnabled).toBe(true);
  });

  it.each([
    ['the signing key', { VITE_AD_REPORTER_BASE_URL: configured.VITE_AD_REPORTER_BASE_URL, VITE_AD_REPORTER_APP_KEY: configured.VITE_AD_REPORTER_APP_KEY }, 'VITE_AD_REPORTER_SIGNING_KEY'],
    ['the server', { VITE_AD_REPORTER_APP_KEY: configured.VITE_AD_REPORTER_APP_KEY, VITE_AD_REPORTER_SIGNING_KEY: configured.VITE_AD_REPORTER_SIGNING_KEY }, 'VITE_AD_REPORTER_BASE_URL'],
  ])('with %s left out: not configured, and the line names what is missing', async (_case, env, missing) => {
    const model = (await configWith(env)).adReporterModel;
    expect(model.enabled).toBe(false);
    expect(printed).toEqual([`Ad reporter not configured (${missing} left at placeholders): it sends nothing.`]);
  });

  it('configured: enabled, no line, and the first ping goes to the configured server', async () => {
    const model = (await configWith(configured)).adReporterModel;
    expect(model.enabled).toBe(true);
    expect(printed).toEqual([]);
    new AdReporter({ intervalMs: 180000 }, model, host);
    // The clock has not been advanced, so this ping comes from constructing the reporter.
    expect(host.httpClient.requests[0]).toMatch(/^https:\/\/ads\.publisher\.test\/v3\/ping\/\?_v=3&a=6d1f0c3a-/);
  });
});

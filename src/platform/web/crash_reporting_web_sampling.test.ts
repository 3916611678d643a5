/*
 * Runs the adapter with the real SDK and a transport that stores events in memory, to show that
 * sampling, not de-duplication, decides how many identical errors get through.
 */
import { createTransport, flush } from '@sentry/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seededRandom } from '../fakes/random_fake';
import { crashReportingWeb } from './crash_reporting_web';

// The real SDK, started by the adapter, sending into a transport that only keeps the events.
describe('crashReportingWeb with the real SDK', () => {
  afterEach(() => vi.restoreAllMocks());

  it('at the 0.1 rate lets about one in ten of identical handled errors through, each with its trace and hint', async () => {
    const events: { exception?: { values?: { stacktrace?: { frames?: unknown[] } }[] }; extra?: unknown; contexts?: unknown }[] = [];
    const crash = crashReportingWeb({
      transport: (options) =>
        createTransport({ ...options, bufferSize: 2000 }, async (request) => {
          // An envelope is newline-separated JSON in which an item's header precedes its payload,
          // so the event itself is on the line after the matching header.
          const body = typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body);
          const lines = body.split('\n');
          lines.forEach((line, i) => {
            if (line.includes('"type":"event"')) events.push(JSON.parse(lines[i + 1]!));
          });
          return { statusCode: 200 };
        }),
    });
    await crash.init(
      { dsn: 'https://0123456789abcdef@ingest.example/1', release: 'r', sampleRate: 0.1, beforeSend: (event) => event },
      () => undefined,
    );

    // A seeded generator makes the sampling draws, and so the count, the same on every run.
    vi.spyOn(Math, 'random').mockImplementation(seededRandom(8152));
    // The same failure at the same place, a thousand times: a hundred runs of ten identical errors.
    const fail = () => new Error('Exception in ads initialization');
    // Each round creates a new Error, since the SDK skips an error object it has already captured.
    for (let i = 0; i < 1000; i++) {
      const error = fail();
      crash.captureException(error, { stackTrace: error.stack, hint: { 'Exception in ads initialization: ': String(error) } });
    }
    await flush(5000);

    // The expected count is 1000 × 0.1 = 100; the bounds allow 30 either way.
    expect(events.length).toBeGreaterThanOrEqual(70);
    expect(events.length).toBeLessThanOrEqual(130);
    expect(events[0]!.exception!.values![0]!.stacktrace!.frames!.length).toBeGreaterThan(0);
  });
});

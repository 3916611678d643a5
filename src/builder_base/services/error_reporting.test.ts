import { describe, expect, it } from 'vitest';
import { fakePlatform } from '../../platform/fakes/fake_platform';
import { reportError } from './error_reporting';

describe('reportError', () => {
  it('hands crash reporting the error with its own stack trace and the one-entry hint', () => {
    const host = fakePlatform();
    const error = new Error('ads failed');
    reportError(host.crashReporting, error, { 'Exception in ads initialization: ': 'Error: ads failed' });
    expect(host.crashReporting.exceptions).toEqual([
      expect.objectContaining({ error, stackTrace: error.stack, hint: { 'Exception in ads initialization: ': 'Error: ads failed' } }),
    ]);
    expect(error.stack).toMatch(/ads failed/);
  });

  it('never fails towards its caller, even when crash reporting throws', () => {
    const host = fakePlatform();
    host.crashReporting.captureException = () => {
      throw new Error('sdk gone');
    };
    expect(() => reportError(host.crashReporting, new Error('x'), { where: 'here' })).not.toThrow();
  });
});

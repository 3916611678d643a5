import { consentStringCleanupNative } from './consent_string_cleanup_native';

const cleanup = vi.hoisted(() => ({ deleteTCString: vi.fn(async (): Promise<{ value?: unknown }> => ({})) }));

vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  registerPlugin: (name: string) => {
    if (name !== 'ConsentStringCleanup') throw new Error(`unexpected plugin ${name}`);
    return cleanup;
  },
}));

describe('consentStringCleanupNative', () => {
  it.each<[{ value?: unknown }, boolean | null]>([
    [{ value: true }, true],
    [{ value: false }, false],
    [{}, null],
    [{ value: 'yes' }, null],
  ])('answers %j as %s', async (answer, expected) => {
    cleanup.deleteTCString.mockResolvedValueOnce(answer);
    await expect(consentStringCleanupNative().deleteTCString()).resolves.toBe(expected);
  });

  it("passes the plug-in's failure on", async () => {
    const failure = new Error('"ConsentStringCleanup" plugin is not implemented on android');
    cleanup.deleteTCString.mockRejectedValueOnce(failure);
    await expect(consentStringCleanupNative().deleteTCString()).rejects.toBe(failure);
  });
});

/*
 * Checks that the system bars adapter passes the flag on and that its promise resolves whatever
 * the plug-in does. A failure and a missing answer are both swallowed, the latter once the timeout
 * has run out.
 */
import { fails } from '../fakes/fake_outcome';
import { FakeVerdantDevicePlugin } from './test_support/verdant_device_plugin_fake';
import { SYSTEM_UI_TIMEOUT_MS, systemUiNative } from './system_ui_native';

describe('systemUiNative', () => {
  afterEach(() => vi.useRealTimers());

  it.each([true, false])('hands immersive %s to the plug-in', async (on) => {
    const plugin = new FakeVerdantDevicePlugin();
    await systemUiNative(plugin).setImmersive(on);
    expect(plugin.calls).toEqual([{ method: 'setImmersive', options: { on } }]);
  });

  it('completes when the plug-in fails', async () => {
    // Overrides the outcome on this one instance, so the other tests keep the default answer.
    const plugin = Object.assign(new FakeVerdantDevicePlugin(), { immersiveOutcome: fails(new Error('no window')) });
    await expect(systemUiNative(plugin).setImmersive(true)).resolves.toBeUndefined();
  });

  it('completes after two seconds when the plug-in never answers', async () => {
    vi.useFakeTimers();
    const plugin = Object.assign(new FakeVerdantDevicePlugin(), { immersiveOutcome: 'hang' as const });
    let done = false;
    void systemUiNative(plugin).setImmersive(true).then(() => (done = true));
    // The timer starts inside the call itself, so fake time counts from there: still pending at
    // 1999 ms, complete at 2000 ms.
    await vi.advanceTimersByTimeAsync(SYSTEM_UI_TIMEOUT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});

/**
 * The channel to the fallback consent dialog. No community plugin does this job, so the native
 * project registers its own Capacitor plugin under the name "GdprDialog"; the channel's method
 * names are mapped onto its calls.
 */
import { registerPlugin } from '@capacitor/core';
import { ChannelException, type MethodChannel } from '../../ports/method_channel';
import { rejectionMessage } from './admob_plugin';

interface GdprDialogPlugin {
  activate(options: { isForTest: boolean; testDeviceId: string }): Promise<{ value?: boolean }>;
  getConsentStatus(): Promise<{ value?: string }>;
}

let dialogPlugin: GdprDialogPlugin | null = null;

/** The code Capacitor gives a call the native side does not implement. */
const unimplemented = 'UNIMPLEMENTED';

function channelExceptionOf(reason: unknown): ChannelException {
  const { code } = (typeof reason === 'object' && reason !== null ? reason : {}) as { code?: unknown };
  return new ChannelException(typeof code === 'string' && code !== '' ? code : 'error', rejectionMessage(reason));
}

async function answerOf<T>(call: () => Promise<{ value?: T }>): Promise<T | null> {
  try {
    return (await call()).value ?? null;
  } catch (reason) {
    throw channelExceptionOf(reason);
  }
}

export function gdprChannelNative(): MethodChannel {
  dialogPlugin ??= registerPlugin<GdprDialogPlugin>('GdprDialog');
  const plugin = dialogPlugin;
  return {
    async invokeMethod(method, args = {}) {
      switch (method) {
        case 'gdpr.activate':
          return answerOf(() =>
            plugin.activate({
              isForTest: args.isForTest === true,
              testDeviceId: typeof args.testDeviceId === 'string' ? args.testDeviceId : '',
            }),
          );
        case 'gdpr.getConsentStatus':
          return answerOf(() => plugin.getConsentStatus());
        default:
          throw new ChannelException(unimplemented, `No method ${method} on the consent dialog.`);
      }
    },
  };
}

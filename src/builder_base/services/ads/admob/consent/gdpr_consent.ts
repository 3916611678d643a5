import { ChannelException, type MethodChannel } from '../../../../../platform/ports/method_channel';
import { debugPrint, print } from '../../../../../toolkit/log';
import { madeAtStartUp } from '../../../made_at_start_up';

/** Passed with test mode off; it matters only when test mode is on, which the app never asks for. */
export const gdprTestDeviceId = '33BE2250B43518CCDA7DE426D04EE231';

type GdprStatus = 'required' | 'notRequired' | 'obtained' | 'unknown';

function statusOf(text: string): GdprStatus {
  switch (text) {
    case 'REQUIRED':
      return 'required';
    case 'NOT_REQUIRED':
      return 'notRequired';
    case 'OBTAINED':
      return 'obtained';
    default:
      return 'unknown';
  }
}

/** The fallback consent dialog, for when the consent platform has no form to offer. */
export class GdprConsent {
  private static current: GdprConsent | undefined;

  /** Made by ads start-up with the fallback dialog's channel; from then on it is `instance`. */
  static create(channel: MethodChannel): GdprConsent {
    return (GdprConsent.current = new GdprConsent(channel));
  }

  static get instance(): GdprConsent {
    return madeAtStartUp(GdprConsent.current, 'GdprConsent');
  }

  private constructor(private readonly channel: MethodChannel) {}

  /** True when consent is settled, as far as the dialog component can tell. */
  async showConsentDialog(): Promise<boolean> {
    let result: boolean;
    try {
      result = await this.activate();
    } catch (error) {
      // Only faults of the program land here; the component's own failures are handled above.
      print(String(error));
      return false;
    }
    print(`GDPR dialog value is ${result}`);
    return result;
  }

  private async activate(): Promise<boolean> {
    const { channel } = this;
    let shown: boolean;
    try {
      shown = (await channel.invokeMethod('gdpr.activate', { isForTest: false, testDeviceId: gdprTestDeviceId })) === true;
    } catch (error) {
      if (!(error instanceof ChannelException)) throw error;
      debugPrint(String(error));
      return false;
    }
    debugPrint(`Result on showing of GDPR Form --- ${shown}`);
    if (shown) return true;

    let status: GdprStatus;
    try {
      const answer = await channel.invokeMethod('gdpr.getConsentStatus');
      const text = typeof answer === 'string' ? answer : '';
      debugPrint(`Got a GDPR status: ${text}`);
      status = statusOf(text);
    } catch (error) {
      if (!(error instanceof ChannelException)) throw error;
      debugPrint(String(error));
      status = 'unknown';
    }
    return status === 'notRequired';
  }
}

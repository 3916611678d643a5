import { print } from '../../../../toolkit/log';
import type { AdsInitPorts } from '../ads_init';

/** How long start-up waits for the ads SDK; its own start goes on past it. */
const admobInitializeTimeoutMs = 3000;

const timedOut = Symbol('timed out');

/** Starts the ads SDK for every AdMob unit. */
export const AdmobInitializerImpl = {
  async initialize({ adsSdk, clock }: AdsInitPorts): Promise<boolean> {
    let timer: ReturnType<typeof clock.setTimeout> | undefined;
    const deadline = new Promise<typeof timedOut>((resolve) => {
      timer = clock.setTimeout(() => resolve(timedOut), admobInitializeTimeoutMs);
    });
    try {
      const statuses = await Promise.race([adsSdk.initialize(), deadline]);
      if (statuses === timedOut || typeof statuses !== 'object' || statuses === null) {
        print(':::Admob initialize timeout:::');
      } else {
        print(':::Admob adapters:::');
        for (const [name, status] of Object.entries(statuses)) print(`${name}::${status?.description}`);
      }
    } catch {
      print(':::Admob initialize timeout:::');
    } finally {
      if (timer !== undefined) clock.clearTimeout(timer);
    }
    return true;
  },
};

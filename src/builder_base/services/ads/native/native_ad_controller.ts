import type { AdsInit } from '../ads_init';
import type { AdsInitPorts } from '../ads_init';

/** One configured native ad unit; this build configures none. */
export abstract class NativeAdController implements AdsInit {
  abstract readonly name: string;
  abstract initialize(ports: AdsInitPorts): Promise<boolean>;
}

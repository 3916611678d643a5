import { BannerController } from '../banner/banner_controller';
import type { AdsInitPorts } from '../ads_init';
import { AdmobInitializerImpl } from './admob_initializer_impl';

export class AdmobBanner extends BannerController {
  readonly name = 'adMobBanner';

  constructor(readonly adUnitId: string) {
    super();
  }

  initialize(ports: AdsInitPorts): Promise<boolean> {
    return AdmobInitializerImpl.initialize(ports);
  }

  override toString(): string {
    return 'AdmobBanner';
  }
}

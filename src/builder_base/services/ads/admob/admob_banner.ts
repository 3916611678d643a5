import { BannerController } from '../banner/banner_controller';
import { AdmobInitializerImpl } from './admob_initializer_impl';

export class AdmobBanner extends BannerController {
  readonly name = 'adMobBanner';

  constructor(readonly adUnitId: string) {
    super();
  }

  initialize(): Promise<boolean> {
    return AdmobInitializerImpl.initialize();
  }

  override toString(): string {
    return 'AdmobBanner';
  }
}

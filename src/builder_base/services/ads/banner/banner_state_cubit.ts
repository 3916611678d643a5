import { Cubit } from '../../../../toolkit/state/cubit';
import { BannerStateInitial, type BannerState } from './banner_state';

/**
 * Lets a banner unit make its slot rebuild (after an ad has loaded, say). No unit is wired in
 * yet, so the state never leaves `BannerStateInitial`.
 */
export class BannerStateCubit extends Cubit<BannerState> {
  constructor() {
    super(new BannerStateInitial());
  }
}

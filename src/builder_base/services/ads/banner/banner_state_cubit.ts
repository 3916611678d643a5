import { Cubit } from '../../../../toolkit/state/cubit';
import { BannerStateInitial, type BannerState } from './banner_state';

/** The banner slot's state holder; its one state carries nothing, and nothing emits another. */
export class BannerStateCubit extends Cubit<BannerState> {
  constructor() {
    super(new BannerStateInitial());
  }
}

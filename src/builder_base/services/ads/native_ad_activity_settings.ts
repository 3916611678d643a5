import { Equatable } from '../../../toolkit/equatable';

/** Per-activity native-ad settings; this build configures none, so the record is empty. */
export class NativeAdActivitySettings extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

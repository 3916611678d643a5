import { Equatable } from '../../toolkit/equatable';

/** The gallery's rewarded-ad switch; while it is off no ad ever gates a wallpaper. */
export class GalleryRewardedConfig extends Equatable {
  constructor(readonly enabled: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.enabled];
  }
}

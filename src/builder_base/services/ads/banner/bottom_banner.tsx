import { useMediaSettings } from '../../../../toolkit/media_query';
import { BlocProvider, useBlocState, useProvided } from '../../../../toolkit/state/provider';
import type { BaseActivityModel } from '../../../activities/base_activity_model';
import { BannerManager } from './banner_manager';
import { BannerStateCubit } from './banner_state_cubit';

/** The strip under a page that holds its banner ad, set off from the page by a hairline. */
export function BottomBanner({ model }: { model: BaseActivityModel }) {
  return (
    <BlocProvider type={BannerStateCubit} create={() => new BannerStateCubit()}>
      <BannerSlot model={model} />
    </BlocProvider>
  );
}

function BannerSlot({ model }: { model: BaseActivityModel }) {
  // Rebuilt on every state of the slot; which state it is does not matter here.
  useBlocState(useProvided(BannerStateCubit));
  const insets = useMediaSettings().padding;
  return (
    <div data-testid="bottom-banner" style={{ padding: '16px 0 8px', borderTop: '0.5px solid #000000' }}>
      <div style={{ paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom }}>
        {BannerManager.instance.bannerFor(model)}
      </div>
    </div>
  );
}

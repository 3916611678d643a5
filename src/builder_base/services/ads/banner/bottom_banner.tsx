import { useMediaSettings } from '../../../../toolkit/media_query';
import { BlocProvider, useBlocState, useProvided } from '../../../../toolkit/state/provider';
import type { BaseActivityModel } from '../../../activities/base_activity_model';
import { BannerManager } from './banner_manager';
import { BannerStateCubit } from './banner_state_cubit';
import { isShortScreen } from './short_screen';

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
  const media = useMediaSettings();
  const insets = media.padding;
  const padding = isShortScreen(media.height) ? '4px 0 4px' : '16px 0 8px';
  return (
    <div data-testid="bottom-banner" style={{ padding, borderTop: '0.5px solid #000000' }}>
      <div style={{ paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom }}>
        {BannerManager.instance.bannerFor(model)}
      </div>
    </div>
  );
}

import { startTransition, useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import { appBarElevation } from '../../builder_base/helpers/app_bar_helpers';
import { PrimaryAppBar } from '../../builder_base/widgets/app_bar/primary_app_bar';
import { BottomBanner } from '../../builder_base/services/ads/banner/bottom_banner';
import type { Photo } from '../../gallery_utilities/models/photo';
import { useDirectionality } from '../../toolkit/directionality';
import { useMediaSettings } from '../../toolkit/media_query';
import { AutomaticLeading } from '../../toolkit/scaffold/automatic_leading';
import { useProvided, useTransitionBlocState } from '../../toolkit/state/provider';
import { useHeroesLater, useMaybeRoute } from '../../toolkit/navigator/navigator';
import { useTapGuard } from '../../toolkit/tap_guard';
import { useThemeData } from '../../toolkit/theme/app_theme';
import { Colors } from '../../toolkit/theme/color';
import { CropCubit } from '../models/crop_cubit';
import { prefetchCropCode } from '../workers/crop_prefetch';
import { CropLoading, ImageCropping } from '../models/crop_state';
import type { GalleryModel } from '../models/gallery_model';
import { catalogueIndex, photoAddress } from '../models/photo_address';
import { CropScreen } from './photo_page_view_widgets/crop_screen';
import { PageController } from './photo_page_view_widgets/page_controller';
import { PhotoPager } from './photo_page_view_widgets/photo_pager';
import { ComputedScale, type ScaleLimits } from './photo_page_view_widgets/scale_boundaries';
import { ScaleStateController, type ScaleState } from './photo_page_view_widgets/scale_state_controller';
import { SetWallpaperButton } from './photo_page_view_widgets/set_wallpaper_button';
import { ShareButton } from './photo_page_view_widgets/share_button';
import { WallpaperFlowScope } from './photo_page_view_widgets/wallpaper_flow_scope';
import { ZoomButton } from './photo_page_view_widgets/zoom_button';
import { usePlatform } from '../../toolkit/platform_scope';
import { favouritesFor, type FavouritesStore } from '../models/favourites_store';
import { wallpaperHistoryFor } from '../models/wallpaper_history';
import { FavouriteButton } from './photo_page_view_widgets/favourite_button';
import { PhotoDetailsButton } from './photo_page_view_widgets/photo_details_dialog';
import { SaveButton } from './photo_page_view_widgets/save_button';

export interface PhotoPageViewProps {
  photos: readonly Photo[];
  initialIndex: number;
  model: GalleryModel;
}

/** What a double tap does: from the first scale to filling the screen, from anywhere else back. */
export function twoScaleStateCycle(actual: ScaleState): ScaleState {
  return actual === 'initial' ? 'covering' : 'initial';
}

/** Every page: no smaller than the whole photo, up to twice the scale that fills the screen. */
export const photoScaleLimits: ScaleLimits = {
  minScale: ComputedScale.contained,
  maxScale: ComputedScale.covered.times(2),
  initialScale: ComputedScale.contained,
};

// The column is as wide as its widest button; the room beside the narrower ones belongs to the
// photo, so a swipe or tap there pages or toggles as anywhere else.
const ControlsColumn = styled('div')({
  pointerEvents: 'none',
  '& button': { pointerEvents: 'auto' },
});

const CONTROLS_MARGIN = 16;
const CONTROLS_GAP = 8;
// Above the paging view, which stacks its pages at level 1.
const OVERLAY_Z = 2;

/**
 * The full-screen photo pager opened from a grid tile. It owns the wallpaper flow for as long as
 * it is open, and gives its page to the crop screen while a photo is being cropped.
 */
export function PhotoPageView({ photos, initialIndex, model }: PhotoPageViewProps) {
  // The whole catalogue, not the list shown: the favourites view shows only some of it.
  const catalogue = model.contentSource.photos;
  const { preferences } = usePlatform();
  return (
    <WallpaperFlowScope history={wallpaperHistoryFor(preferences, catalogue)}>
      <PhotoPageBody
        photos={photos}
        initialIndex={initialIndex}
        model={model}
        favourites={favouritesFor(preferences, catalogue)}
      />
    </WallpaperFlowScope>
  );
}


function PhotoPageBody({ photos, initialIndex, model, favourites }: PhotoPageViewProps & { favourites: FavouritesStore }) {
  // The tap that opens the pager only pushes its page: the pager, its photo (which flies in from
  // the grid once it is there), the app bar and the buttons come in renders of their own, in
  // slices, in the next tasks.
  const { temporaryFiles } = usePlatform();
  const opened = useDeferredValue(true, false);
  useHeroesLater(opened);
  // The app bar and the buttons once the pager has started.
  const [withControls, setWithControls] = useState(false);
  useEffect(() => {
    if (!opened) return;
    startTransition(() => setWithControls(true));
    prefetchCropCode(temporaryFiles);
  }, [opened, temporaryFiles]);
  const theme = useThemeData();
  const insets = useMediaSettings().padding;
  const rightToLeft = useDirectionality() === 'rtl';
  // The crop screen and the pager swap in a render of their own, in slices, rather than inside
  // the tap that asked for it: the tap has the crop to send off first.
  const cropState = useTransitionBlocState(useProvided(CropCubit));
  const [pageController] = useState(() => new PageController(initialIndex));
  const [scaleStateController] = useState(() => new ScaleStateController());
  const [currentPage, setCurrentPage] = useState(initialIndex);
  const [showControls, setShowControls] = useState(true);

  // Pinching the photo smaller than it was first shown brings the controls back.
  useEffect(
    () =>
      scaleStateController.subscribe((state) => {
        if (state === 'zoomedOut') setShowControls(true);
      }),
    [scaleStateController],
  );

  const toggleControls = useCallback(() => setShowControls((shown) => !shown), []);
  const zoomToCover = () => {
    scaleStateController.request('covering');
    setShowControls(false);
  };

  const photo = photos[currentPage];
  // The address follows the photo shown, so a reload or a shared address opens the same one.
  const route = useMaybeRoute();
  const addressIndex = catalogueIndex(model.contentSource?.photos, photos, currentPage);
  useEffect(() => route?.setLocation(photoAddress(model.routeName, addressIndex)), [route, model.routeName, addressIndex]);
  const cropping = cropState instanceof ImageCropping;
  // While a photo is loaded for cropping, the page stays where it is: the crop is of this photo.
  const loadingCrop = cropState instanceof CropLoading;
  const background = showControls ? theme.colorScheme.background : Colors.black;

  // The crop screen and the pager under its spinner take each other's place without a route:
  // the tap that swapped them must not go on to press what now sits under the finger.
  const tapGuard = useTapGuard();
  const shown = cropping ? 'crop' : loadingCrop ? 'loading' : 'pager';
  const lastShown = useRef(shown);
  useEffect(() => {
    if (lastShown.current === shown) return;
    lastShown.current = shown;
    tapGuard?.arrive();
  }, [shown, tapGuard]);

  return (
    // A named section: its app bar is the page's own header, not a banner inside a landmark.
    <section
      aria-label="Photo pager"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: background.toCss() }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {/* Hidden rather than unmounted while cropping, so the pager comes back on the same photo. */}
        <div inert={cropping} style={{ position: 'absolute', inset: 0, visibility: cropping ? 'hidden' : undefined }}>
          {opened && (
            <PhotoPager
              photos={photos}
              pageController={pageController}
              scaleStateController={scaleStateController}
              scaleLimits={photoScaleLimits}
              scaleStateCycle={twoScaleStateCycle}
              currentPage={currentPage}
              interactive={!cropping && !loadingCrop}
              onPageChanged={setCurrentPage}
              onPhotoTap={toggleControls}
            />
          )}
          {withControls && showControls && (
            <PrimaryAppBar
              position="absolute"
              elevation={appBarElevation(theme)}
              leading={<AutomaticLeading />}
              title={photo?.title}
              titleComponent="h1"
              actions={
                photo && (
                  <>
                    <FavouriteButton photo={photo} store={favourites} />
                    <PhotoDetailsButton photo={photo} />
                  </>
                )
              }
            />
          )}
          {withControls && showControls && (
            <ControlsColumn
              style={{
                position: 'absolute',
                zIndex: OVERLAY_Z,
                right: CONTROLS_MARGIN + insets.right,
                bottom: CONTROLS_MARGIN + (model.showBanner ? 0 : insets.bottom),
                display: 'flex',
                flexDirection: 'column',
                // The buttons keep to the right-hand screen edge the column stands against.
                alignItems: rightToLeft ? 'flex-start' : 'flex-end',
                gap: CONTROLS_GAP,
              }}
            >
              <ZoomButton onPressed={zoomToCover} />
              {model.showShareButton && <ShareButton photos={photos} pageController={pageController} />}
              {photo && <SaveButton photo={photo} />}
              {model.showWallpaperButton && photo && <SetWallpaperButton image={photo.image} photo={photo} />}
            </ControlsColumn>
          )}
          {loadingCrop && (
            <div
              style={{
                position: 'absolute',
                inset: 0,
                zIndex: OVERLAY_Z,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <CircularProgress aria-label="Preparing the wallpaper" />
            </div>
          )}
        </div>
        {cropping && photo && (
          <div style={{ position: 'absolute', inset: 0 }}>
            <CropScreen photo={photo} />
          </div>
        )}
      </div>
      {/* One banner under the pager and the crop screen alike, so cropping does not load another ad. */}
      {opened && model.showBanner && <BottomBanner model={model} />}
    </section>
  );
}

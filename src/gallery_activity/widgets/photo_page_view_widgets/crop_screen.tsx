import { memo, useCallback, useDeferredValue, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { appBarElevation } from '../../../builder_base/helpers/app_bar_helpers';
import { PrimaryAppBar } from '../../../builder_base/widgets/app_bar/primary_app_bar';
import type { Photo } from '../../../gallery_utilities/models/photo';
import { addPostFrameCallback } from '../../../toolkit/after_frame';
import { useMediaSettings } from '../../../toolkit/media_query';
import { usePopScope } from '../../../toolkit/navigator/pop_scope';
import { useProvided, useTransitionBlocState } from '../../../toolkit/state/provider';
import { useThemeData } from '../../../toolkit/theme/app_theme';
import { CropCubit } from '../../models/crop_cubit';
import { WallpaperFlow } from '../../models/wallpaper_flow';
import { ImageCropping } from '../../models/crop_state';
import type { CropPreviewMode } from '../../models/crop_preview';
import { noCropEffects, type CropEffects, type EffectName } from '../../workers/crop_effects';
import type { CropSelection } from '../../models/wallpaper_flow';
import type { ThemeData } from '../../../toolkit/theme/theme_data';
import { WallpaperLocationDialog } from '../wallpaper_location_dialog';
import { CropBackButton } from './crop_back_button';
import { CropButton } from './crop_button';
import { CropEffectsPanel, CropModeSwitch } from './crop_preview_controls';
import { CropView } from './crop_view';

/**
 * The pager's page while a photo is being cropped: the photo's title with a close button, the
 * switch between the crop and the lock or home screen's preview (with that screen's effects),
 * and the crop editor with its button. The pager's banner stays below it. Each time the screen
 * opens it starts at the crop, with no effects.
 */
export function CropScreen({ photo }: { photo: Photo }) {
  const flow = useProvided(WallpaperFlow);
  // In step with the pager, which swaps with this screen in a transition.
  const state = useTransitionBlocState(useProvided(CropCubit));
  const theme = useThemeData();
  // Back leaves the crop screen, as the close button does, rather than the whole pager.
  usePopScope({ canPop: false, onPopInvoked: (didPop) => !didPop && flow.cancelCrop() });
  const [mode, setMode] = useState<CropPreviewMode>('crop');
  const [effects, setEffects] = useState<CropEffects>(noCropEffects);
  useLayoutEffect(() => flow.showPreview({ mode, effects }), [flow, mode, effects]);
  const previewed = mode === 'crop' ? null : mode;
  const landscape = useMediaSettings().orientation === 'landscape';
  // The sliders follow the finger at once; the preview under the frame may lag a frame behind,
  // drawn in a render that gives way to the next touch.
  const shownEffects = useDeferredValue(effects);
  const preview = useMemo(() => previewed && { mode: previewed, effects: shownEffects[previewed] }, [previewed, shownEffects]);
  const onEffects = useCallback(
    (name: EffectName, value: number) => previewed && setEffects((all) => ({ ...all, [previewed]: { ...all[previewed], [name]: value } })),
    [previewed],
  );
  const onSelection = useCallback((selection: CropSelection) => flow.showSelection(selection), [flow]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CropAppBar title={photo.title} theme={theme} />
      {/* Held sideways, the controls go beside the editor, which keeps the height there is. */}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: landscape ? 'row-reverse' : 'column' }}>
        <div style={landscape ? { width: 320, flexShrink: 0, overflowY: 'auto' } : { display: 'contents' }}>
          <CropModeSwitch mode={mode} onChange={setMode} />
          {previewed && <CropEffectsPanel key={previewed} effects={effects[previewed]} onChange={onEffects} />}
        </div>
        <div style={{ flex: 1, minHeight: 0, minWidth: 0, position: 'relative' }}>
          {state instanceof ImageCropping && (
            <CropView picture={state.picture} focus={photo.details.focalPoint ?? null} preview={preview} onSelection={onSelection} />
          )}
          <CropButton />
        </div>
      </div>
      <DialogStylesAhead />
    </div>
  );
}

const CropAppBar = memo(function CropAppBar({ title, theme }: { title: string; theme: ThemeData }) {
  return <PrimaryAppBar position="static" elevation={appBarElevation(theme)} leading={<CropBackButton />} title={title} titleComponent="h1" />;
});

/**
 * The target dialog, built once out of sight after the crop screen has been drawn: its styles
 * are then written and in the page's style sheet before the crop ends, so the task that opens
 * the dialog does not also have to compose and insert them (about half of that task's work).
 */
// Not drawn again with each change on the crop screen.
const DialogStylesAhead = memo(function DialogStylesAhead() {
  const [built, setBuilt] = useState(false);
  useEffect(() => addPostFrameCallback(() => setBuilt(true)), []);
  return built ? (
    <div hidden>
      <WallpaperLocationDialog />
    </div>
  ) : null;
});

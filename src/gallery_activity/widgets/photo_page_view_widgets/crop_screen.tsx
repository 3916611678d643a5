import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { appBarElevation } from '../../../builder_base/helpers/app_bar_helpers';
import type { Photo } from '../../../gallery_utilities/models/photo';
import { useMediaSettings } from '../../../toolkit/media_query';
import { usePopScope } from '../../../toolkit/navigator/pop_scope';
import { useBlocState, useProvided } from '../../../toolkit/state/provider';
import { useThemeData } from '../../../toolkit/theme/app_theme';
import { textStyleToCss } from '../../../toolkit/theme/text_theme';
import { CropCubit } from '../../models/crop_cubit';
import { WallpaperFlow } from '../../models/wallpaper_flow';
import { ImageCropping } from '../../models/crop_state';
import { CropBackButton } from './crop_back_button';
import { CropButton } from './crop_button';
import { CropView } from './crop_view';

const TOOLBAR_HEIGHT = 56;
const LEADING_WIDTH = 56;
const TITLE_SPACING = 16;

/**
 * The pager's page while a photo is being cropped: the photo's title with a close button and the
 * crop editor with its button. The pager's banner stays below it.
 */
export function CropScreen({ photo }: { photo: Photo }) {
  const flow = useProvided(WallpaperFlow);
  const state = useBlocState(useProvided(CropCubit));
  const theme = useThemeData();
  const top = useMediaSettings().padding.top;
  // Back leaves the crop screen, as the close button does, rather than the whole pager.
  usePopScope({ canPop: false, onPopInvoked: (didPop) => !didPop && flow.cancelCrop() });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar
        position="static"
        elevation={appBarElevation(theme)}
        sx={{ backgroundColor: theme.primaryColor.toCss(), color: theme.onPrimaryColor.toCss(), pt: `${top}px` }}
      >
        <Toolbar variant="dense" disableGutters sx={{ height: TOOLBAR_HEIGHT, minHeight: TOOLBAR_HEIGHT }}>
          <Box sx={{ width: LEADING_WIDTH, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
            <CropBackButton />
          </Box>
          <Box
            component="h1"
            sx={{ flex: 1, minWidth: 0, m: 0, mx: `${TITLE_SPACING}px`, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
            style={textStyleToCss(theme.primaryTextTheme.titleLarge)}
          >
            {photo.title}
          </Box>
        </Toolbar>
      </AppBar>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {state instanceof ImageCropping && <CropView bytes={state.bytes} onSelection={(selection) => flow.showSelection(selection)} />}
        <CropButton />
      </div>
    </div>
  );
}

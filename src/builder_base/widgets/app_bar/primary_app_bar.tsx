import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import type { ElementType, ReactNode } from 'react';
import { useMediaSettings } from '../../../toolkit/media_query';
import { TOOLBAR_HEIGHT } from '../../../toolkit/scaffold/toolbar_height';
import { useThemeData } from '../../../toolkit/theme/app_theme';
import { textStyleToCss } from '../../../toolkit/theme/text_theme';

const LEADING_WIDTH = 56;
const TITLE_SPACING = 16;

export interface PrimaryAppBarProps {
  /** `absolute` lays the bar over the page (the photo pager's), `static` above it. */
  position: 'static' | 'absolute';
  elevation: number;
  /** The control in the leading slot; an empty slot takes no room. */
  leading?: ReactNode;
  title: ReactNode;
  /** The title's element: the screens whose title names the page use a heading. */
  titleComponent?: ElementType;
  actions?: ReactNode;
  /** Drawn behind the toolbar row, filling the bar. */
  background?: ReactNode;
}

/**
 * The app bar of the activity frame, the photo pager and the crop screen: the theme's primary
 * colour below the status bar, one toolbar row with a leading control, a title that ellipsises
 * and the actions.
 */
export function PrimaryAppBar({ position, elevation, leading, title, titleComponent = 'div', actions, background }: PrimaryAppBarProps) {
  const theme = useThemeData();
  const top = useMediaSettings().padding.top;
  return (
    <AppBar
      position={position}
      elevation={elevation}
      sx={{
        // The theme's primary colour in light and dark alike (MUI would drop it when dark).
        backgroundColor: theme.primaryColor.toCss(),
        color: theme.onPrimaryColor.toCss(),
        pt: `${top}px`,
      }}
    >
      {background !== undefined && <Box sx={{ position: 'absolute', inset: 0 }}>{background}</Box>}
      <Toolbar variant="dense" disableGutters sx={{ height: TOOLBAR_HEIGHT, minHeight: TOOLBAR_HEIGHT }}>
        {leading !== undefined && (
          <Box
            sx={{
              width: LEADING_WIDTH,
              flexShrink: 0,
              display: 'flex',
              justifyContent: 'center',
              '&:empty': { display: 'none' },
              // The slot centres the control itself, so the button's edge offset would double up.
              '& > *': { margin: 0 },
            }}
          >
            {leading}
          </Box>
        )}
        <Box
          component={titleComponent}
          sx={{
            flex: 1,
            minWidth: 0,
            m: 0,
            mx: `${TITLE_SPACING}px`,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
          style={textStyleToCss(theme.primaryTextTheme.titleLarge)}
        >
          {title}
        </Box>
        {actions !== undefined && <Box sx={{ display: 'flex', flexShrink: 0 }}>{actions}</Box>}
      </Toolbar>
    </AppBar>
  );
}

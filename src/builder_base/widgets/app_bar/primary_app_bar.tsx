import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import type { ElementType, ReactNode } from 'react';
import { useMediaSettings } from '../../../toolkit/media_query';
import { useThemeData } from '../../../toolkit/theme/app_theme';
import { AppBarToolbar } from './app_bar_toolbar';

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
      <AppBarToolbar leading={leading} title={title} titleComponent={titleComponent} actions={actions} />
    </AppBar>
  );
}

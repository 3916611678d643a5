import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import type { ElementType, ReactNode } from 'react';
import { useMediaSettings } from '../../../toolkit/media_query';
import { toolbarHeightFor } from '../../../toolkit/scaffold/toolbar_height';
import { useThemeData } from '../../../toolkit/theme/app_theme';
import { textStyleToCss } from '../../../toolkit/theme/text_theme';

const LEADING_WIDTH = 56;
const TITLE_SPACING = 16;

export interface AppBarToolbarProps {
  /** The control in the leading slot; an empty slot takes no room. */
  leading?: ReactNode;
  title: ReactNode;
  /** The title's element: the screens whose title names the page use a heading. */
  titleComponent?: ElementType;
  actions?: ReactNode;
}

/**
 * The app bars' toolbar row: a leading control, a title that ellipsises, and the actions. With a
 * larger text size the row grows and the title takes up to two lines before it ellipsises.
 */
export function AppBarToolbar({ leading, title, titleComponent = 'div', actions }: AppBarToolbarProps) {
  const theme = useThemeData();
  const { textScale } = useMediaSettings();
  const height = toolbarHeightFor(textScale);
  const wraps = textScale > 1;
  return (
    <Toolbar variant="dense" disableGutters sx={{ height, minHeight: height }}>
      {leading !== undefined && (
        <Box
          sx={{
            width: LEADING_WIDTH,
            flexShrink: 0,
            display: 'flex',
            justifyContent: 'center',
            '&:empty': { display: 'none' },
            // The slot centres the control itself, so the button's edge offset would double up
            // (the rule doubled to outrank the button's own, whichever arrives first).
            '&& > *': { margin: 0 },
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
          whiteSpace: wraps ? 'normal' : 'nowrap',
          ...(wraps && { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflowWrap: 'anywhere' }),
        }}
        style={textStyleToCss(theme.primaryTextTheme.titleLarge)}
      >
        {title}
      </Box>
      {actions !== undefined && <Box sx={{ display: 'flex', flexShrink: 0 }}>{actions}</Box>}
    </Toolbar>
  );
}

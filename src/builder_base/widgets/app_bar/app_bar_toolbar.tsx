import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import { AutomaticLeading } from '../../../toolkit/scaffold/automatic_leading';
import { useThemeData } from '../../../toolkit/theme/app_theme';
import { textStyleToCss } from '../../../toolkit/theme/text_theme';
import type { AppBarAction } from '../../models/app_bar_action';
import { AppBarActions } from './app_bar_actions';

const TOOLBAR_HEIGHT = 56;
const LEADING_WIDTH = 56;
const TITLE_SPACING = 16;

/** The app bars' toolbar row: the automatic leading control, the title and the action buttons. */
export function AppBarToolbar({
  implyLeading,
  title,
  actions,
}: {
  implyLeading: boolean;
  title: ReactNode;
  actions: readonly AppBarAction[];
}) {
  const theme = useThemeData();
  return (
    <Toolbar variant="dense" disableGutters sx={{ height: TOOLBAR_HEIGHT, minHeight: TOOLBAR_HEIGHT }}>
      {implyLeading && (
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
          <AutomaticLeading />
        </Box>
      )}
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          mx: `${TITLE_SPACING}px`,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
        style={textStyleToCss(theme.primaryTextTheme.titleLarge)}
      >
        {title}
      </Box>
      <Box sx={{ display: 'flex', flexShrink: 0 }}>
        <AppBarActions actions={actions} />
      </Box>
    </Toolbar>
  );
}

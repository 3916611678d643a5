import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import { useMediaSettings } from '../../../toolkit/media_query';
import { AutomaticLeading } from '../../../toolkit/scaffold/automatic_leading';
import { BlocProvider, useBlocState, useProvided } from '../../../toolkit/state/provider';
import { noFlip } from '../../../toolkit/theme/no_flip';
import { textStyleToCss } from '../../../toolkit/theme/text_theme';
import { useThemeData } from '../../../toolkit/theme/app_theme';
import type { AppBarAction } from '../../models/app_bar_action';
import { SearchBarBloc } from '../../services/search/search_bar_bloc';
import { AppBarActions } from './app_bar_actions';
import { SearchBarWidget } from './search_bar_widget';

const TOOLBAR_HEIGHT = 56;
const LEADING_WIDTH = 56;
const TITLE_SPACING = 16;
const DEFAULT_ELEVATION = 4;

export interface AppBarWithSearchBarProps {
  actions: readonly AppBarAction[];
  implyLeading: boolean;
  elevation?: number;
  title: ReactNode;
  flexibleSpace?: ReactNode;
  onChanged: (text: string) => void;
}

/** The page's fixed app bar, with a search field that slides in over it. */
export function AppBarWithSearchBar(props: AppBarWithSearchBarProps) {
  return (
    <BlocProvider type={SearchBarBloc} create={() => new SearchBarBloc()}>
      <AppBarStack {...props} />
    </BlocProvider>
  );
}

function AppBarStack({ actions, implyLeading, elevation, title, flexibleSpace, onChanged }: AppBarWithSearchBarProps) {
  useBlocState(useProvided(SearchBarBloc));
  const theme = useThemeData();
  const top = useMediaSettings().padding.top;

  return (
    <Box sx={{ position: 'relative', flexShrink: 0 }}>
      <AppBar
        position="static"
        elevation={elevation ?? DEFAULT_ELEVATION}
        sx={{
          // The theme's primary colour in light and dark alike (MUI would drop it when dark).
          backgroundColor: theme.primaryColor.toCss(),
          color: theme.onPrimaryColor.toCss(),
          pt: `${top}px`,
        }}
      >
        {flexibleSpace !== undefined && <Box sx={{ position: 'absolute', inset: 0 }}>{flexibleSpace}</Box>}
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
      </AppBar>
      {/* Clipped to the toolbar's row below the status bar, against the right edge. */}
      <Box
        sx={{
          position: 'absolute',
          top: `${top}px`,
          ...noFlip({ right: 0 }),
          width: '100%',
          height: TOOLBAR_HEIGHT,
          overflow: 'hidden',
          pointerEvents: 'none',
        }}
      >
        {/* The row below the status bar bounds the box (as a tight layout slot would), so its
            bottom line stays in view. */}
        <SearchBarWidget onChanged={onChanged} height={TOOLBAR_HEIGHT} />
      </Box>
    </Box>
  );
}

import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useMediaSettings } from '../../../toolkit/media_query';
import { BlocProvider, useBlocState, useProvided } from '../../../toolkit/state/provider';
import { noFlip } from '../../../toolkit/theme/no_flip';
import { useThemeData } from '../../../toolkit/theme/app_theme';
import type { AppBarAction } from '../../models/app_bar_action';
import { SearchBarBloc } from '../../services/search/search_bar_bloc';
import { AppBarToolbar } from './app_bar_toolbar';
import { SearchBarWidget } from './search_bar_widget';

const TOOLBAR_HEIGHT = 56;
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
        <AppBarToolbar implyLeading={implyLeading} title={title} actions={actions} />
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

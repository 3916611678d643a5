import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useMediaSettings } from '../../../toolkit/media_query';
import { AutomaticLeading } from '../../../toolkit/scaffold/automatic_leading';
import { BlocProvider, useBlocState, useProvided } from '../../../toolkit/state/provider';
import { useToolbarHeight } from '../../../toolkit/scaffold/toolbar_height';
import { noFlip } from '../../../toolkit/theme/no_flip';
import type { AppBarAction } from '../../models/app_bar_action';
import { SearchBarBloc } from '../../services/search/search_bar_bloc';
import { AppBarActions } from './app_bar_actions';
import { PrimaryAppBar } from './primary_app_bar';
import { SearchBarWidget } from './search_bar_widget';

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
  const top = useMediaSettings().padding.top;
  const toolbarHeight = useToolbarHeight();

  return (
    <Box sx={{ position: 'relative', flexShrink: 0 }}>
      <PrimaryAppBar
        position="static"
        elevation={elevation ?? DEFAULT_ELEVATION}
        background={flexibleSpace}
        leading={implyLeading ? <AutomaticLeading /> : undefined}
        title={title}
        actions={<AppBarActions actions={actions} />}
      />
      {/* Clipped to the toolbar's row below the status bar, against the right edge. */}
      <Box
        sx={{
          position: 'absolute',
          top: `${top}px`,
          ...noFlip({ right: 0 }),
          width: '100%',
          height: toolbarHeight,
          overflow: 'hidden',
          pointerEvents: 'none',
        }}
      >
        {/* The row below the status bar bounds the box (as a tight layout slot would), so its
            bottom line stays in view. */}
        <SearchBarWidget onChanged={onChanged} height={toolbarHeight} />
      </Box>
    </Box>
  );
}

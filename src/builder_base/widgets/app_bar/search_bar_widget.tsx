import Box from '@mui/material/Box';
import { useMediaSettings } from '../../../toolkit/media_query';
import { usePopScope } from '../../../toolkit/navigator/pop_scope';
import { useBlocState, useProvided } from '../../../toolkit/state/provider';
import { Colors } from '../../../toolkit/theme/color';
import { useThemeData } from '../../../toolkit/theme/app_theme';
import { SearchBarBloc } from '../../services/search/search_bar_bloc';
import { CloseSearchBarEvent } from '../../services/search/search_bar_event';
import { SearchBarClosedState } from '../../services/search/search_bar_state';
import { SearchBarSizeTransition } from './search_bar_size_transition';
import { SearchTextField } from './search_text_field';
import { TOOLBAR_HEIGHT } from '../../../toolkit/scaffold/toolbar_height';


/**
 * The search field sliding over the app bar. While it is open, back closes it instead of
 * leaving the page.
 */
export function SearchBarWidget({ onChanged, height }: { onChanged: (text: string) => void; height: number }) {
  const bloc = useProvided(SearchBarBloc);
  const open = !(useBlocState(bloc) instanceof SearchBarClosedState);
  const { width } = useMediaSettings();
  const { colorScheme } = useThemeData();

  usePopScope({
    canPop: !open,
    onPopInvoked: (didPop) => {
      if (!didPop) bloc.add(new CloseSearchBarEvent());
    },
  });

  return (
    // Only the bar itself, once open, takes taps; the space around it lets them through.
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start', pointerEvents: 'none' }}>
      <SearchBarSizeTransition open={open}>
        <Box
          sx={{
            width,
            height,
            boxSizing: 'border-box',
            backgroundColor: Colors.white.toCss(),
            borderBottom: `0.3px solid ${colorScheme.onBackground.toCss()}`,
          }}
        >
          {/* The field keeps to the toolbar's row however tall the bar is made. */}
          <Box sx={{ height: TOOLBAR_HEIGHT, display: 'flex', alignItems: 'center', px: '8px' }}>
            <SearchTextField onChanged={onChanged} />
          </Box>
        </Box>
      </SearchBarSizeTransition>
    </Box>
  );
}

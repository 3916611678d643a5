import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { useMaterialLocalizations } from '../../../toolkit/localizations/material_localizations';
import { useBlocState, useProvided } from '../../../toolkit/state/provider';
import { textStyleToCss } from '../../../toolkit/theme/text_theme';
import { useThemeData } from '../../../toolkit/theme/app_theme';
import { SearchQueryCubit } from '../../services/search/search_query_cubit';
import { SearchQueryFailure } from '../../services/search/search_query_state';
import { SearchResultItemWidget } from './search_result_item_widget';

/**
 * The search results, laid over the page content while a query is shown. A tap anywhere
 * dismisses the keyboard so the list can be read in full.
 */
export function SearchResultsPanel() {
  const state = useBlocState(useProvided(SearchQueryCubit));
  const textStyle = textStyleToCss(useThemeData().textTheme.titleSmall);
  const { searchingLabel } = useMaterialLocalizations();

  let content: ReactNode;
  if (state instanceof SearchQueryFailure) {
    content = <CentredText style={textStyle}>Error retrieving search data</CentredText>;
  } else if (state.results.length === 0) {
    content = state.isLoading ? (
      <Centred>
        <CircularProgress aria-label={searchingLabel} />
      </Centred>
    ) : (
      <CentredText style={textStyle}>No matches found</CentredText>
    );
  } else {
    content = (
      <Box
        sx={{
          height: '100%',
          overflowY: 'auto',
          overflowX: 'hidden',
          py: '8px',
          boxSizing: 'border-box',
          // Momentum scrolling with the platform's edge bounce, kept inside the list.
          WebkitOverflowScrolling: 'touch',
          overscrollBehaviorY: 'contain',
        }}
      >
        {state.isLoading ? <LinearProgress aria-label={searchingLabel} /> : <Box sx={{ height: '4px' }} />}
        {state.results.map((result, i) => (
          <SearchResultItemWidget key={`${i}:${result.model.routeName}`} result={result} />
        ))}
      </Box>
    );
  }

  return (
    <Box onClick={dismissKeyboard} sx={{ position: 'absolute', inset: 0, backgroundColor: 'transparent' }}>
      {content}
    </Box>
  );
}

/** The panel under the name the cross-fade gives its second child. */
export const SecondChildWidget = SearchResultsPanel;

function dismissKeyboard(event: MouseEvent<HTMLElement>) {
  const active = event.currentTarget.ownerDocument.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</Box>
  );
}

function CentredText({ style, children }: { style: CSSProperties; children: ReactNode }) {
  return (
    <Centred>
      <Box component="p" sx={{ m: 0, textAlign: 'center' }} style={style}>
        {children}
      </Box>
    </Centred>
  );
}

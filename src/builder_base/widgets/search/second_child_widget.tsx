import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { useMaterialLocalizations } from '../../../toolkit/localizations/material_localizations';
import { useNestedScrollBody } from '../../../toolkit/nested_scroll_view';
import { useBlocState, useProvided } from '../../../toolkit/state/provider';
import { textStyleToCss } from '../../../toolkit/theme/text_theme';
import { useThemeData } from '../../../toolkit/theme/app_theme';
import { SearchQueryCubit } from '../../services/search/search_query_cubit';
import { SearchQueryFailure } from '../../services/search/search_query_state';
import type { SearchResult } from '../../services/search/search_result';
import { SearchResultItemWidget } from './search_result_item_widget';

/**
 * The search results, laid over the page content while a query is shown. A tap anywhere
 * dismisses the keyboard so the list can be read in full. The dashboard's variant lists them
 * in fixed rows under its collapsing header.
 */
export function SearchResultsPanel({ variant = 'frame' }: { variant?: 'frame' | 'dashboard' }) {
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
  } else if (variant === 'dashboard') {
    content = <DashboardResultsList results={state.results} isLoading={state.isLoading} searchingLabel={searchingLabel} />;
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

/** The frame's search layer: the second child of its cross-fade. */
export function SecondChildWidget() {
  return <SearchResultsPanel variant="frame" />;
}

const DASHBOARD_ROW_HEIGHT = 80;

/** Below the dashboard's collapsing header: the header's space, then one 80-pixel row per result. */
function DashboardResultsList({
  results,
  isLoading,
  searchingLabel,
}: {
  results: readonly SearchResult[];
  isLoading: boolean;
  searchingLabel: string;
}) {
  const { overlap, onScroll } = useNestedScrollBody();
  return (
    <Box
      data-testid="dashboard-search-results"
      onScroll={(event) => onScroll(event.currentTarget.scrollTop)}
      sx={{ height: '100%', overflowY: 'scroll', overscrollBehaviorY: 'contain', WebkitOverflowScrolling: 'touch' }}
    >
      <Box sx={{ minHeight: 'calc(100% + 1px)' }}>
        <Box data-testid="header-overlap-results" sx={{ height: `${overlap}px` }} />
        {isLoading && (
          <Box sx={{ height: '1px', display: 'flex', alignItems: 'center' }}>
            <LinearProgress aria-label={searchingLabel} sx={{ width: '100%', height: '1px' }} />
          </Box>
        )}
        {results.map((result, i) => (
          <Box key={`${i}:${result.model.routeName}`} sx={{ height: `${DASHBOARD_ROW_HEIGHT}px`, overflow: 'hidden' }}>
            <SearchResultItemWidget result={result} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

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

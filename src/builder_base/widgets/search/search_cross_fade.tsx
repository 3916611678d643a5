import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useBlocState, useProvided } from '../../../toolkit/state/provider';
import { SearchQueryCubit } from '../../services/search/search_query_cubit';
import { SearchQueryFailure, SearchQueryResults } from '../../services/search/search_query_state';

const FADE_MS = 200;

/**
 * Cross-fades between the page content (`first`) and the search results panel (`second`):
 * the panel while a query has results or failed. Both stay laid out in the same cell, so
 * the content keeps its scroll position underneath.
 */
export function SearchCrossFade({ first, second }: { first: ReactNode; second: ReactNode }) {
  const state = useBlocState(useProvided(SearchQueryCubit));
  const showSecond = state instanceof SearchQueryResults || state instanceof SearchQueryFailure;
  return (
    <Box sx={{ display: 'grid', gridTemplate: '100% / 100%', height: '100%', minHeight: 0 }}>
      <FadeLayer shown={!showSecond}>{first}</FadeLayer>
      <FadeLayer shown={showSecond}>{second}</FadeLayer>
    </Box>
  );
}

function FadeLayer({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <Box
      aria-hidden={shown ? undefined : true}
      inert={!shown}
      data-shown={shown}
      sx={{
        gridArea: '1 / 1',
        position: 'relative',
        minWidth: 0,
        minHeight: 0,
        zIndex: shown ? 1 : 0,
        opacity: shown ? 1 : 0,
        pointerEvents: shown ? 'auto' : 'none',
        transition: `opacity ${FADE_MS}ms linear`,
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
      }}
    >
      {children}
    </Box>
  );
}

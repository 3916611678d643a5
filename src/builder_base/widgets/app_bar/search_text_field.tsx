import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import { useDirectionality } from '../../../toolkit/directionality';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useState } from 'react';
import { useFocusNodeRef } from '../../../toolkit/focus_node';
import { useMaterialLocalizations } from '../../../toolkit/localizations/material_localizations';
import { useBlocListener, useBlocState, useProvided } from '../../../toolkit/state/provider';
import { useThemeData } from '../../../toolkit/theme/app_theme';
import { SearchBarBloc } from '../../services/search/search_bar_bloc';
import { CloseSearchBarEvent } from '../../services/search/search_bar_event';
import { SearchBarClosedState } from '../../services/search/search_bar_state';

/** The search bar's input; every closing of the bar empties it. */
export function SearchTextField({ onChanged }: { onChanged: (text: string) => void }) {
  const bloc = useProvided(SearchBarBloc);
  const { focusNode } = useBlocState(bloc);
  const focusRef = useFocusNodeRef(focusNode);
  const { colorScheme } = useThemeData();
  const texts = useMaterialLocalizations();
  const [text, setText] = useState('');
  // The back arrow points the way the reading goes back: to the right in right-to-left layouts.
  const backArrowMirror = useDirectionality() === 'rtl' ? { transform: 'scaleX(-1)' } : undefined;

  useBlocListener(
    bloc,
    () => {
      setText('');
      onChanged('');
    },
    (_, current) => current instanceof SearchBarClosedState,
  );

  const change = (value: string) => {
    setText(value);
    onChanged(value);
  };
  const primary = colorScheme.primary.toCss();

  return (
    <InputBase
      fullWidth
      value={text}
      onChange={(e) => change(e.target.value)}
      inputRef={focusRef}
      placeholder="Search"
      type="text"
      inputProps={{
        'aria-label': texts.searchFieldLabel,
        autoCorrect: 'on',
        spellCheck: true,
        autoCapitalize: 'off',
        inputMode: 'text',
        enterKeyHint: 'search',
      }}
      startAdornment={
        <IconButton
          aria-label={texts.closeSearchTooltip}
          sx={{ color: primary }}
          onClick={() => {
            change('');
            bloc.add(new CloseSearchBarEvent());
          }}
        >
          <ArrowBackIos sx={backArrowMirror} />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label={texts.submitSearchTooltip}
          sx={{ color: primary }}
          onClick={() => {
            onChanged(text);
            bloc.add(new CloseSearchBarEvent());
          }}
        >
          <SearchIcon />
        </IconButton>
      }
      sx={{
        height: 48,
        px: '4px',
        borderRadius: '4px',
        backgroundColor: colorScheme.background.toCss(),
        color: colorScheme.onBackground.toCss(),
        '& input::placeholder': { color: colorScheme.onBackground.withOpacity(0.7).toCss(), opacity: 1 },
      }}
    />
  );
}

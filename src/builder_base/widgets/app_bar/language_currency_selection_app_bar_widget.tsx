/*
 * Shows a small globe control for an app bar and, on a tap, opens a popup where the app language
 * is picked. Both read the same jotai atoms: one loads the stored selection, one loads the list of
 * languages, and one gives the notifier that holds the current choice. A pick in the dropdown goes
 * to the notifier, and the components subscribed to it render again when its state changes.
 * Pending and failed loads arrive as plain values, so the globe and the dropdown each draw their
 * own spinner or fallback.
 */
import LanguageIcon from '@mui/icons-material/Language';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { Provider as StateScope, useAtomValue, useSetAtom, useStore } from 'jotai';
import { loadable } from 'jotai/utils';
import { useRef, useState, useSyncExternalStore } from 'react';
import { useNavigator } from '../../../toolkit/navigator/navigator';
import { useThemeData } from '../../../toolkit/theme/app_theme';
import { textStyleToCss } from '../../../toolkit/theme/text_theme';
import {
  availableLanguageProvider,
  loadSelectedLanguageProvider,
  selectedAppLanguageProvider,
} from '../../services/app_language/app_language_providers';
import type { SelectedAppLanguageNotifier } from '../../services/app_language/selected_app_language_notifier';
import { showDialogWithClippath } from '../show_dialog_with_clippath';

/**
 * Wrapped by loadable, an async atom yields an object whose state is loading, hasError or hasData,
 * so a component reading it neither suspends nor throws.
 */
const loadedSelection = loadable(loadSelectedLanguageProvider);
const loadedLanguages = loadable(availableLanguageProvider);

/**
 * Renders the caller again when the notifier reports a change. The subscribe function is passed on
 * its own, so it must work without its receiver, and state must keep the same reference between
 * changes, or React would see a new snapshot at every check and render endlessly.
 */
function useNotifierState(notifier: SelectedAppLanguageNotifier) {
  return useSyncExternalStore(notifier.subscribe, () => notifier.state);
}

/**
 * The language and currency control of an app bar's title slot; a tap opens the selectors in a
 * popup that grows out of it and shares the app's state with it.
 */
export function LanguageCurrencySelectionAppBarWidget() {
  const navigator = useNavigator();
  // Both popup parts are wrapped in a scope with this same store; under another store they would
  // hold separate atom values, and a language picked there would not show here.
  const store = useStore();
  const control = useRef<HTMLButtonElement>(null);
  const open = () => {
    if (!control.current) return;
    showDialogWithClippath(
      control.current,
      navigator,
      <StateScope store={store}>
        <AppBarWidget onAppBar={false} />
      </StateScope>,
      <StateScope store={store}>
        <ContainerWidget />
      </StateScope>,
    );
  };
  return (
    <ButtonBase ref={control} aria-label="Language and currency" onClick={open}>
      <AppBarWidget onAppBar />
    </ButtonBase>
  );
}

function AppBarWidget({ onAppBar }: { onAppBar: boolean }) {
  return (
    <Box sx={{ width: 60, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <LanguageWidget onAppBar={onAppBar} />
      <span> / </span>
      <CountryCurrencyAppBarWidget />
    </Box>
  );
}

function LanguageWidget({ onAppBar }: { onAppBar: boolean }) {
  const { colorScheme } = useThemeData();
  const color = (onAppBar ? colorScheme.background : colorScheme.primary).toCss();
  const stored = useAtomValue(loadedSelection);
  if (stored.state === 'loading') {
    // CircularProgress measures thickness in units of its 44-wide view box, which is scaled to
    // size: 4 * 44 / 16 = 11 units, drawn at 16 / 44, gives a stroke 4 px wide.
    return <CircularProgress size={16} thickness={(4 * 44) / 16} sx={{ color }} aria-label="Loading language" />;
  }
  // The notifier is read only after a successful load; after an error the globe is drawn without
  // it.
  return stored.state === 'hasError' ? <Globe color={color} /> : <SelectedLanguageGlobe color={color} />;
}

function SelectedLanguageGlobe({ color }: { color: string }) {
  // The returned language is dropped; the call subscribes the globe to changes of the selection.
  useNotifierState(useAtomValue(selectedAppLanguageProvider));
  return <Globe color={color} />;
}

function Globe({ color }: { color: string }) {
  return <LanguageIcon data-testid="language-glyph" sx={{ fontSize: 18, color }} />;
}

/** The currency part of the control; no currency is ever known without a back end. */
function CountryCurrencyAppBarWidget() {
  return <Box sx={{ width: 0, height: 0 }} />;
}

function ContainerWidget() {
  return (
    <Box sx={{ px: '32px', display: 'flex', flexDirection: 'column' }}>
      <LanguageSelectionWidget />
      <CurrencySelectionWidget />
    </Box>
  );
}

function LanguageSelectionWidget() {
  const theme = useThemeData();
  return (
    <Box sx={{ pt: '16px', px: '16px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Box sx={{ height: 8 }} />
      <span style={textStyleToCss(theme.textTheme.titleLarge)}>Language:</span>
      <Box sx={{ height: 8 }} />
      <LanguageDropdownButtonWidget />
    </Box>
  );
}

/** The currency part of the popup; nothing to choose from without a back end. */
function CurrencySelectionWidget() {
  return null;
}

function LanguageDropdownButtonWidget() {
  const languages = useAtomValue(loadedLanguages);
  const refresh = useSetAtom(availableLanguageProvider);
  if (languages.state === 'loading') {
    return (
      <Box sx={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading languages" />
      </Box>
    );
  }
  if (languages.state === 'hasError') {
    return (
      <Box sx={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'center' }}>
        <Button variant="contained" onClick={() => refresh()}>
          Try load again
        </Button>
      </Box>
    );
  }
  return <LanguageDropdown languages={languages.data} />;
}

function LanguageDropdown({ languages }: { languages: readonly { code: string; label: string }[] }) {
  const notifier = useAtomValue(selectedAppLanguageProvider);
  const selected = useNotifierState(notifier);
  useAtomValue(loadedSelection);
  // The initialiser runs once per mount, so the key is stable across renders; a key made anew each
  // time would remount the field.
  const [formKey] = useState(() => `language-${Math.random().toString(36).slice(2)}`);
  return (
    <TextField
      key={formKey}
      select
      fullWidth
      value={selected?.code ?? ''}
      onChange={(event) => {
        // A code that matches no language selects null, which the field shows as its empty value.
        notifier.select(languages.find((l) => l.code === event.target.value) ?? null);
      }}
    >
      {languages.map((language) => (
        <MenuItem key={language.code} value={language.code}>
          {language.label}
        </MenuItem>
      ))}
    </TextField>
  );
}

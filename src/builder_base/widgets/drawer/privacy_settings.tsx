import { useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import PrivacyTipOutlined from '@mui/icons-material/PrivacyTipOutlined';
import { debugPrint } from '../../../toolkit/log';
import { useNavigator } from '../../../toolkit/navigator/navigator';
import { useSnackBarMessenger } from '../../../toolkit/snack_bar/snack_bar_messenger';
import { useThemeData } from '../../../toolkit/theme/app_theme';
import { usePlatform } from '../../../toolkit/platform_scope';
import { DrawerRow } from './drawer_row';

const privacySettingsLabel = 'Privacy settings';
const privacySettingsFailedMessage = '😢 Privacy settings could not be opened.';

/**
 * Whether the consent platform says the user must be offered a way back to its form; asked when
 * the entry comes on screen. A platform that cannot tell offers none.
 */
function usePrivacyOptionsRequired(): boolean {
  const { consentPlatform } = usePlatform();
  const [required, setRequired] = useState(false);
  useEffect(() => {
    let live = true;
    // Asked inside the chain: a platform that cannot be reached answers "none", like one that fails.
    Promise.resolve()
      .then(() => consentPlatform.isPrivacyOptionsRequired())
      .then(
        (answer) => live && setRequired(answer === true),
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [consentPlatform]);
  return required;
}

/** Opens the consent form again; a form that cannot be shown says so in a snack bar. */
function useOpenPrivacySettings(): () => Promise<void> {
  const { consentPlatform } = usePlatform();
  const messenger = useSnackBarMessenger();
  return async () => {
    try {
      await consentPlatform.showPrivacyOptionsForm();
    } catch (error) {
      debugPrint(String(error instanceof Error ? error : JSON.stringify(error)));
      messenger.showSnackBar({ content: privacySettingsFailedMessage });
    }
  };
}

/** The drawer's "Privacy settings" row, there only when the consent platform asks for it. */
export function PrivacySettingsTile() {
  return usePrivacyOptionsRequired() ? <PrivacySettingsRow /> : null;
}

function PrivacySettingsRow() {
  const navigator = useNavigator();
  const theme = useThemeData();
  const open = useOpenPrivacySettings();
  return (
    <DrawerRow
      icon={(size) => <PrivacyTipOutlined sx={{ fontSize: size }} />}
      iconColor={theme.colorScheme.primaryContainer.toCss()}
      label={privacySettingsLabel}
      onPress={() => {
        // The drawer closes first, so the form stands over the page.
        navigator.pop();
        void open();
      }}
    />
  );
}

/** The same entry as a text button, for the about screen. */
export function PrivacySettingsButton() {
  return usePrivacyOptionsRequired() ? <PrivacySettingsTextButton /> : null;
}

function PrivacySettingsTextButton() {
  const open = useOpenPrivacySettings();
  const secondary = useThemeData().colorScheme.secondary;
  return (
    <Button variant="text" onClick={() => void open()} sx={{ color: secondary.toCss(), textTransform: 'none' }}>
      {privacySettingsLabel}
    </Button>
  );
}

/*
 * Runs the same cases against the drawer row and the text button, which share the hooks that ask
 * the consent platform and open its form. `renderEntry` sets the fake platform's outcomes before
 * it renders, because the question is asked in an effect on mount. Navigator pops are recorded in
 * `calls`, which the tests share and which is therefore emptied before each one.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fails } from '../../../platform/fakes/fake_outcome';
import { fakePlatform } from '../../../platform/fakes/fake_platform';
import type { NavigatorState } from '../../../toolkit/navigator/navigator';
import { preloadSnackBar, SnackBarMessengerHost } from '../../../toolkit/snack_bar/snack_bar_messenger';
import { AppTheme } from '../../../toolkit/theme/app_theme';
import { colorScheme } from '../../../toolkit/theme/color_scheme';
import { ThemeData } from '../../../toolkit/theme/theme_data';
import { setDebugPrint } from '../../../toolkit/log';
import { PrivacySettingsButton, PrivacySettingsTile } from './privacy_settings';
import { renderWithPlatform } from '../../../toolkit/test_support/platform_wrapper';

const calls: string[] = [];
const navigator = { pop: () => calls.push('pop') } as unknown as NavigatorState;
vi.mock('../../../toolkit/navigator/navigator', () => ({ useNavigator: () => navigator }));

async function renderEntry(entry: 'tile' | 'button', options: { required: boolean; failForm?: boolean; failAsk?: boolean }) {
  const fakes = fakePlatform();
  fakes.consentPlatform.privacyOptionsRequired = options.required;
  if (options.failAsk) fakes.consentPlatform.privacyOptionsOutcome = fails();
  if (options.failForm) fakes.consentPlatform.privacyFormOutcome = fails({ errorCode: 1, message: 'no form' });
  // The async `act` lets the promise chain of the question settle and its state update render.
  // Without it, the tests for an absent entry could pass merely because no answer had arrived yet.
  await act(async () => {
    renderWithPlatform(
      fakes,
      <AppTheme data={ThemeData.fromColorScheme(colorScheme())}>
        <SnackBarMessengerHost>{entry === 'tile' ? <PrivacySettingsTile /> : <PrivacySettingsButton />}</SnackBarMessengerHost>
      </AppTheme>,
    );
  });
  return fakes;
}

beforeAll(() => preloadSnackBar());
beforeEach(() => {
  calls.length = 0;
  setDebugPrint(() => {});
});
describe.each(['tile', 'button'] as const)('the privacy settings %s', (entry) => {
  it('opens the consent form again when the platform requires the entry', async () => {
    const fakes = await renderEntry(entry, { required: true });
    await userEvent.click(screen.getByRole('button', { name: 'Privacy settings' }));
    expect(fakes.log.names()).toContain('consent.showPrivacyOptionsForm');
    // The row pops the navigator to close the drawer before the form opens; the button has no
    // drawer to close, so `calls` stays empty.
    expect(calls).toEqual(entry === 'tile' ? ['pop'] : []);
  });

  // In the second case the platform would require the entry, but the rejected question leaves the
  // hook's state at its initial false.
  it.each([
    ['does not require it', { required: false }],
    ['cannot tell', { required: true, failAsk: true }],
  ])('is absent when the platform %s', async (_, options) => {
    await renderEntry(entry, options);
    expect(screen.queryByRole('button', { name: 'Privacy settings' })).toBeNull();
  });

  it('says so when the form cannot be shown', async () => {
    await renderEntry(entry, { required: true, failForm: true });
    await userEvent.click(screen.getByRole('button', { name: 'Privacy settings' }));
    // The message appears only after the form's rejection has been caught, hence the waiting
    // query.
    expect(await screen.findByText('😢 Privacy settings could not be opened.')).toBeInTheDocument();
  });
});

import { useState } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '../../../platform/fakes/fake_platform';
import { FakePreferences, type FakePreferencesOptions } from '../../../platform/fakes/preferences_fake';
import { Navigator, createNavigatorKey, type NavigatorKey } from '../../../toolkit/navigator/navigator';
import { AppTheme } from '../../../toolkit/theme/app_theme';
import { colorScheme } from '../../../toolkit/theme/color_scheme';
import { ThemeData } from '../../../toolkit/theme/theme_data';
import { AgreementScope, type AgreementScopeProps } from './agreement_scope';
import { FirstRunPopupDialogModel } from './first_run_popup_dialog_model';
import { LaunchNoticeModel } from './launch_notice_model';
import { renderWithPlatform } from '../../../toolkit/test_support/platform_wrapper';

const notice = new LaunchNoticeModel('Notice', btoa('We use device identifiers to personalize ads.'));
const routes = new Map([['/', () => <p>dashboard</p>]]);
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

function renderApp(prefs: FakePreferencesOptions = {}, props: Partial<AgreementScopeProps> = {}) {
  const preferences = new FakePreferences(prefs);
  const host = fakePlatform({ preferences });
  const navigatorKey = createNavigatorKey();
  const view = renderWithPlatform(host, 
    <AppTheme data={ThemeData.fromColorScheme(colorScheme())}>
      <AgreementScope launchNotice={notice} navigatorKey={navigatorKey} {...props}>
        <Navigator navigatorKey={navigatorKey} routes={routes} initialRoute="/" />
      </AgreementScope>
    </AppTheme>,
  );
  return { host, preferences, navigatorKey, view };
}

const flag = (preferences: FakePreferences) => preferences.values.get('launchNoticeShown');

describe('AgreementScope', () => {
  it('draws the page first, then the notice, which only its button closes', async () => {
    const { preferences, view } = renderApp();
    expect(screen.getByText('dashboard')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();

    const dialog = await screen.findByRole('dialog', { name: 'Notice' });
    // The notice's renderer is fetched when the notice is due.
    await waitFor(() => expect(dialog).toHaveTextContent('We use device identifiers to personalize ads.'));

    fireEvent.click(view.container.querySelector('[data-navigator-barrier]')!);
    expect(screen.getByRole('dialog', { name: 'Notice' })).toBeInTheDocument();
    expect(flag(preferences)).toBeUndefined();

    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(flag(preferences)).toBe('true'));
  });

  it.each([
    { case: 'the navigator going back', back: (key: NavigatorKey) => void key.current!.maybePop() },
    { case: 'Escape', back: () => void fireEvent.keyDown(window, { key: 'Escape' }) },
  ])('counts closing by $case as having read it', async ({ back }) => {
    const { preferences, navigatorKey } = renderApp();
    await screen.findByRole('dialog', { name: 'Notice' });
    act(() => back(navigatorKey));
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(flag(preferences)).toBe('true'));
    expect(navigatorKey.current!.routes).toHaveLength(1);
  });

  it.each([
    { case: 'the flag is set', prefs: { initial: { launchNoticeShown: true } } },
    { case: 'the flag cannot be read', prefs: { failReads: true } },
  ])('shows nothing when $case', async ({ prefs }) => {
    renderApp(prefs);
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('dashboard')).toBeVisible();
  });

  it('closes the notice even when the flag cannot be stored', async () => {
    const { preferences } = renderApp({ failWrites: true });
    await screen.findByRole('dialog', { name: 'Notice' });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(flag(preferences)).toBeUndefined();
  });

  it('waits for a navigator that is not mounted yet when the notice is due', async () => {
    const host = fakePlatform();
    const navigatorKey = createNavigatorKey();
    let mount!: () => void;
    function LateNavigator() {
      const [mounted, setMounted] = useState(false);
      mount = () => setMounted(true);
      return mounted ? <Navigator navigatorKey={navigatorKey} routes={routes} initialRoute="/" /> : null;
    }
    renderWithPlatform(host, 
      <AppTheme data={ThemeData.fromColorScheme(colorScheme())}>
        <AgreementScope launchNotice={notice} navigatorKey={navigatorKey}>
          <LateNavigator />
        </AgreementScope>
      </AppTheme>,
    );
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();

    act(() => mount());
    expect(await screen.findByRole('dialog', { name: 'Notice' })).toBeInTheDocument();
  });

  describe('first-run popup', () => {
    const firstRunPopup = new FirstRunPopupDialogModel('Welcome', 'Please answer to go on.', 'Agree');

    it('closes the app when it is closed without an answer', async () => {
      const { host, navigatorKey } = renderApp({}, { firstRunPopup });
      await screen.findByRole('dialog', { name: 'Welcome' });
      act(() => void navigatorKey.current!.maybePop());
      await flush();
      expect(host.appLifecycle.closeRequests).toBe(1);
    });

    it('stays open on a tap outside and, once answered, stores the shared flag and lets the app run', async () => {
      const { host, preferences, view } = renderApp({}, { firstRunPopup });
      await screen.findByRole('dialog', { name: 'Welcome' });
      fireEvent.click(view.container.querySelector('[data-navigator-barrier]')!);
      expect(screen.getByRole('dialog', { name: 'Welcome' })).toBeInTheDocument();

      fireEvent.click(screen.getByRole('button', { name: 'Agree' }));
      await waitFor(() => expect(flag(preferences)).toBe('true'));
      expect(host.appLifecycle.closeRequests).toBe(0);
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });
});

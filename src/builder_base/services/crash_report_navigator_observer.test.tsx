import { act, render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { fakePlatform } from '../../platform/fakes/fake_platform';
import { Navigator, createNavigatorKey, showDialog } from '../../toolkit/navigator/navigator';
import { CrashReportNavigatorObserver } from './crash_report_navigator_observer';

it('leaves a breadcrumb per page change and keeps the page on top as the activity, also under a dialog', () => {
  const host = fakePlatform();
  const key = createNavigatorKey();
  const routes = new Map([
    ['/dashboard', () => <p>dashboard</p>],
    ['/gallery', () => <p>gallery</p>],
  ]);
  render(
    <Navigator navigatorKey={key} routes={routes} initialRoute="/dashboard" observers={[new CrashReportNavigatorObserver(host.crashReporting)]} handleBrowserBack={false} />,
  );
  expect(CrashReportNavigatorObserver.currentRouteName).toBe('/dashboard');

  act(() => void key.current!.pushNamed('/gallery'));
  act(() => void showDialog(key.current!, { builder: () => <p>dialog</p> }));
  expect(CrashReportNavigatorObserver.currentRouteName).toBe('/gallery');

  act(() => key.current!.pop());
  act(() => key.current!.pop());
  expect(CrashReportNavigatorObserver.currentRouteName).toBe('/dashboard');
  expect(host.crashReporting.breadcrumbs).toEqual([
    { from: null, to: '/dashboard' },
    { from: '/dashboard', to: '/gallery' },
    { from: '/gallery', to: null },
    { from: null, to: '/gallery' },
    { from: '/gallery', to: '/dashboard' },
  ]);
});

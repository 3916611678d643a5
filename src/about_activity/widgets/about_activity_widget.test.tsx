import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppModel } from '../../builder_base/models/app_model';
import { AppModelScope } from '../../builder_base/models/app_model_scope';
import { RateAppConfig } from '../../builder_base/models/rate_app_config';
import { RateApp } from '../../builder_base/services/rate_app';
import { SearchType } from '../../builder_base/services/search/search_type';
import { fakePlatform, type FakePlatform } from '../../platform/fakes/fake_platform';
import { platformWrapper } from '../../toolkit/test_support/platform_wrapper';
import type { FakeUrlOpener } from '../../platform/fakes/url_opener_fake';
import { Navigator } from '../../toolkit/navigator/navigator';
import { ScrollController } from '../../toolkit/scroll_controller';
import { colorScheme } from '../../toolkit/theme/color_scheme';
import { ThemeData } from '../../toolkit/theme/theme_data';
import { AboutModel } from '../models/about_model';
import { AboutActivityWidget } from './about_activity_widget';

const appModel = {
  appName: 'Verdant',
  versionName: '3.1.4',
  builderVersion: '2.82.3',
  globalTheme: ThemeData.fromColorScheme(colorScheme()),
  appDrawer: {},
} as unknown as AppModel;

const website = 'https://developer.example/apps';
const model = new AboutModel({
  routeName: '/about',
  icon: 0xf05a,
  title: 'About',
  searchType: SearchType.none,
  keywords: [],
  navigationButton: 'back',
  showTitle: true,
  showBanner: false,
  interstitialOnOpen: false,
  bannerNames: [],
  interstitialNames: [],
  showAppBar: true,
  developerName: 'Green Pixels',
  website,
});

let host: FakePlatform;

async function renderAbout(scrollController = new ScrollController(), shown: AboutModel = model) {
  const routes = new Map([['/about', () => <AboutActivityWidget model={shown} scrollController={scrollController} />]]);
  render(
    <AppModelScope appModel={appModel}>
      <Navigator routes={routes} initialRoute="/about" handleBrowserBack={false} />
    </AppModelScope>,
    { wrapper: platformWrapper(host) },
  );
  return screen.findByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
}

type RejectionListener = (reason: unknown) => void;
interface RejectionEvents {
  listeners(event: 'unhandledRejection'): RejectionListener[];
  removeAllListeners(event: 'unhandledRejection'): void;
  on(event: 'unhandledRejection', listener: RejectionListener): void;
  once(event: 'unhandledRejection', listener: RejectionListener): void;
}
// The app's compilation leaves out Node's types; the tests run under Node all the same.
const nodeProcess = (globalThis as unknown as { process: RejectionEvents }).process;

/**
 * Runs `action` and answers the reason of the first promise rejection nobody handles, which
 * the test runner would otherwise count as a failure.
 */
async function unhandledRejectionOf(action: () => Promise<void>): Promise<unknown> {
  const runnerListeners = nodeProcess.listeners('unhandledRejection');
  nodeProcess.removeAllListeners('unhandledRejection');
  try {
    const reason = new Promise((resolve) => {
      nodeProcess.once('unhandledRejection', resolve);
      setTimeout(() => resolve('no unhandled rejection'), 1000);
    });
    await action();
    return await reason;
  } finally {
    for (const listener of runnerListeners) nodeProcess.on('unhandledRejection', listener);
  }
}

describe('AboutActivityWidget', () => {
  let urlOpener: FakeUrlOpener;

  beforeEach(() => {
    host = fakePlatform();
    urlOpener = host.urlOpener;
    RateApp.create();
    RateApp.instance.configure({ rateAppConfig: new RateAppConfig(false, false, 0, 0, '', '') });
  });

  it('shows the versions, the app and the developer, scrolled by the given controller', async () => {
    const scrollController = new ScrollController();
    await renderAbout(scrollController);
    expect(screen.getByText('VERSION 2.82.3 / 3.1.4')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Verdant' })).toBeInTheDocument();
    expect(screen.getByText('Green Pixels')).toBeInTheDocument();
    expect(scrollController.hasClients).toBe(true);
  });

  it("opens the developer's page in the browser", async () => {
    const button = await renderAbout();
    await userEvent.click(button);
    await waitFor(() => expect(urlOpener.requests).toEqual([{ url: website, external: true }]));
  });

  it('leaves a page that cannot be opened to crash reporting, opening nothing', async () => {
    urlOpener.canOpenPolicy = () => false;
    const button = await renderAbout();
    const reason = await unhandledRejectionOf(() => userEvent.click(button));
    expect(reason).toEqual(new Error(`Could not launch ${website}`));
    expect(urlOpener.requests).toEqual([]);
    expect(button).toBeInTheDocument();
  });
});

describe('AboutActivityWidget licences', () => {
  beforeEach(() => {
    host = fakePlatform();
  });

  it('lists the licences of the pictures', async () => {
    await renderAbout(undefined, new AboutModel({ ...model, licences: ['CC BY 4.0', 'CC0 1.0'] }));
    const section = screen.getByRole('region', { name: 'Picture licences' });
    expect(section).toHaveTextContent('CC BY 4.0');
    expect(within(section).getAllByRole('listitem').map((item) => item.textContent)).toEqual(['CC BY 4.0', 'CC0 1.0']);
  });

  it('shows no licences section when none is recorded', async () => {
    await renderAbout();
    expect(screen.queryByRole('region', { name: 'Picture licences' })).toBeNull();
  });
});

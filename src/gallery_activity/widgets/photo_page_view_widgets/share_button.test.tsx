/*
 * Checks ShareButton inside a real Navigator, because the button opens a dialog route that must go
 * away without taking the pager with it. renderButton stacks the pager on the gallery, so two
 * routes mean the dialog is closed and three mean it is open. Fake ports record the loads,
 * temporary files and share requests, while fake timers drive the route animations.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { fails } from '../../../platform/fakes/fake_outcome';
import { fakePlatform, type FakePlatform } from '../../../platform/fakes/fake_platform';
import { FakeAssetBundle } from '../../../platform/fakes/asset_bundle_fake';
import { Photo } from '../../../gallery_utilities/models/photo';
import { AssetImage } from '../../../toolkit/asset_image';
import { setDebugPrint } from '../../../toolkit/log';
import { Navigator, createNavigatorKey } from '../../../toolkit/navigator/navigator';
import { PageRoute } from '../../../toolkit/navigator/route';
import { ShareButton } from './share_button';
import { renderWithPlatform } from '../../../toolkit/test_support/platform_wrapper';

const folder = 'downloaded_assets/photogallery_1675785227_ef3cbd8b68';
const photos = [
  new Photo(new AssetImage(`${folder}/file_1745612834117.jpg`), 'Glow-87', '', 'Glow-87.jpg'),
  new Photo(new AssetImage(`${folder}/file_1744622920950.png`), 'Hidden Cloud Origami', '', 'Hidden Cloud Origami.png'),
];
const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 7]);

/** The gallery, with the pager pushed over it. */
async function renderButton(page: number | null, bundle = new FakeAssetBundle({ assets: [[photos[1].image.assetName, pngBytes]] })) {
  const fakes = fakePlatform({ assetBundle: bundle });
  const key = createNavigatorKey();
  renderWithPlatform(fakes, <Navigator navigatorKey={key} routes={new Map([['/', () => <p>gallery</p>]])} initialRoute="/" handleBrowserBack={false} />);
  // Rendering the Navigator fills the key, so it can be read only after renderWithPlatform.
  const navigator = key.current!;
  const pagerRoute = new PageRoute({
    builder: () => (
      <div>
        <p>pager</p>
        <ShareButton photos={photos} pageController={{ page }} />
      </div>
    ),
  });
  act(() => void navigator.push(pagerRoute));
  // Lets the pager's entry animation finish, so that a test starts with the pager at rest.
  await settle();
  return { fakes, navigator };
}

/**
 * The async act also flushes promise work started by the click, not just the click itself.
 */
const press = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Share' })));
// Routes come and go in short animations, which the fake clock runs out.
const settle = () => act(() => vi.advanceTimersByTimeAsync(250));

beforeEach(() => {
  // Timers are faked before a test renders, so the animations it starts run on the clock that
  // settle advances.
  setDebugPrint(() => {});
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ShareButton', () => {
  it('shares the file of the photo at the rounded page, unchanged, then closes the dialog', async () => {
    // Page 1.4 rounds to 1, which picks photos[1], the PNG that the default bundle holds.
    const { fakes, navigator } = await renderButton(1.4);
    await press();
    await settle();
    // The temporary file keeps the last segment of the asset path as its name.
    const path = '/tmp/file_1744622920950.png';
    expect(fakes.shareSheet.requests).toEqual([[{ path, mimeType: 'image/png' }]]);
    expect(fakes.temporaryFiles.files.get(path)).toEqual(pngBytes);
    expect(navigator.routes).toHaveLength(2);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('keeps the "Sharing" dialog open against taps outside while the share is prepared', async () => {
    const bundle = new FakeAssetBundle();
    bundle.loadOutcome = 'hang';
    // With no page yet (null), the button falls back to the first photo, as the recorded load
    // shows.
    const { navigator } = await renderButton(null, bundle);
    await press();
    expect(bundle.loads).toEqual([photos[0].image.assetName]);
    expect(screen.getByRole('alertdialog', { name: 'Sharing' })).toBeInTheDocument();
    await act(async () => fireEvent.click(document.querySelector('[data-kind="dialog"] [data-navigator-barrier]')!));
    // Gallery, pager and dialog: the tap on the barrier removed nothing.
    expect(navigator.routes).toHaveLength(3);
  });

  it.each([
    ['the asset is missing', () => {}],
    ['the share sheet fails', (fakes: FakePlatform) => (fakes.shareSheet.outcome = fails(new Error('no sheet')))],
  ])('closes the dialog and leaves the pager as it was when %s', async (_, breakIt) => {
    const { fakes, navigator } = await renderButton(0);
    breakIt(fakes);
    await press();
    await settle();
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByText('pager')).toBeInTheDocument();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('leaves the pager open when the user already closed the dialog with back', async () => {
    const bundle = new FakeAssetBundle();
    let finishLoad!: (bytes: Uint8Array) => void;
    // Keeps the resolver of the pending load, so the test can finish it after the dialog has gone.
    vi.spyOn(bundle, 'load').mockImplementation(() => new Promise((resolve) => (finishLoad = resolve)));
    const { fakes, navigator } = await renderButton(0, bundle);
    await press();
    // Going back removes the dialog while the load is still pending, which leaves the pager on
    // top.
    await act(async () => void (await navigator.maybePop()));
    await act(async () => finishLoad(pngBytes));
    await settle();
    expect(fakes.shareSheet.requests).toHaveLength(1);
    // The share still went through, but closing the dialog must not pop whatever is on top: a
    // second pop here would remove the pager and leave one route.
    expect(navigator.routes).toHaveLength(2);
  });
});

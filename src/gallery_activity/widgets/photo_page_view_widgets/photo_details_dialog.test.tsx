import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setDebugPrint } from '../../../toolkit/log';
import { preloadSnackBar } from '../../../toolkit/snack_bar/snack_bar_messenger';
import { Photo } from '../../../gallery_utilities/models/photo';
import { PhotoDetailsButton } from './photo_details_dialog';
import { creditedPhoto, setUpPhoto, showControl } from './test_support/pager_control_harness';

beforeAll(() => preloadSnackBar());
beforeEach(() => setDebugPrint(() => {}));
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('PhotoDetailsButton', () => {
  it("shows the photo's size in pixels and its credit; the source opens in the browser", async () => {
    const fakes = setUpPhoto();
    vi.stubGlobal('createImageBitmap', async () => ({ width: 1080, height: 2340, close: () => {} }));
    await showControl(fakes, <PhotoDetailsButton photo={creditedPhoto} />);
    await userEvent.click(screen.getByRole('button', { name: 'Details' }));
    const details = await screen.findByRole('alertdialog', { name: 'Gentle Highlands' });
    expect(await screen.findByText('1080 × 2340 pixels')).toBeInTheDocument();
    expect(details).toHaveTextContent('AuthorAna Ruiz');
    expect(details).toHaveTextContent('LicenceCC BY 4.0');
    await userEvent.click(screen.getByRole('button', { name: 'https://example.org/p/1' }));
    expect(fakes.urlOpener.opened).toEqual([{ url: 'https://example.org/p/1', external: true }]);
  });

  it('says the size is unknown for a picture that cannot be decoded, and that no credit is recorded', async () => {
    const fakes = setUpPhoto();
    vi.stubGlobal('createImageBitmap', () => Promise.reject(new Error('bad picture')));
    const uncredited = new Photo(creditedPhoto.image, 'Plain', '', 'Plain.png');
    await showControl(fakes, <PhotoDetailsButton photo={uncredited} />);
    await userEvent.click(screen.getByRole('button', { name: 'Details' }));
    expect(await screen.findByText('unknown')).toBeInTheDocument();
    expect(screen.getByText('Not recorded for this photo.')).toBeInTheDocument();
  });

  it('shows a source that is no web address as text, never as a link', async () => {
    const fakes = setUpPhoto();
    const odd = new Photo(creditedPhoto.image, 'Odd', '', 'Odd.png', { credit: { source: 'javascript:alert(1)' } });
    await showControl(fakes, <PhotoDetailsButton photo={odd} />);
    await userEvent.click(screen.getByRole('button', { name: 'Details' }));
    expect(await screen.findByText('javascript:alert(1)')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'javascript:alert(1)' })).toBeNull();
  });
});

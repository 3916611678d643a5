import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fails } from '../../../platform/fakes/fake_outcome';
import { setDebugPrint } from '../../../toolkit/log';
import { preloadSnackBar } from '../../../toolkit/snack_bar/snack_bar_messenger';
import { FavouritesStore, FAVOURITES_KEY } from '../../models/favourites_store';
import { FavouriteButton } from './favourite_button';
import { creditedPhoto, setUpPhoto, showControl } from './test_support/pager_control_harness';

beforeAll(() => preloadSnackBar());
beforeEach(() => setDebugPrint(() => {}));
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('FavouriteButton', () => {
  it('toggles the heart, stored as the file name', async () => {
    const fakes = setUpPhoto();
    await showControl(fakes, <FavouriteButton photo={creditedPhoto} store={new FavouritesStore(fakes.preferences, [creditedPhoto])} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Add to favourites' }));
    expect(await screen.findByRole('button', { name: 'Remove from favourites' })).toBeInTheDocument();
    expect(fakes.preferences.values.get(FAVOURITES_KEY)).toBe('["file_1756478827715.png"]');
  });

  it('says so when the change cannot be stored, and keeps the heart as it was', async () => {
    const fakes = setUpPhoto();
    fakes.preferences.writes = fails(new Error('quota exceeded'));
    await showControl(fakes, <FavouriteButton photo={creditedPhoto} store={new FavouritesStore(fakes.preferences, [creditedPhoto])} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Add to favourites' }));
    expect(await screen.findByText('😢 Favourites could not be saved.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add to favourites' })).toBeInTheDocument();
  });
});

/*
 * Presses SaveButton over fake platform ports and checks both the snack bar text and what the fake
 * picture saver recorded. Each test takes its own fakes from setUpPhoto and sets their outcome
 * before the press, which decides whether the save succeeds, fails or stays pending.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fails } from '../../../platform/fakes/fake_outcome';
import { setDebugPrint } from '../../../toolkit/log';
import { preloadSnackBar } from '../../../toolkit/snack_bar/snack_bar_messenger';
import { SaveButton } from './save_button';
import { creditedPhoto, creditedPhotoBytes, setUpPhoto, showControl } from './test_support/pager_control_harness';

beforeAll(() => preloadSnackBar());
// A failed save prints the error it caught, so a silent printer keeps expected errors out of the
// test output.
beforeEach(() => setDebugPrint(() => {}));
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('SaveButton', () => {
  it.each([
    ['downloads', '📥 Saved to your downloads.'],
    ['pictures', '🖼️ Saved to your Pictures.'],
  ] as const)('saves the packed bytes under the title, and says they went to %s', async (place, message) => {
    const fakes = setUpPhoto();
    fakes.pictureSaver.place = place;
    await showControl(fakes, <SaveButton photo={creditedPhoto} />);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The title gives the name, the asset path its extension, and the finished name the MIME type.
    // Comparing the whole list also rules out a second save.
    expect(fakes.pictureSaver.saved).toEqual([{ content: creditedPhotoBytes, fileName: 'Gentle Highlands.png', mimeType: 'image/png' }]);
  });

  it.each([
    ['the saver fails (storage full)', (f: ReturnType<typeof setUpPhoto>) => (f.pictureSaver.outcome = fails(new Error('storage full')))],
    ['the photo cannot be loaded', (f: ReturnType<typeof setUpPhoto>) => (f.assetBundle.loadOutcome = fails(new Error('offline')))],
  ])('says the photo could not be saved when %s', async (_, breakIt) => {
    const fakes = setUpPhoto();
    breakIt(fakes);
    await showControl(fakes, <SaveButton photo={creditedPhoto} />);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('😢 The photo could not be saved.')).toBeInTheDocument();
    expect(fakes.pictureSaver.saved).toEqual([]);
  });

  it('saves once for presses made while a save is under way', async () => {
    const fakes = setUpPhoto();
    // A save that never settles never reaches the button's finally block, so its busy ref stays
    // true and the second press returns early.
    fakes.pictureSaver.outcome = 'hang';
    await showControl(fakes, <SaveButton photo={creditedPhoto} />);
    const button = screen.getByRole('button', { name: 'Save' });
    await userEvent.click(button);
    await userEvent.click(button);
    expect(fakes.log.names().filter((name) => name === 'pictureSaver.savePicture')).toHaveLength(1);
    expect(screen.getByRole('progressbar', { name: 'Saving the photo' })).toBeInTheDocument();
  });
});

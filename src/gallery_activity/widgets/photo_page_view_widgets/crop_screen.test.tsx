/*
 * Drives the crop screen inside the wallpaper flow, from the request to crop through to the target
 * dialog, an error or a return to the pager. A fake cropper records what it is asked for and
 * leaves its promise open, so a test can look at the loading state before it resolves or rejects
 * the crop. The picture's pixel size and the editor's box have to be supplied by hand, as jsdom
 * neither decodes images nor lays out elements. The frame needs only the picture's size; the
 * preview over it needs the box as well.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { setDebugPrint } from '../../../toolkit/log';
import { CropInitial, CropLoading, CroppingError, ImageCropping, ImagePicked, cropGeneralErrorMessage } from '../../models/crop_state';
import { largestCentredFrame, largestFrameAround } from '../../workers/crop_frame';
import { Photo } from '../../../gallery_utilities/models/photo';
import type { CropRequest, ImageCropper } from '../../workers/image_cropper';
import { photo, renderWallpaperFlow, screenSize, stubObjectUrls } from './test_support/wallpaper_harness';

/**
 * The photo's bytes and the cropper's output differ, so the assertions can tell what went into the
 * crop from what was written after it.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/**
 * The last value returned is a getter because the resolvers exist only once crop has been called;
 * taken directly, they would be undefined. A second crop replaces them, so only the latest request
 * can be settled.
 */
function deferredCropper() {
  const requests: CropRequest[] = [];
  let settle!: { resolve: (b: readonly Uint8Array[]) => void; reject: (e: unknown) => void };
  const cropper: ImageCropper = {
    crop: (request) => {
      requests.push(request);
      return new Promise((resolve, reject) => (settle = { resolve, reject }));
    },
  };
  return { cropper, requests, settle: () => settle };
}

/**
 * The asset is stored under the shared photo's image before the crop is requested, so a different
 * `shown` photo must reuse that image.
 */
async function openCropScreen(cropper: ImageCropper, shown: Photo = photo) {
  const flow = renderWallpaperFlow(cropper, shown);
  flow.fakes.assetBundle.assets.set(photo.image.assetName, jpeg);
  await act(() => flow.flow.requestCrop(photo.image));
  return flow;
}

beforeEach(() => {
  setDebugPrint(() => {});
  // The crop view makes an object URL for its picture as it renders, which jsdom does not provide.
  stubObjectUrls();
});
describe('CropScreen', () => {
  it('shows the photo title, and crops to a frame of the screen shape over the whole photo', async () => {
    const { cropper, requests, settle } = deferredCropper();
    const { cropCubit, fakes } = await openCropScreen(cropper);
    expect(screen.getByRole('heading', { name: photo.title })).toBeInTheDocument();

    // A portrait photo wider than the screen's shape: the frame spans its full height.
    const img = screen.getByTestId('crop-editor').querySelector('img')!;
    // The size must be in place before the load event, whose handler reads it once to work out the
    // starting frame.
    Object.defineProperties(img, { naturalWidth: { value: 2000 }, naturalHeight: { value: 3000 } });
    fireEvent.load(img);

    fireEvent.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
    expect(cropCubit.state).toEqual(new CropLoading());
    const aspect = screenSize.width / screenSize.height;
    expect(requests).toHaveLength(1);
    expect(requests[0].size).toEqual(screenSize);
    // The view calls largestFrameAround whether or not there is a focal point; without one, the
    // result has to equal the centred frame.
    expect(requests[0].frame).toEqual(largestCentredFrame(aspect, 2000, 3000));
    expect(new Uint8Array(await requests[0].picture.arrayBuffer())).toEqual(jpeg);

    // One picture comes back because one set of effects was asked for.
    await act(async () => settle().resolve([png]));
    expect(cropCubit.state).toBeInstanceOf(ImagePicked);
    const file = (cropCubit.state as ImagePicked).file;
    expect(fakes.temporaryFiles.files.get(file)).toEqual(png);
    // The pager is back, with the target dialog over it.
    expect(screen.getByText('pager in ImagePicked')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Set wallpaper' })).toBeInTheDocument();
  });

  it('ends a failed crop in CroppingError and its snack bar', async () => {
    const { cropper, settle } = deferredCropper();
    const { cropCubit } = await openCropScreen(cropper);
    // No load event has fired, so the view has reported a null frame. The cropper must be called
    // all the same, or there would be no promise to reject.
    fireEvent.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
    await act(async () => settle().reject(new Error('worker crashed')));
    // The state carries the general message; the worker's own text does not reach it.
    expect(cropCubit.state).toEqual(new CroppingError(cropGeneralErrorMessage));
    expect(await screen.findByText(cropGeneralErrorMessage)).toBeInTheDocument();
  });

  // Both ways out must cancel the crop. The screen refuses the pop and cancels instead, so back
  // does not close the whole pager.
  it.each([
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['back', (nav: { maybePop(): Promise<boolean> }) => void nav.maybePop()],
  ])('%s returns to the pager with nothing written', async (_, leave) => {
    const { cropper, requests } = deferredCropper();
    const { cropCubit, fakes, navigator } = await openCropScreen(cropper);
    expect(cropCubit.state).toBeInstanceOf(ImageCropping);
    await act(async () => leave(navigator));
    expect(cropCubit.state).toEqual(new CropInitial());
    expect(screen.getByText('pager in CropInitial')).toBeInTheDocument();
    expect(requests).toEqual([]);
    expect(fakes.temporaryFiles.files.size).toBe(0);
  });
});

/** The editor's box, as the layout would give it (jsdom lays nothing out). */
function layOutEditor(width: number, height: number) {
  // Reports the same box synchronously on observe and never again, so the size is known within the
  // layout effect that starts observing. Only contentRect is filled in, the one part the editor's
  // size hook reads.
  class LaidOut {
    constructor(private readonly callback: ResizeObserverCallback) {}
    observe() {
      this.callback([{ contentRect: { width, height } } as ResizeObserverEntry], this as unknown as ResizeObserver);
    }
    disconnect() {}
    unobserve() {}
  }
  vi.stubGlobal('ResizeObserver', LaidOut);
}

/**
 * Needs the crop screen to be open already, and gives the picture its pixel size before firing
 * load. In a 400 by 700 box a 2000 by 3000 picture is scaled by min(0.2, 0.233), so it is shown at
 * 400 by 600.
 */
function loadPicture(width: number, height: number) {
  const img = screen.getByTestId('crop-editor').querySelector('img')!;
  Object.defineProperties(img, { naturalWidth: { value: width }, naturalHeight: { value: height } });
  fireEvent.load(img);
}

describe('CropScreen preview and effects', () => {
  // Has to be stubbed before the screen renders: with no ResizeObserver the box stays unknown and
  // no preview is drawn over the frame.
  beforeEach(() => layOutEditor(400, 700));
  afterEach(() => vi.unstubAllGlobals());

  it('starts at the crop, with no effects and no mock screen', async () => {
    const { cropper, requests } = deferredCropper();
    await openCropScreen(cropper);
    loadPicture(2000, 3000);
    expect(screen.getByRole('button', { name: 'Crop' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByRole('slider', { name: 'Dim' })).toBeNull();
    expect(screen.queryByTestId('crop-frame-preview')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
    // With no preview opened, a single entry without effects is requested.
    expect(requests[0].effects).toEqual([{ dim: 0, blur: 0, greyscale: 0 }]);
  });

  it("previews the lock screen with its own effects, which the crop and the dialog's targets follow", async () => {
    const { cropper, requests, settle } = deferredCropper();
    await openCropScreen(cropper);
    loadPicture(2000, 3000);
    fireEvent.click(screen.getByRole('button', { name: 'Lock preview' }));
    expect(screen.getByTestId('lock-preview-clock').textContent).toMatch(/\d:\d\d/);
    expect(screen.getByTestId('crop-frame-preview')).toContainElement(screen.getByTestId('lock-preview'));
    fireEvent.change(screen.getByRole('slider', { name: 'Dim' }), { target: { value: 50 } });
    fireEvent.change(screen.getByRole('slider', { name: 'Greyscale' }), { target: { value: 100 } });
    // Each screen keeps its own: the home screen's are still none.
    fireEvent.click(screen.getByRole('button', { name: 'Home preview' }));
    // The panel is rebuilt for each screen and reads that screen's own values, so the lock
    // screen's 50 must not show here.
    expect(screen.getByRole('slider', { name: 'Dim' })).toHaveValue('0');
    expect(screen.getAllByTestId('home-preview-icon').length).toBeGreaterThan(12);
    expect(screen.queryByTestId('lock-preview')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Lock preview' }));
    expect(screen.getByRole('slider', { name: 'Dim' })).toHaveValue('50');

    fireEvent.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
    // Two entries make two pictures: the first without effects, the second with the lock screen's,
    // though the lock preview was opened first.
    expect(requests[0].effects).toEqual([
      { dim: 0, blur: 0, greyscale: 0 },
      { dim: 50, blur: 0, greyscale: 100 },
    ]);
    await act(async () => settle().resolve([png, png]));
    const dialog = screen.getByRole('dialog', { name: 'Set wallpaper' });
    // The crop was started from the lock preview, so the dialog offers just these two targets, in
    // this order.
    expect([...dialog.querySelectorAll('[role="button"], button')].map((b) => b.textContent)).toEqual(['Lock screen', 'Both']);
  });

  // The second point lies outside the photo on both axes, so the frame has to be held within the
  // picture.
  it.each([
    ['near the top of a tall photo', { x: 0.5, y: 0.05 }],
    ['outside the photo (clamped)', { x: -4, y: 9 }],
  ])("opens the frame around the photo's subject %s", async (_, focalPoint) => {
    const { cropper, requests } = deferredCropper();
    const focused = new Photo(photo.image, photo.title, '', photo.fileName, { focalPoint });
    await openCropScreen(cropper, focused);
    loadPicture(1000, 4000);
    fireEvent.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
    const aspect = screenSize.width / screenSize.height;
    expect(requests[0].frame).toEqual(largestFrameAround(aspect, 1000, 4000, focalPoint));
    // The focus is passed on as given, even -4 and 9; only the frame is clamped.
    expect(requests[0].focus).toEqual(focalPoint);
  });

  it('says so when the frame holds fewer pixels than the screen, and not otherwise', async () => {
    const { cropper } = deferredCropper();
    await openCropScreen(cropper);
    // The notice compares the frame's width in photo pixels with 0.99 of the screen's. This frame
    // is at most 540 pixels wide, too few for a screen wider than about 545.
    loadPicture(540, 1170);
    expect(screen.getByRole('status')).toHaveTextContent('This photo has fewer pixels than your screen: the wallpaper will be enlarged.');
  });

  it('does not for a photo with the pixels the screen needs', async () => {
    const { cropper } = deferredCropper();
    await openCropScreen(cropper);
    loadPicture(1080, 2340);
    // Uses a query that returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText(/fewer pixels than your screen/)).toBeNull();
  });
});

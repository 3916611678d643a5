import { act, fireEvent, screen } from '@testing-library/react';
import { uninstallPlatform } from '../../../platform/platform';
import { setDebugPrint } from '../../../toolkit/log';
import { CropInitial, CropLoading, CroppingError, ImageCropping, ImagePicked, cropGeneralErrorMessage } from '../../models/crop_state';
import { largestCentredFrame } from '../../workers/crop_frame';
import type { CropRequest, ImageCropper } from '../../workers/image_cropper';
import { photo, renderWallpaperFlow, screenSize, stubObjectUrls } from './test_support/wallpaper_harness';

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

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

async function openCropScreen(cropper: ImageCropper) {
  const flow = renderWallpaperFlow(cropper);
  flow.fakes.assetBundle.assets.set(photo.image.assetName, jpeg);
  await act(() => flow.flow.requestCrop(photo.image));
  return flow;
}

beforeEach(() => {
  setDebugPrint(() => {});
  stubObjectUrls();
});
afterEach(() => uninstallPlatform());

describe('CropScreen', () => {
  it('shows the photo title, and crops to a frame of the screen shape over the whole photo', async () => {
    const { cropper, requests, settle } = deferredCropper();
    const { cropCubit, fakes } = await openCropScreen(cropper);
    expect(screen.getByRole('heading', { name: photo.title })).toBeInTheDocument();

    // A portrait photo wider than the screen's shape: the frame spans its full height.
    const img = screen.getByTestId('crop-editor').querySelector('img')!;
    Object.defineProperties(img, { naturalWidth: { value: 2000 }, naturalHeight: { value: 3000 } });
    fireEvent.load(img);

    fireEvent.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
    expect(cropCubit.state).toEqual(new CropLoading());
    const aspect = screenSize.width / screenSize.height;
    expect(requests).toHaveLength(1);
    expect(requests[0].size).toEqual(screenSize);
    expect(requests[0].frame).toEqual(largestCentredFrame(aspect, 2000, 3000));
    expect(new Uint8Array(await requests[0].picture.arrayBuffer())).toEqual(jpeg);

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
    fireEvent.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
    await act(async () => settle().reject(new Error('worker crashed')));
    expect(cropCubit.state).toEqual(new CroppingError(cropGeneralErrorMessage));
    expect(await screen.findByText(cropGeneralErrorMessage)).toBeInTheDocument();
  });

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

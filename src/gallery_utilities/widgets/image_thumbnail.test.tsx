import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../platform/fakes/fake_platform';
import { AssetImage } from '../../toolkit/asset_image';
import { AppTheme } from '../../toolkit/theme/app_theme';
import { Color } from '../../toolkit/theme/color';
import { colorScheme } from '../../toolkit/theme/color_scheme';
import { ThemeData } from '../../toolkit/theme/theme_data';
import { Photo } from '../models/photo';
import { ImageThumbnail } from './image_thumbnail';

const theme = ThemeData.fromColorScheme(colorScheme({ error: new Color(0xffb00020) }));
const photo = (n: number) => new Photo(new AssetImage(`g/file_${n}.jpg`), `Photo ${n}`, '', `Photo ${n}.jpg`);

function renderTiles() {
  render(
    <AppTheme data={theme}>
      {[0, 1].map((index) => (
        <div key={index} data-testid={`tile ${index}`}>
          <ImageThumbnail index={index} photo={photo(index)} />
        </div>
      ))}
    </AppTheme>,
  );
  return [0, 1].map((index) => screen.getByTestId(`tile ${index}`));
}

describe('ImageThumbnail', () => {
  beforeEach(() => {
    installFakePlatform();
  });
  afterEach(() => vi.useRealTimers());

  it('shows the thumbnail of its photo, tagged with its index, with a spinner until it has loaded', () => {
    vi.useFakeTimers();
    const [tile] = renderTiles();
    const img = tile!.querySelector('img')!;
    expect(img).toHaveAttribute('src', 'fake-assets:/thumbnails/g/file_0.jpg');
    expect(tile!.querySelector('[data-hero-tag]')).toHaveAttribute('data-hero-tag', '0');
    expect(within(tile!).getByRole('progressbar')).toBeInTheDocument();

    fireEvent.load(img);
    expect(img.style.opacity).toBe('1');
    act(() => vi.advanceTimersByTime(1000));
    expect(within(tile!).queryByRole('progressbar')).toBeNull();
  });

  it('shows the error icon in the error colour in its own tile only when the picture fails', () => {
    const [broken, fine] = renderTiles();
    fireEvent.error(broken!.querySelector('img')!);
    fireEvent.load(fine!.querySelector('img')!);

    const icon = within(broken!).getByLabelText('Picture unavailable');
    expect(icon).toHaveStyle({ color: 'rgb(176, 0, 32)' });
    expect(broken!.querySelector('img')).toBeNull();
    expect(within(fine!).queryByLabelText('Picture unavailable')).toBeNull();
    expect(fine!.querySelector('img')).toBeInTheDocument();
  });
});

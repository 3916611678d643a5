/*
 * Draws the mock lock and home screens left to right, then right to left, and compares where their
 * parts land. Positions are read from SVG attributes, in a space 360 units wide, because jsdom
 * lays nothing out. The first view is unmounted before the second is drawn, since a single-element
 * query throws on duplicates.
 */
import { render, screen } from '@testing-library/react';
import { Directionality, loadRtlStyleCache, type TextDirection } from '../../../toolkit/directionality';
import { AppTheme } from '../../../toolkit/theme/app_theme';
import { CropPreviewScreen } from './crop_preview_screen';
import { theme } from './test_support/wallpaper_harness';

const aspect = 1080 / 2340;

async function drawn(mode: 'lock' | 'home', direction: TextDirection) {
  if (direction === 'rtl') await loadRtlStyleCache();
  const view = render(
    <AppTheme data={theme}>
      <Directionality direction={direction}>
        <CropPreviewScreen mode={mode} aspect={aspect} />
      </Directionality>
    </AppTheme>,
  );
  return view;
}

const x = (element: Element) => Number(element.getAttribute('x'));

describe('CropPreviewScreen', () => {
  it('draws the lock screen at the shape given, its clock from the start side of the reading direction', async () => {
    const ltr = await drawn('lock', 'ltr');
    const svg = screen.getByRole('img', { name: 'Lock screen over the framed part' });
    // The height follows from the shape: 360 / (1080 / 2340) is 780 units.
    expect(svg.getAttribute('viewBox')).toBe(`0 0 360 ${360 / aspect}`);
    const leftToRight = x(screen.getByTestId('lock-preview-clock'));
    ltr.unmount();
    await drawn('lock', 'rtl');
    const clock = screen.getByTestId('lock-preview-clock');
    expect(clock.closest('svg')!.getAttribute('direction')).toBe('rtl');
    // The clock is inset 28 units from the start edge, so x goes from 28 to 332, across the middle
    // at 180.
    expect(leftToRight).toBeLessThan(180);
    expect(x(clock)).toBeGreaterThan(180);
  });

  it('fills the home screen grid from the start side, with a dock below it', async () => {
    const ltr = await drawn('home', 'ltr');
    const firstIcon = (): Element => screen.getAllByTestId('home-preview-icon')[0].querySelector('rect')!;
    expect(screen.getAllByTestId('home-preview-icon')).toHaveLength(18);
    const leftToRight = x(firstIcon());
    ltr.unmount();
    await drawn('home', 'rtl');
    // Cells are 90 wide and icons 52, so the first icon sits at 19, or at 3 * 90 + 19 = 289 when
    // mirrored.
    expect(leftToRight).toBeLessThan(90);
    expect(x(firstIcon())).toBeGreaterThan(270);
    // The dock's own panel is a rect too, beside its four icons.
    expect(screen.getByTestId('home-preview-dock').querySelectorAll('rect').length).toBe(5);
  });
});

import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../platform/fakes/fake_platform';
import { FakePreferences } from '../platform/fakes/preferences_fake';
import { buildAppModel } from '../builder/main';
import { MyApp } from '../builder/my_app';
import { AppointmentRepository } from '../builder/appointment_repository';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { BannerManager } from '../builder_base/services/ads/banner/banner_manager';
import { RateApp } from '../builder_base/services/rate_app';

// The grid's code cannot be had while `code.offline` (offline before it came in): not when the
// page is idle and fetches it ahead, nor when the card is tapped.
const code = vi.hoisted(() => ({ offline: true }));
vi.mock('./widgets/gallery_activity_widget', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./widgets/gallery_activity_widget')>();
  return {
    ...actual,
    get GalleryActivityWidget() {
      if (code.offline) throw new TypeError('Failed to fetch dynamically imported module');
      return actual.GalleryActivityWidget;
    },
  };
});

describe('GalleryActivity', () => {
  it('says the network failed while its code cannot be had, and "Try again" brings the grid', async () => {
    const fakes = fakePlatform({ preferences: new FakePreferences({ initial: { launchNoticeShown: true } }) });
    NavigationController.create(fakes);
    BannerManager.create(fakes);
    RateApp.create();
    render(<MyApp appModel={buildAppModel()} appointmentRepository={new AppointmentRepository()} platform={fakes} />);
    act(() => screen.getByRole('button', { name: 'Verdant wallpapers' }).click());

    const failure = await screen.findByRole('alertdialog', { name: 'Network error' }, { timeout: 15_000 });
    expect(failure).toHaveTextContent('Failed to download pictures. Is the device online?');
    expect(screen.getByRole('region', { name: 'Gallery page' })).toContainElement(failure);

    code.offline = false;
    act(() => within(failure).getByRole('button', { name: 'Try again' }).click());
    // The grid's module is transformed on its first import here, which is slow on a busy machine.
    expect(await screen.findByRole('button', { name: 'About' }, { timeout: 15_000 })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Gallery page' })).toContainElement(screen.getByRole('button', { name: 'About' }));
    expect(screen.queryByRole('alertdialog', { name: 'Network error' })).toBeNull();
  }, 40_000);
});

import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../../../platform/fakes/fake_platform';
import type { NavigatorState } from '../../../toolkit/navigator/navigator';
import { AppTheme } from '../../../toolkit/theme/app_theme';
import { colorScheme } from '../../../toolkit/theme/color_scheme';
import { ThemeData } from '../../../toolkit/theme/theme_data';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { NavigationController } from '../../services/navigation_controller';
import { DrawerTile } from './drawer_tile';

const drawerNavigator = { pop: vi.fn(), pushNamed: vi.fn() } as unknown as NavigatorState;
vi.mock('../../../toolkit/navigator/navigator', () => ({ useNavigator: () => drawerNavigator }));

beforeEach(() => {
  NavigationController.create(fakePlatform());
});

describe('DrawerTile', () => {
  it('opens its activity from the drawer with the nearest navigator', async () => {
    const navigateFromDrawer = vi.spyOn(NavigationController.instance, 'navigateFromDrawer').mockImplementation(() => {});
    const model = { title: 'Wallpapers', icon: 0xf302, routeName: '/gallery' } as BaseActivityModel;
    render(
      <AppTheme data={ThemeData.fromColorScheme(colorScheme())}>{new DrawerTile({ model }).build()}</AppTheme>,
    );

    await userEvent.click(await screen.findByRole('button', { name: 'Wallpapers' }));

    expect(navigateFromDrawer).toHaveBeenCalledTimes(1);
    expect(navigateFromDrawer).toHaveBeenCalledWith(model, drawerNavigator);
  });
});

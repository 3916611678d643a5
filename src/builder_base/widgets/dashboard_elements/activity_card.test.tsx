import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../../../platform/fakes/fake_platform';
import { AssetImage } from '../../../toolkit/asset_image';
import type { NavigatorState } from '../../../toolkit/navigator/navigator';
import { Color, Colors } from '../../../toolkit/theme/color';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { NavigationController } from '../../services/navigation_controller';
import { ActivityCard } from './activity_card';

const titleStyle = { fontFamily: 'Lato', color: Colors.black, fontSize: 20, fontWeight: 700 } as const;

function cardFor(title: string) {
  const activityModel = { title, routeName: '/gallery' } as BaseActivityModel;
  const card = new ActivityCard({
    activityModel,
    iconTheme: { size: 20 },
    image: new AssetImage('pictures/cover.jpg'),
    margin: 6,
    shape: { radius: 5, borderColor: new Color(0xff15473a) },
    titleStyle,
    secondaryTitleStyle: titleStyle,
  });
  return { card, activityModel };
}

// The navigator of the page the card is on.
const pageNavigator = { pushNamed: vi.fn() } as unknown as NavigatorState;
vi.mock('../../../toolkit/navigator/navigator', () => ({ useNavigator: () => pageNavigator }));

beforeEach(() => {
  NavigationController.create(fakePlatform());
});

describe('ActivityCard', () => {
  it('opens its activity through the navigation controller with the page navigator', async () => {
    const navigateTo = vi.spyOn(NavigationController.instance, 'navigateTo').mockImplementation(() => {});
    const { card, activityModel } = cardFor('Wallpapers');
    render(card.build());

    await userEvent.click(screen.getByRole('button', { name: 'Wallpapers' }));

    expect(navigateTo).toHaveBeenCalledTimes(1);
    expect(navigateTo).toHaveBeenCalledWith(activityModel, pageNavigator);
  });

  it('is reachable from the keyboard', async () => {
    const navigateTo = vi.spyOn(NavigationController.instance, 'navigateTo').mockImplementation(() => {});
    render(cardFor('Wallpapers').card.build());

    await userEvent.tab();
    await userEvent.keyboard('{Enter}');

    expect(navigateTo).toHaveBeenCalledTimes(1);
  });

  it('shows a long title in full on a strip at least 67 px high', async () => {
    const title = 'A very long title that cannot fit on one line of a phone-wide card';
    render(cardFor(title).card.build());

    const text = screen.getByText(title);
    const strip = screen.getByTestId('title-strip');
    expect(strip.style.minHeight).toBe('67px');
    expect(strip.style.height).toBe('');
    expect(text.style.whiteSpace).toBe('normal');
    expect(text.style.overflow).toBe('');
  });

  it('drops a picture that fails to load, leaving the card colour', () => {
    const { container } = render(cardFor('Wallpapers').card.build());
    const picture = container.querySelector('img')!;
    expect(picture.getAttribute('src')).toMatch(/pictures\/cover\.jpg$/);

    fireEvent.error(picture);

    expect(container.querySelector('img')).toBeNull();
  });
});

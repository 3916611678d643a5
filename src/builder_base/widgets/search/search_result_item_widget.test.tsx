import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../../../platform/fakes/fake_platform';
import { NavigationController } from '../../services/navigation_controller';
import { SearchResult } from '../../services/search/search_result';
import { SearchResultItemWidget, searchResultTitle } from './search_result_item_widget';
import { pageModel } from './test_support/page_model';

const navigator = vi.hoisted(() => ({ pushNamed: vi.fn() }));
vi.mock('../../../toolkit/navigator/navigator', () => ({ useNavigator: () => navigator }));

afterEach(() => vi.restoreAllMocks());

beforeEach(() => {
  NavigationController.create(fakePlatform());
});

describe('searchResultTitle', () => {
  const title = (n: number) => 'abcdefghij'.repeat(8).slice(0, n);

  it.each([
    [69, title(69)],
    [70, title(70)],
    [71, `${title(69)}...`],
    [0, ''],
  ])('shows a %i-character title as %j', (length, shown) => {
    expect(searchResultTitle(title(length))).toBe(shown);
  });

  it('never splits a character made of two code units', () => {
    expect(searchResultTitle('x'.repeat(68) + '🌿🌿🌿')).toBe(`${'x'.repeat(68)}🌿...`);
  });
});

describe('SearchResultItemWidget', () => {
  it('opens the result with the nearest navigator', async () => {
    const navigateTo = vi.spyOn(NavigationController.instance, 'navigateTo').mockImplementation(() => {});
    const model = pageModel('Forest walls');
    render(<SearchResultItemWidget result={new SearchResult(model)} />);

    await userEvent.click(screen.getByRole('button', { name: 'Forest walls' }));

    expect(navigateTo).toHaveBeenCalledWith(model, navigator);
  });
});

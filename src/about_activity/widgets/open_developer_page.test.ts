import { beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '../../platform/fakes/fake_platform';
import type { FakeUrlOpener } from '../../platform/fakes/url_opener_fake';
import { openDeveloperPage } from './open_developer_page';

describe('openDeveloperPage', () => {
  let urlOpener: FakeUrlOpener;

  beforeEach(() => {
    urlOpener = fakePlatform().urlOpener;
  });

  it('opens a web address in another app', async () => {
    await openDeveloperPage(urlOpener, 'https://example.com/dev');
    expect(urlOpener.requests).toEqual([{ url: 'https://example.com/dev', external: true }]);
  });

  it('throws and opens nothing when the address cannot be opened', async () => {
    urlOpener.canOpenPolicy = () => false;
    await expect(openDeveloperPage(urlOpener, 'https://example.com/dev')).rejects.toThrow(
      new Error('Could not launch https://example.com/dev'),
    );
    expect(urlOpener.requests).toEqual([]);
  });

  it.each(['mailto:dev@example.com', 'javascript:alert(1)', 'intent://scan/#Intent;end', 'example.com'])(
    'never opens %s, which is no web address',
    async (address) => {
      urlOpener.canOpenPolicy = () => true;
      await expect(openDeveloperPage(urlOpener, address)).rejects.toThrow(`Could not launch ${address}`);
      expect(urlOpener.requests).toEqual([]);
    },
  );
});

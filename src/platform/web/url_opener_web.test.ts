import { urlOpenerWeb } from './url_opener_web';

describe('urlOpenerWeb in a browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['https://example.com/a?b=c', true],
    ['http://example.com', true],
    ['mailto:hello@example.com', true],
    ['tel:+15551234567', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['ftp://example.com', false],
    ['/relative/path', false],
    ['example.com', false],
    ['https://', false],
    ['', false],
    ['not a url at all', false],
  ])('canOpen(%j) is %s', async (url, expected) => {
    expect(await urlOpenerWeb().canOpen(url)).toBe(expected);
  });

  it('opens an allowed URL in a new tab cut off from this page', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await urlOpenerWeb().open('https://example.com', { external: true })).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com', '_blank', 'noopener,noreferrer');
  });

  it('refuses a disallowed URL without touching the window', async () => {
    const open = vi.spyOn(window, 'open');
    expect(await urlOpenerWeb().open('javascript:alert(1)', { external: true })).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('answers false when the browser throws', async () => {
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(await urlOpenerWeb().open('https://example.com', { external: true })).toBe(false);
  });
});

/*
 * Exercises the web asset bundle against a stubbed global fetch, so no request leaves the test. A
 * helper installs a canned answer and returns the mock, which lets a case check what load made of
 * the answer as well as which URL was asked for, if one was. Failures fall into two kinds: an
 * answer that is no picture becomes AssetNotFoundError, while a request or body that fails on the
 * way becomes SocketError. The URL cases need no stub, since they only build strings.
 */
import { thumbnailPathOf as buildThumbnailPath } from '../../../scripts/asset_paths.mjs';
import { AssetNotFoundError } from '../ports/asset_bundle';
import { SocketError } from '../ports/network_errors';
import { assetBundleWeb } from './asset_bundle_web';

const photo = 'downloaded_assets/photogallery_1/file_1700000000000.jpg';

/**
 * Builds a new Response on each call, because a body can be read only once. Call it before load,
 * which looks up the global fetch when it runs.
 */
function answer(body: BodyInit | null, init: ResponseInit) {
  const fetch = vi.fn(async () => new Response(body, init));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

describe('assetBundleWeb', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('loads the bytes of a picture from under the base URL', async () => {
    const fetch = answer(new Uint8Array([0xff, 0xd8, 0xff]), { status: 200, headers: { 'content-type': 'image/jpeg' } });
    expect(await assetBundleWeb('/app/').load(photo)).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
    expect(fetch).toHaveBeenCalledWith(`/app/${photo}`);
  });

  // The last two rows pass the status check and fail on the content type alone.
  it.each([
    ['a missing file', null, { status: 404 }],
    ['a server failure', 'oops', { status: 500 }],
    ["the app's page served in its place", '<!doctype html>', { status: 200, headers: { 'content-type': 'text/html' } }],
    ['an answer without a type', 'bytes', { status: 200, headers: { 'content-type': '' } }],
  ])('rejects %s as a missing asset', async (_case, body, init) => {
    answer(body, init);
    // Turning the rejection into a value lets both checks look at the same error; had load
    // succeeded, the bytes would fail the first check.
    const error = await assetBundleWeb('/').load(photo).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AssetNotFoundError);
    expect(error).toMatchObject({ assetPath: photo });
  });

  it('reports a failed request as a network failure, keeping its cause', async () => {
    const cause = new TypeError('Failed to fetch');
    vi.stubGlobal('fetch', vi.fn(() => Promise.reject(cause)));
    const error = await assetBundleWeb('/').load(photo).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SocketError);
    expect(error).toMatchObject({ cause });
  });

  it('reports a download that breaks off as a network failure', async () => {
    const response = new Response('x', { status: 200, headers: { 'content-type': 'image/png' } });
    // Status and type are acceptable here, so load gets as far as reading the body and only that
    // step fails.
    vi.spyOn(response, 'arrayBuffer').mockRejectedValue(new TypeError('network error'));
    vi.stubGlobal('fetch', vi.fn(async () => response));
    await expect(assetBundleWeb('/').load(photo)).rejects.toBeInstanceOf(SocketError);
  });

  it.each(['../secret.jpg', 'a/../../b.jpg', '/etc/passwd', 'https://example.com/x.jpg', 'a//b.jpg', './a.jpg', ''])(
    'never fetches %j, which names nothing inside the bundle',
    async (path) => {
      // The stub would answer with a picture, so the rejection can only come from the path check
      // that precedes the request.
      const fetch = answer('x', { status: 200, headers: { 'content-type': 'image/jpeg' } });
      await expect(assetBundleWeb('/').load(path)).rejects.toBeInstanceOf(AssetNotFoundError);
      expect(fetch).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['/', `/${photo}`],
    ['/app', `/app/${photo}`],
    ['./', `./${photo}`],
  ])('gives with base %j the full picture at %j', (base, expected) => {
    expect(assetBundleWeb(base).url(photo)).toBe(expected);
  });

  it('encodes characters that would change the meaning of the URL', () => {
    // Segments are encoded one by one, so the slash survives while the space and "#" do not; a
    // bare "#" would cut the rest off as a fragment.
    expect(assetBundleWeb('/').url('pictures/a b#1.jpg')).toBe('/pictures/a%20b%231.jpg');
  });

  it('points at the thumbnail where the build writes it', () => {
    // The expected path comes from the build script's own function, which ties the two
    // implementations together; the literal below pins the shared result.
    expect(assetBundleWeb('/app/').thumbnailUrl(photo)).toBe(`/app/${buildThumbnailPath(photo)}`);
    expect(buildThumbnailPath(photo)).toBe('thumbnails/downloaded_assets/photogallery_1/file_1700000000000.webp');
  });
});

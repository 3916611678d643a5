/*
 * Checks the in-memory asset bundle: what it answers for a path it holds, for one it does not, and
 * for paths given an outcome of their own.
 */
import { AssetNotFoundError } from '../ports/asset_bundle';
import { FakeAssetBundle } from './asset_bundle_fake';
import { fails } from './fake_outcome';

describe('FakeAssetBundle', () => {
  const bytes = new Uint8Array([1, 2, 3]);

  it('answers the bytes it holds, as a copy, and logs every load', async () => {
    const bundle = new FakeAssetBundle({ assets: { 'a.jpg': bytes } });
    const loaded = await bundle.load('a.jpg');
    // Writes into the loaded array, so the next load shows whether the change reached the bundle.
    loaded[0] = 9;
    expect(await bundle.load('a.jpg')).toEqual(bytes);
    expect(bundle.log.names()).toEqual(['assetBundle.load', 'assetBundle.load']);
  });

  it('rejects a path it does not hold as a missing asset', async () => {
    await expect(new FakeAssetBundle().load('b.jpg')).rejects.toBeInstanceOf(AssetNotFoundError);
  });

  it('fails or hangs one path while the others answer', async () => {
    const bundle = new FakeAssetBundle({ assets: [['a.jpg', bytes], ['b.jpg', bytes], ['c.jpg', bytes]] });
    const broken = new Error('broken');
    // Outcomes are set by path, so `a.jpg`, which has none, still answers.
    bundle.outcomes.set('b.jpg', fails(broken));
    bundle.outcomes.set('c.jpg', 'hang');
    let settled = false;
    // A hanging load cannot be awaited, so a flag records whether it ever settled. It is read
    // last, after the two awaited loads have given it time to do so.
    void bundle.load('c.jpg').finally(() => (settled = true));
    await expect(bundle.load('b.jpg')).rejects.toBe(broken);
    expect(await bundle.load('a.jpg')).toEqual(bytes);
    expect(settled).toBe(false);
  });
});

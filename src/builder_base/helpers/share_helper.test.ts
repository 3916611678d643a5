import { fails } from '../../platform/fakes/fake_outcome';
import { fakePlatform } from '../../platform/fakes/fake_platform';
import { ShareHelper } from './share_helper';

describe('ShareHelper.shareImage', () => {
  it('writes the bytes under the name in the temporary directory, then shares that file', async () => {
    const fakes = fakePlatform();
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    await new ShareHelper(fakes).shareImage(bytes, 'file_1756478827715.png');
    expect(fakes.temporaryFiles.files.get('/tmp/file_1756478827715.png')).toEqual(bytes);
    expect(fakes.shareSheet.requests).toEqual([[{ path: '/tmp/file_1756478827715.png', mimeType: 'image/png' }]]);
    expect(fakes.log.names().indexOf('temporaryFiles.writeFile')).toBeLessThan(fakes.log.names().indexOf('shareSheet.shareFiles'));
  });

  it('shares nothing when the file cannot be written', async () => {
    const fakes = fakePlatform();
    fakes.temporaryFiles.writeOutcome = fails(new Error('disk full'));
    await expect(new ShareHelper(fakes).shareImage(new Uint8Array([1]), 'a.jpg')).rejects.toThrow('disk full');
    expect(fakes.shareSheet.requests).toEqual([]);
  });
});

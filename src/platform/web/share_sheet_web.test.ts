import { FakeTemporaryFiles } from '../fakes/temporary_files_fake';
import { shareSheetWeb, type ShareRecord } from './share_sheet_web';

const path = '/CACHE/file_1756478827714.jpg';
const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x10]);
// sha256sum of those five bytes.
const sha256 = '7d011424c1c610cb359c1b2819a89c9834acedf2490fcc9ed48d501a87137abb';

function setUp(share?: { canShare: boolean; share?: () => Promise<void> }) {
  const files = new FakeTemporaryFiles({ directory: '/CACHE' });
  files.files.set(path, bytes);
  const sink: ShareRecord[] = [];
  const shareCalls: ShareData[] = [];
  Object.assign(navigator, {
    canShare: share ? () => share.canShare : undefined,
    share: async (data: ShareData) => {
      shareCalls.push(data);
      await share?.share?.();
    },
  });
  const downloads: { name: string; href: string }[] = [];
  Object.assign(URL, { createObjectURL: () => 'blob:shared', revokeObjectURL: () => {} });
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push({ name: this.download, href: this.href });
  });
  return { sheet: shareSheetWeb(files, sink), sink, shareCalls, downloads };
}

afterEach(() => vi.restoreAllMocks());

describe('shareSheetWeb', () => {
  it('hands the file to the Web Share API when the browser accepts files', async () => {
    const { sheet, sink, shareCalls, downloads } = setUp({ canShare: true });
    await sheet.shareFiles([{ path, mimeType: 'image/jpeg' }]);
    const [file] = shareCalls[0].files!;
    expect(file.name).toBe('file_1756478827714.jpg');
    expect(file.type).toBe('image/jpeg');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
    expect(downloads).toEqual([]);
    expect(sink).toEqual([{ name: 'file_1756478827714.jpg', mimeType: 'image/jpeg', size: 5, sha256, via: 'share' }]);
  });

  it.each([
    ['the browser cannot share files', { canShare: false }],
    ['the browser has no Web Share', undefined],
    ['the browser refuses the request', { canShare: true, share: () => Promise.reject(new DOMException('no', 'NotAllowedError')) }],
  ])('offers a download under the file name when %s', async (_, share) => {
    const { sheet, sink, downloads } = setUp(share);
    await sheet.shareFiles([{ path, mimeType: 'image/jpeg' }]);
    expect(downloads).toEqual([{ name: 'file_1756478827714.jpg', href: 'blob:shared' }]);
    expect(sink[0].via).toBe('download');
  });

  it('takes a share the user cancelled as done, without a download', async () => {
    const { sheet, downloads } = setUp({ canShare: true, share: () => Promise.reject(new DOMException('x', 'AbortError')) });
    await expect(sheet.shareFiles([{ path, mimeType: 'image/jpeg' }])).resolves.toBeUndefined();
    expect(downloads).toEqual([]);
  });

  it('fails for a file that is not there', async () => {
    const { sheet, sink } = setUp({ canShare: true });
    await expect(sheet.shareFiles([{ path: '/CACHE/missing.png', mimeType: 'image/png' }])).rejects.toThrow('missing.png');
    expect(sink).toEqual([]);
  });
});

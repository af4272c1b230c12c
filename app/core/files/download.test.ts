/*
 * Checks under which name a download is saved, how its address is escaped and how a stopped
 * download ends. The startDownload cases replace File.downloadFileAsync, so they reach no network,
 * and they build their expected paths with cacheFileFor and localPathOf, whose own results the
 * first block pins down.
 */
import { File, Paths } from 'expo-file-system';

import { cacheFileFor, isDownloadCanceled, localPathOf, startDownload } from './download';
import { escapeUrl } from './escapeUrl';

const CACHE = Paths.cache.uri;

afterEach(() => jest.restoreAllMocks());

describe('the cached copy of a stored file', () => {
  // Expected names are in the percent-encoded form of the file's uri. Dropping the slashes of the
  // first key leaves "....etcpasswd", whose run of dots shrinks to one. A "%2F" in a key is
  // literal text: its "%" comes out as "%25", so decoding the uri once gives "%2F" again and not a
  // separator.
  it.each([
    ['../../etc/passwd', '.etcpasswd'],
    ['a/b\\c', 'abc'],
    ['..', 'file'],
    ['..%2F..%2Fetc', '.%252F.%252Fetc'],
    ['', 'file'],
    ['1700000000123-合同.pdf', '1700000000123-%E5%90%88%E5%90%8C.pdf'],
    ['1700000000123-my file.pdf', '1700000000123-my%20file.pdf'],
  ])('key %p is saved as %p right inside the cache folder', (key, name) => {
    const uri = cacheFileFor(key).uri;
    expect(uri).toBe(`${CACHE}${name}`);
    expect(uri.slice(CACHE.length)).not.toMatch(/[/\\]/);
  });

  it('hands the opener the plain local path', () => {
    expect(localPathOf('file:///data/cache/1-%E5%90%88%E5%90%8C%20v2.pdf')).toBe('/data/cache/1-合同 v2.pdf');
  });
});

describe('startDownload', () => {
  it('downloads the escaped address over an earlier copy and answers the saved path', async () => {
    const download = jest
      .spyOn(File, 'downloadFileAsync')
      .mockImplementation(async (_url, to) => new File((to as File).uri));

    const path = await startDownload('http://cdn.test/1-合同 v2.pdf', '1-合同 v2.pdf').promise;

    const [url, target, options] = download.mock.calls[0];
    expect(url).toBe('http://cdn.test/1-%E5%90%88%E5%90%8C%20v2.pdf');
    expect((target as File).uri).toBe(cacheFileFor('1-合同 v2.pdf').uri);
    expect(options).toMatchObject({ idempotent: true });
    expect(path).toBe(localPathOf(cacheFileFor('1-合同 v2.pdf').uri));
  });

  it('ends a cancelled download as cancelled, and a failed one with its error', async () => {
    jest
      .spyOn(File, 'downloadFileAsync')
      .mockImplementation(
        (_url, _to, options) =>
          new Promise((_resolve, reject) =>
            options?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
    // startDownload calls downloadFileAsync before it returns, so the mock already listens for the
    // abort when cancel() fires. Its plain "aborted" error must come out replaced by the cancelled
    // record.
    const task = startDownload('http://cdn.test/a.pdf', 'a.pdf');
    task.cancel();
    const canceled = await task.promise.catch((error: unknown) => error);
    expect(task.canceled).toBe(true);
    expect(isDownloadCanceled(canceled)).toBe(true);

    // The signal is not aborted this time, so the rejection passes through unchanged.
    jest.spyOn(File, 'downloadFileAsync').mockRejectedValue(new Error('UnableToDownload: 404'));
    const failed = await startDownload('http://cdn.test/a.pdf', 'a.pdf').promise.catch((error: unknown) => error);
    expect(isDownloadCanceled(failed)).toBe(false);
  });
});

describe('escapeUrl', () => {
  // A "%" is kept only before two hex digits: "%20" stays, while the one in "100%.pdf" becomes
  // "%25".
  it.each([
    ['http://cdn.test/1-合同.pdf', 'http://cdn.test/1-%E5%90%88%E5%90%8C.pdf'],
    ['http://cdn.test/a b.pdf?x=1&y=2#p', 'http://cdn.test/a%20b.pdf?x=1&y=2#p'],
    ['http://cdn.test/a%20b.pdf', 'http://cdn.test/a%20b.pdf'],
    ['http://cdn.test/100%.pdf', 'http://cdn.test/100%25.pdf'],
    ['http://cdn.test/😀.png', 'http://cdn.test/%F0%9F%98%80.png'],
  ])('%p → %p', (url, expected) => {
    expect(escapeUrl(url)).toBe(expected);
  });
});

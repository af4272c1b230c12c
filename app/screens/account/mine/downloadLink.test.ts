/*
 * Pins down which values isOpenableDownloadUrl accepts, pairing each input with its expected
 * answer in one table.
 */
import { isOpenableDownloadUrl } from './downloadLink';

describe('isOpenableDownloadUrl', () => {
  it.each([
    ['https://example.com/app.apk', true],
    ['HTTPS://EXAMPLE.COM/app.apk', true],
    [' https://example.com/app.apk ', true],
    ['market://details?id=com.quenloth', true],
    ['itms-apps://apps.apple.com/app/id1', true],
    ['https:///no-host', false],
    ['http://example.com/app.apk', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///sdcard/app.apk', false],
    ['//example.com/app.apk', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%j: %s', (url, openable) => {
    expect(isOpenableDownloadUrl(url)).toBe(openable);
  });
});

/*
 * Tables of inputs and expected texts pin down two pure functions, one turning seconds into a
 * clock text and one percent-encoding a video address for loading.
 */
import { formatVideoTime } from './formatVideoTime';
import { escapeVideoUri } from './videoUri';

describe('formatVideoTime', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [61, '01:01'],
    [65.4, '01:05'],
    [3599, '59:59'],
    [3599.9, '59:59'],
    [3600, '1:00:00'],
    [3661, '1:01:01'],
    [3725, '1:02:05'],
    [36000, '10:00:00'],
    [NaN, '00:00'],
    [Infinity, '00:00'],
    [-3, '00:00'],
  ])('%p seconds show as %s', (seconds, text) => {
    // 3725 is 1 hour with 125 seconds left, hence 1:02:05; 3599.9 is floored first, so it never
    // rounds up to an hour.
    expect(formatVideoTime(seconds)).toBe(text);
  });
});

describe('escapeVideoUri', () => {
  it.each([
    ['http://cdn.test/a/video.mp4?e=1&t=2', 'http://cdn.test/a/video.mp4?e=1&t=2'],
    ['http://cdn.test/课程 1.mp4', 'http://cdn.test/%E8%AF%BE%E7%A8%8B%201.mp4'],
    ['file:///data/cache/my video.mp4', 'file:///data/cache/my%20video.mp4'],
    // Already escaped addresses are not escaped twice.
    ['http://cdn.test/my%20video.mp4', 'http://cdn.test/my%20video.mp4'],
    ['http://cdn.test/100% 真.mp4', 'http://cdn.test/100%25%20%E7%9C%9F.mp4'],
  ])('%s loads as %s', (uri, loaded) => {
    // In the last row the new %25 is followed by "%2", not two hex digits, so it stays escaped.
    expect(escapeVideoUri(uri)).toBe(loaded);
  });
});

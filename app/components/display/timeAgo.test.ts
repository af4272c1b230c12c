/*
 * Checks the Chinese wording for past, slightly future and unreadable times. The clock is frozen
 * at `NOW` before each test, so the distances made by `before` stay exact however long the run
 * takes.
 */
import { timeAgo } from './timeAgo';

const NOW = new Date('2027-01-01T12:00:00+08:00').getTime();
const before = (ms: number) => new Date(NOW - ms).toISOString();
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('timeAgo', () => {
  // Counts are whole units: 800 days are about 2.19 years and read as 2.
  it.each([
    ['seconds ago', before(10 * 1000), '几秒前'],
    ['minutes ago', before(5 * MINUTE), '5 分钟前'],
    ['hours ago', before(3 * HOUR), '3 小时前'],
    ['a day ago', before(DAY), '1 天前'],
    ['days ago', before(6 * DAY), '6 天前'],
    ['months ago', before(75 * DAY), '2 个月前'],
    ['years ago', before(800 * DAY), '2 年前'],
    ['a time in milliseconds', NOW - 2 * HOUR, '2 小时前'],
    ['a server clock a little ahead', new Date(NOW + 20 * 1000).toISOString(), '几秒内'],
    ['an unreadable text', 'not a date', ''],
    ['an empty text', '', ''],
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['a record', { at: before(HOUR) }, ''],
  ])('%s', (_case, value, expected) => {
    expect(timeAgo(value)).toBe(expected);
  });
});

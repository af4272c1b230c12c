/*
 * Checks the wording for a past time and the empty text for unusable input.
 */
import { timeAgo } from './forumTime';

describe('timeAgo', () => {
  it('says how long ago in Chinese, and nothing for what is not a time', () => {
    expect(timeAgo(new Date(Date.now() - 3 * 3600 * 1000).toISOString())).toBe('3 小时前');
    expect(timeAgo('not a date')).toBe('');
    expect(timeAgo(undefined)).toBe('');
  });
});

import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/**
 * How long ago a post, reply or comment was written, in Chinese ("3 小时前"), whatever the
 * date library's global locale; empty for a time it cannot read.
 */
export function timeAgo(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const time = dayjs(value);
  return time.isValid() ? time.locale('zh-cn').fromNow() : '';
}

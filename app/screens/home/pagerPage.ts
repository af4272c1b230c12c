import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The page under a sideways pager's offset, held to the pages there are. */
export function pageAt(offsetX: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || count <= 0 || !Number.isFinite(offsetX)) return 0;
  return Math.min(Math.max(Math.round(offsetX / pageWidth), 0), count - 1);
}

/**
 * The page a paging scroll view has come to rest on, or none while it is between pages.
 * The browser build never reports the end of a swipe's momentum, only scrolls; a scroll
 * that ends on a page boundary is the swipe settling there.
 */
export function restingPage(event: ScrollEvent, pageWidth: number, count: number): number | undefined {
  const offsetX = event?.nativeEvent?.contentOffset?.x;
  if (typeof offsetX !== 'number' || !(pageWidth > 0) || count <= 0) return undefined;
  const page = Math.round(offsetX / pageWidth);
  if (Math.abs(offsetX - page * pageWidth) > 1) return undefined;
  return pageAt(offsetX, pageWidth, count);
}

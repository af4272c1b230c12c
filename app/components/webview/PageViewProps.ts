import type { PageMessage } from './pageMessage';

/** The web page under the in-app browser's header; one implementation per platform. */
export type PageViewProps = {
  /** The address to load, once. */
  uri: string;
  /** Sent instead of the web view's own user agent; the default when absent. */
  userAgent?: string;
  /** Load progress from 0 to 1. */
  onLoadProgress: (progress: number) => void;
  onLoadEnd: () => void;
  /** The shown page's title and address, whenever the title may have changed (either may be empty). */
  onTitle: (title: string | undefined, pageAddress: string | undefined) => void;
  onMessage: (message: PageMessage) => void;
};

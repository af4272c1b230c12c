import type { StyleProp, ViewStyle } from 'react-native';

/** A server page shown at the height it reports, inside the screen's own scroll view. */
export type AutoHeightWebViewProps = {
  /** The page to load: one of our server's pages. */
  source: { uri: string };
  /** The box around the web view. */
  style?: StyleProp<ViewStyle>;
  /** The smallest height of the box. */
  minHeight?: number;
  /** A picture the page asks to preview: an http(s) address, from the page itself. */
  preview?: (address: string) => void;
};

/** The web view's reports the component reads. */
export type ContentFrameEvents = {
  onTitle: (title: string | null | undefined) => void;
  onMessage: (data: unknown, pageAddress: string | null | undefined) => void;
};

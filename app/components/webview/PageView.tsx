import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PageViewProps } from './PageViewProps';

/** The page in the phone's web view, on the platform cookie store the HTTP client uses. */
export function PageView({ uri, userAgent, onLoadProgress, onLoadEnd, onTitle, onMessage }: PageViewProps) {
  return (
    <WebView
      testID="webview-page"
      style={styles.page}
      source={{ uri }}
      userAgent={userAgent}
      sharedCookiesEnabled
      // A secure page never pulls plain-HTTP resources.
      mixedContentMode="never"
      onLoadProgress={({ nativeEvent }) => onLoadProgress(nativeEvent.progress)}
      onLoadEnd={({ nativeEvent }) => {
        onLoadEnd();
        onTitle(nativeEvent.title, nativeEvent.url);
      }}
      onNavigationStateChange={(state) => onTitle(state.title, state.url)}
      // `url` is the sending frame's origin (or, on older Android web views, the page's address).
      onMessage={({ nativeEvent }) => onMessage({ data: nativeEvent.data, pageAddress: nativeEvent.url })}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

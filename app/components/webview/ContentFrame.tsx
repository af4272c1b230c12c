import { Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { ContentFrameEvents } from './AutoHeightWebViewProps';
import { staysInContentView } from './contentPage';

type Props = ContentFrameEvents & { uri: string };

/**
 * The phone's web view of a server page. It shares the session cookies, so it stays on our
 * server: a link to any other host opens in the phone's browser instead. A secure page may
 * show plain-http pictures, as a modern browser allows, but never runs plain-http scripts.
 */
export function ContentFrame({ uri, onTitle, onMessage }: Props) {
  return (
    <WebView
      testID="content-page"
      style={styles.page}
      source={{ uri }}
      sharedCookiesEnabled
      javaScriptEnabled
      mixedContentMode="compatibility"
      scalesPageToFit={false}
      scrollEnabled={false}
      automaticallyAdjustContentInsets={false}
      originWhitelist={['http://*', 'https://*', 'about:*']}
      onShouldStartLoadWithRequest={(request) => {
        if (staysInContentView(request.url)) return true;
        if (/^https?:/i.test(request.url)) Promise.resolve(Linking.openURL(request.url)).catch(() => undefined);
        return false;
      }}
      onNavigationStateChange={(state) => onTitle(state.title)}
      onMessage={({ nativeEvent }) => onMessage(nativeEvent.data, nativeEvent.url)}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});

import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageViewProps } from './PageViewProps';

/** Shown while the frame loads: the browser reports no progress into a frame. */
const LOAD_STARTED = 0.1;

/**
 * The browser build's page: an iframe. The browser keeps its own cookies and user agent;
 * the title can be read only from a page of the app's own origin. Messages count only when
 * they come from this frame, with the frame's origin as the sender.
 */
export function PageView({ uri, onLoadProgress, onLoadEnd, onTitle, onMessage }: PageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onLoadProgress, onLoadEnd, onTitle, onMessage });
  handlers.current = { onLoadProgress, onLoadEnd, onTitle, onMessage };

  useEffect(() => {
    handlers.current.onLoadProgress(LOAD_STARTED);
    const receive = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      handlers.current.onMessage({ data: event.data, pageAddress: event.origin });
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  const handleLoad = () => {
    handlers.current.onLoadEnd();
    let title: string | undefined;
    let address: string | undefined;
    try {
      title = frame.current?.contentDocument?.title;
      address = frame.current?.contentWindow?.location.href;
    } catch {
      // Another origin's page: its title stays private.
    }
    handlers.current.onTitle(title, address);
  };

  return (
    <View style={styles.page}>
      <iframe ref={frame} src={uri} title="page" style={frameStyle} onLoad={handleLoad} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
});

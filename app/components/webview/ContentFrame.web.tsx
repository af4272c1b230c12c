import { useEffect, useRef } from 'react';

import type { ContentFrameEvents } from './AutoHeightWebViewProps';

type Props = ContentFrameEvents & { uri: string };

/**
 * The browser build's frame of a server page. Its title can be read because the page is
 * our server's; a frame that has been led to another site (whose title stays private) is
 * brought back to the page. Messages count only from this frame, named by the page it shows
 * (only its origin when that page is not readable, which the content check then refuses).
 */
export function ContentFrame({ uri, onTitle, onMessage }: Props) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onTitle, onMessage });
  handlers.current = { onTitle, onMessage };

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      handlers.current.onMessage(event.data, framePageAddress(frame.current) ?? event.origin);
    };
    window.addEventListener('message', receive);
    // The page may change its title after it has loaded (pictures arriving).
    const poll = setInterval(() => readTitle(), 500);
    return () => {
      window.removeEventListener('message', receive);
      clearInterval(poll);
    };
  }, []);

  const readTitle = (): boolean => {
    try {
      const title = frame.current?.contentDocument?.title;
      if (frame.current?.contentDocument) handlers.current.onTitle(title);
      return true;
    } catch {
      return false;
    }
  };

  // Brought back only from a page that left a readable one, so a build served apart from
  // the server (whose page is never readable) does not reload for ever.
  const lastLoadReadable = useRef(false);
  const handleLoad = () => {
    const readable = readTitle();
    if (!readable && lastLoadReadable.current && frame.current) frame.current.src = uri;
    lastLoadReadable.current = readable;
  };

  return (
    <iframe
      ref={frame}
      src={uri}
      title="content"
      data-testid="content-page"
      scrolling="no"
      sandbox="allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox"
      style={frameStyle}
      onLoad={handleLoad}
    />
  );
}

/** The address of the page a frame shows, when it is our server's (readable); else undefined. */
function framePageAddress(element: HTMLIFrameElement): string | undefined {
  try {
    return element.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

const frameStyle = { border: 0, width: '100%', height: '100%', overflow: 'hidden' } as const;

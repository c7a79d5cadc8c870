// A page of our own HTML in the browser: a sandboxed frame holding the document. It may run
// its scripts but has no origin of its own, cannot reach this page, open windows, submit
// forms or navigate the top page; its messages are taken only from that frame.
import { useEffect, useRef } from 'react';

import type { WebPageProps } from './types';

export { PAGE_BRIDGE, type WebPageProps } from './types';

type PageMessage = { zoxPage?: unknown; zoxLink?: unknown };

export function WebPage({ document, onMessage, onLinkPress, height, testID, accessibilityLabel }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ onMessage, onLinkPress });
  useEffect(() => {
    latest.current = { onMessage, onLinkPress };
  });

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = event.data as PageMessage | null;
      if (!data || typeof data !== 'object') return;
      if (typeof data.zoxPage === 'string') latest.current.onMessage(data.zoxPage);
      else if (typeof data.zoxLink === 'string') latest.current.onLinkPress(data.zoxLink);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  return (
    <iframe
      ref={frame}
      srcDoc={document}
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      title={accessibilityLabel}
      data-testid={testID}
      style={{
        width: '100%',
        ...(height === undefined ? {} : { height }),
        border: 0,
        display: 'block',
        backgroundColor: 'transparent',
        colorScheme: 'normal',
      }}
    />
  );
}

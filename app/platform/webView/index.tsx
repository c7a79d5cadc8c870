// A page of our own HTML on phones: react-native-webview. The page loads once; every later
// navigation is stopped, and a pressed link is handed to the caller instead.
import { useRef } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { WebPageProps } from './types';

export { PAGE_BRIDGE, type WebPageProps } from './types';

/**
 * These are the addresses a page supplied as inline HTML can report for its own first load: the
 * base address below, or the srcdoc and data forms. Anything else counts as a link.
 */
const isOwnDocument = (url: string) =>
  url === 'about:blank' || url.startsWith('about:srcdoc') || url.startsWith('data:');

export function WebPage({ document, onMessage, onLinkPress, height, testID, accessibilityLabel }: WebPageProps) {
  // Set when the first load ends. From then on even `about:blank` is refused, so the page cannot
  // be replaced by an empty one.
  const loaded = useRef(false);

  const shouldLoad = (request: WebViewNavigation) => {
    if (!loaded.current && isOwnDocument(request.url)) return true;
    // Only a request known to come from an inner frame is dropped silently. Where the platform
    // leaves `isTopFrame` undefined, the link is still reported.
    if ((request as WebViewNavigation & { isTopFrame?: boolean }).isTopFrame !== false && !isOwnDocument(request.url))
      onLinkPress(request.url);
    return false;
  };

  return (
    <WebView
      source={{ html: document, baseUrl: 'about:blank' }}
      originWhitelist={['about:*', 'data:*']}
      onShouldStartLoadWithRequest={shouldLoad}
      onLoadEnd={() => (loaded.current = true)}
      onMessage={(event) => onMessage(event.nativeEvent.data)}
      javaScriptEnabled
      scrollEnabled
      automaticallyAdjustContentInsets={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      style={{ width: '100%', height, backgroundColor: 'transparent' }}
      containerStyle={{ width: '100%', backgroundColor: 'transparent' }}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

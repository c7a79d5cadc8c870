// Shows a directory description: the cleaned fragment in a page of its own, sized to the height
// the page reports. Links pressed inside go to the link service; the page never navigates.
import { useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { WebPage } from '../../platform/webView';
import { openLink } from '../../services/utility';
import { descriptionPage } from './descriptionPage';

export type HtmlViewProps = {
  html: string | null | undefined;
  autoHeight?: boolean;
  defaultHeight?: number;
  testID?: string;
  accessibilityLabel?: string;
};

const IOS_MAX_HEIGHT = 200;
/** The heights a description may take: a page that reports 0 would vanish, a huge one would
 * make a frame of millions of pixels. A taller page scrolls inside its view. */
export const MIN_HEIGHT = 1;
export const MAX_HEIGHT = 20000;
const WHOLE_NUMBER = /^\s*\d+\s*$/;
const SCHEME = /^\s*(https?|mailto|tel):/i;

/** Web addresses are opened as they are; mail and phone links with their scheme. Others are dropped. */
export function openPressedLink(address: string): void {
  const match = SCHEME.exec(address);
  if (!match) return;
  const scheme = match[1].toLowerCase();
  if (scheme === 'http' || scheme === 'https') openLink(address.trim());
  else openLink(address.trim().slice(scheme.length + 1), scheme);
}

export function HtmlView({ html, autoHeight = true, defaultHeight, testID, accessibilityLabel }: HtmlViewProps) {
  const [webViewHeight, setWebViewHeight] = useState<number | undefined>(defaultHeight);
  const page = useMemo(() => descriptionPage(html), [html]);

  // Only a whole number from 1 is a height, and it is held to the largest one; anything else
  // the page posts is ignored.
  const onMessage = (data: string) => {
    if (!WHOLE_NUMBER.test(data)) return;
    const reported = Math.min(parseInt(data, 10), MAX_HEIGHT);
    if (!(reported >= MIN_HEIGHT)) return;
    setWebViewHeight(Platform.OS === 'ios' ? Math.min(reported, IOS_MAX_HEIGHT) : reported);
  };

  return (
    <WebPage
      document={page}
      onMessage={onMessage}
      onLinkPress={openPressedLink}
      height={autoHeight ? webViewHeight : defaultHeight}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

export type WebPageProps = {
  /** the whole document to show */
  document: string;
  /** a text message the page posted */
  onMessage: (data: string) => void;
  /** a link the member pressed inside the page; the page itself never navigates */
  onLinkPress: (address: string) => void;
  height?: number;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * Posting from inside the page: `post(text)` reaches `onMessage`, and pressed links are
 * caught and reported. The same script serves the phone view and the browser frame.
 */
export const PAGE_BRIDGE = `(function () {
  function post(text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else window.parent.postMessage({ zoxPage: text }, '*');
  }
  function link(address) {
    if (window.ReactNativeWebView) window.location.href = address;
    else window.parent.postMessage({ zoxLink: address }, '*');
  }
  document.addEventListener('click', function (event) {
    var target = event.target;
    while (target && target.tagName !== 'A') target = target.parentElement;
    if (!target || !target.getAttribute('href')) return;
    event.preventDefault();
    link(target.href);
  }, true);
  document.addEventListener('submit', function (event) { event.preventDefault(); }, true);
  window.zoxPost = post;
})();`;

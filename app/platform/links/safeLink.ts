// The only links the client hands to the platform: web addresses with a host, and mail and
// phone links. A record or a member's text may carry any other scheme (`javascript:`, `data:`,
// `vbscript:`, `file:`), or an address the browser would read relative to the client's own page.
const WEB = /^https?:\/\/(?:[^\s/?#@]+@)?[^\s/?#:@]+(?::\d{1,5})?(?:[/?#]\S*)?$/i;
const MAIL_OR_PHONE = /^(?:mailto|tel):/i;

export function isSafeLink(address: string): boolean {
  return MAIL_OR_PHONE.test(address) || WEB.test(address);
}

// A directory description comes from the service as an HTML fragment written by a member, so
// it is untrusted. It is cleaned by a maintained sanitiser and shown in a page whose policy
// lets it load the font style sheet and run only our own script.
import { FilterXSS, friendlyAttrValue, getDefaultWhiteList } from 'xss';

import { PAGE_BRIDGE } from '../../platform/webView/types';
import { config } from '../../services/config';

/** Schemes a description's link may carry; every other link loses its address. */
const LINK = /^\s*(https?:|mailto:|tel:)/i;

const allowed = getDefaultWhiteList();
// Pictures and media would be loaded from anywhere; a description shows text and links.
for (const tag of ['img', 'video', 'audio', 'source', 'track']) delete allowed[tag];
allowed.a = ['href', 'title'];

const sanitiser = new FilterXSS({
  whiteList: allowed,
  stripIgnoreTag: true,
  stripIgnoreTagBody: ['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template'],
  // A link whose address is not allowed loses the attribute altogether, so it goes nowhere.
  onTagAttr: (_tag, name, value) => (name === 'href' && !LINK.test(friendlyAttrValue(value)) ? '' : undefined),
});

export function cleanFragment(fragment: string | null | undefined): string {
  return sanitiser.process(String(fragment ?? ''));
}

const originOf = (address: string): string => {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(address);
  return match ? match[1] : "'none'";
};

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

function nonce(): string {
  let text = '';
  for (let at = 0; at < 4; at++) text += Math.floor(Math.random() * 0x100000000).toString(36);
  return text;
}

/** How long after loading the page reports its height, in milliseconds. */
export const HEIGHT_REPORT_DELAY = 1000;

/** The whole page for a fragment: viewport, the Roboto sheet, white text, and the height report. */
export function descriptionPage(fragment: string | null | undefined, fontCssUrl: string = config.FONT_CSS_URL): string {
  const font = originOf(fontCssUrl);
  const once = nonce();
  const policy = [
    "default-src 'none'",
    `style-src 'unsafe-inline' ${font}`,
    `font-src ${font} data:`,
    `script-src 'nonce-${once}'`,
    'img-src data:',
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
  const report = `window.addEventListener('load', function () { setTimeout(function () { window.zoxPost(String(document.documentElement.scrollHeight)); }, ${HEIGHT_REPORT_DELAY}); });`;
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${policy}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    (fontCssUrl ? `<link rel="stylesheet" href="${escapeAttribute(fontCssUrl)}">` : '') +
    "<style>html,body{background:transparent;margin:0;padding:0}body{font-family:'Roboto',sans-serif;color:#fff;overflow-wrap:anywhere}a{color:#8fd3ff}</style>" +
    `</head><body>${cleanFragment(fragment)}<script nonce="${once}">${PAGE_BRIDGE}${report}</script></body></html>`
  );
}

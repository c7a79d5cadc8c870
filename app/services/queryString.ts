// Every query string of the client is built here, from ordered name/value pairs, so that the
// service's parameter names, case and order are kept and no value can break the address.
export type QueryValue = string | number | boolean | null | undefined;
export type QueryPairs = ReadonlyArray<readonly [string, QueryValue]>;

const asText = (value: QueryValue): string => (value === null || value === undefined ? '' : String(value));

// encodeURIComponent throws on half a surrogate pair (half an emoji pasted into a field); such a
// half stands for no character, so it is sent as the replacement character instead.
/** The text with every unpaired surrogate replaced by U+FFFD, so it can always be encoded. */
export function wellFormed(text: string): string {
  let out = '';
  for (let at = 0; at < text.length; at += 1) {
    const unit = text.charCodeAt(at);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(at + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[at] + text[at + 1];
        at += 1;
      } else out += '\uFFFD';
    } else if (unit >= 0xdc00 && unit <= 0xdfff) out += '\uFFFD';
    else out += text[at];
  }
  return out;
}

const encode = (text: string): string => encodeURIComponent(wellFormed(text));

/** "?a=1&b=2" with every value percent-encoded; names are kept as written. Empty for no pairs. */
export function queryString(pairs: QueryPairs): string {
  if (pairs.length === 0) return '';
  return '?' + pairs.map(([name, value]) => `${name}=${encode(asText(value))}`).join('&');
}

/** The generic form for `api.fetch`'s query record: names and values both encoded. */
export function queryStringFromRecord(record: Record<string, QueryValue>): string {
  const pairs = Object.entries(record);
  if (pairs.length === 0) return '';
  return '?' + pairs.map(([name, value]) => `${encode(name)}=${encode(asText(value))}`).join('&');
}

/** The address without its query part, for logs that must not carry tokens. */
export function withoutQuery(address: string): string {
  const cut = address.search(/[?#]/);
  return cut === -1 ? address : address.slice(0, cut);
}

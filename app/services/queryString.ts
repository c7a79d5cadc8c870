// Every query string of the client is built here, from ordered name/value pairs, so that the
// service's parameter names, case and order are kept and no value can break the address.
export type QueryValue = string | number | boolean | null | undefined;
export type QueryPairs = ReadonlyArray<readonly [string, QueryValue]>;

const asText = (value: QueryValue): string => (value === null || value === undefined ? '' : String(value));

/** "?a=1&b=2" with every value percent-encoded; names are kept as written. Empty for no pairs. */
export function queryString(pairs: QueryPairs): string {
  if (pairs.length === 0) return '';
  return '?' + pairs.map(([name, value]) => `${name}=${encodeURIComponent(asText(value))}`).join('&');
}

/** The generic form for `api.fetch`'s query record: names and values both encoded. */
export function queryStringFromRecord(record: Record<string, QueryValue>): string {
  const pairs = Object.entries(record);
  if (pairs.length === 0) return '';
  return (
    '?' + pairs.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(asText(value))}`).join('&')
  );
}

/** The address without its query part, for logs that must not carry tokens. */
export function withoutQuery(address: string): string {
  const cut = address.search(/[?#]/);
  return cut === -1 ? address : address.slice(0, cut);
}

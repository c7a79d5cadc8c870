/**
 * An address without the slashes its path ends in. An address with a query or a fragment is
 * left whole: its last character belongs to them (the issue intake's key may end in `/`).
 */
export function withoutTrailingSlash(address: string): string {
  return /[?#]/.test(address) ? address : address.replace(/\/+$/, '');
}

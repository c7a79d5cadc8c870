/*
 * Runs `withoutTrailingSlash` over a table of addresses: closing slashes go, however many, an
 * address without one comes back unchanged, and one with a query or fragment keeps its last slash.
 */
import { withoutTrailingSlash } from './address';

describe('withoutTrailingSlash', () => {
  it.each([
    ['https://api.example.com/', 'https://api.example.com'],
    ['https://api.example.com//', 'https://api.example.com'],
    ['http://127.0.0.1:8080/base/', 'http://127.0.0.1:8080/base'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    // A key in the query keeps every character, a trailing slash included.
    ['http://127.0.0.1:8080/api/HttpTrigger1?code=a+b/c/', 'http://127.0.0.1:8080/api/HttpTrigger1?code=a+b/c/'],
    ['https://web.example.com/#/', 'https://web.example.com/#/'],
  ])('%s → %s', (address, expected) => {
    expect(withoutTrailingSlash(address)).toBe(expected);
  });
});

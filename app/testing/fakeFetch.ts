// A fake HTTP layer for tests of slices: records every request and answers from a table of
// routes, matched by method and path (without the query).
export type RecordedRequest = {
  method: string;
  url: string;
  path: string;
  query: Array<[string, string]>;
  body: unknown;
};

export type FakeAnswer =
  | { status?: number; json?: unknown; text?: string }
  | ((request: RecordedRequest) => { status?: number; json?: unknown; text?: string } | Promise<never>);

export type FakeFetch = {
  requests: RecordedRequest[];
  /** Answers for "METHOD /path" (path after the API base), most recent first. */
  on(route: string, answer: FakeAnswer): FakeFetch;
  restore(): void;
};

export function installFakeFetch(base = ''): FakeFetch {
  const original = global.fetch;
  const routes: Array<[string, FakeAnswer]> = [];
  const requests: RecordedRequest[] = [];

  const fake = async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input);
    const method = (init.method ?? 'GET').toUpperCase();
    const [withoutQuery, search = ''] = url.split('?');
    const path = base && withoutQuery.startsWith(base) ? withoutQuery.slice(base.length) : withoutQuery;
    const query = search
      ? search.split('&').map((pair) => {
          const [name, value = ''] = pair.split('=');
          return [name, decodeURIComponent(value)] as [string, string];
        })
      : [];
    let body: unknown = init.body;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        // left as text
      }
    }
    const request: RecordedRequest = { method, url, path, query, body };
    requests.push(request);
    const match = routes.find(([route]) => route === `${method} ${path}`);
    if (!match)
      return new Response(JSON.stringify({ message: `no fake route for ${method} ${path}` }), { status: 404 });
    const answer = typeof match[1] === 'function' ? await match[1](request) : match[1];
    const status = answer.status ?? 200;
    const text = answer.text ?? (answer.json === undefined ? '' : JSON.stringify(answer.json));
    return new Response(status === 204 ? null : text, { status });
  };

  global.fetch = fake as typeof fetch;
  const api: FakeFetch = {
    requests,
    on(route, answer) {
      routes.unshift([route, answer]);
      return api;
    },
    restore() {
      global.fetch = original;
    },
  };
  return api;
}

// A fake HTTP layer for tests of slices: records every request and answers from a table of
// routes, matched by method and path (without the query). Every request to the service is first
// checked against the sandbox's own endpoint contracts (method, query names in order and case,
// body shape), so a slice and its test cannot agree on a wire name the service does not take:
// a deviation is answered as the service would (400) and fails the test (see wireCheck.ts).
import { checkRequest } from '../../sandbox/contracts';
import { contractFor } from '../../sandbox/endpointContracts';
import { config } from '../services/config';
import { withoutQuery } from '../services/queryString';

export type RecordedRequest = {
  method: string;
  url: string;
  path: string;
  query: Array<[string, string]>;
  body: unknown;
};

type FakeReply = { status?: number; json?: unknown; text?: string };
/** A reply, or a function of the request giving one; a promise holds the answer back until it settles. */
export type FakeAnswer = FakeReply | ((request: RecordedRequest) => FakeReply | Promise<FakeReply>);

export type FakeFetch = {
  requests: RecordedRequest[];
  /** Answers for "METHOD /path" (path after the API base), most recent first. */
  on(route: string, answer: FakeAnswer): FakeFetch;
  restore(): void;
};

let deviations: string[] = [];

/** The contract deviations seen since the last call, emptied. */
export function takeDeviations(): string[] {
  const seen = deviations;
  deviations = [];
  return seen;
}

type FormLike = { append: unknown; has?: (name: string) => boolean; getParts?: () => Array<{ fieldName: string }> };

const isForm = (body: unknown): body is FormLike =>
  typeof body === 'object' && body !== null && typeof (body as FormLike).append === 'function';

function partNames(form: FormLike, wanted: string): boolean | undefined {
  if (typeof form.has === 'function') return form.has(wanted);
  if (typeof form.getParts === 'function') return form.getParts().some((part) => part.fieldName === wanted);
  return undefined;
}

/**
 * Whether an address is the REST service's (under the API root). The issue intake is another
 * service, even where it shares the host; pictures' blob names and the like are no service's.
 */
function isServiceAddress(url: string): boolean {
  const intake = config.ISSUE_INTAKE_URL ? withoutQuery(config.ISSUE_INTAKE_URL) : '';
  if (intake && withoutQuery(url) === intake) return false;
  return url.startsWith(`${config.ROOT_URL}/`);
}

/** What the service would say of this request; null when it keeps to the contract. */
function deviation(method: string, url: string, body: unknown): string | null {
  if (!isServiceAddress(url)) return null;
  // The sandbox serves the API root at /api.
  const path = `/api${withoutQuery(url).slice(config.ROOT_URL.length)}`;
  const contract = contractFor(path);
  if (!contract) return `${method} ${path}: the service has no such endpoint`;
  const form = isForm(body);
  const check = checkRequest(contract, {
    method,
    url,
    contentType: form ? 'multipart/form-data; boundary=fake' : 'application/json',
    body: form ? undefined : body,
  });
  if (!check.ok) return `${method} ${path}: ${check.message}`;
  if (form && contract.multipart && partNames(body, contract.multipart) === false) {
    return `${method} ${path}: the form has no part "${contract.multipart}"`;
  }
  return null;
}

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
    const wrong = deviation(method, url, body);
    if (wrong) {
      deviations.push(wrong);
      return new Response(JSON.stringify({ isValid: false, message: wrong }), { status: 400 });
    }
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

// Request contracts: each endpoint states its method, its query names in order and its body, and
// a request is checked against that before any handler sees it. The client must speak the
// service's wire format exactly, so every deviation is named precisely.
import type { z } from 'zod';
import type { $ZodType } from 'zod/v4/core';

export type Method = 'GET' | 'POST';

export interface Contract {
  /** The client's endpoint key, for violation records. */
  name: string;
  method: Method;
  /** Address path, without the query. */
  path: string;
  /** Query parameter names, in the order the service expects them; exact case. */
  query: readonly string[];
  /** JSON body schema; absent means the endpoint takes no body. */
  body?: z.ZodType;
  /** The schema a successful answer keeps to; the client reads the answer through the same one. */
  answer?: $ZodType;
  /** Multipart form with one file part of this name. */
  multipart?: string;
  /** Where the session token travels; absent for endpoints that take none. */
  token?: { in: 'query' | 'body'; name: string };
}

export interface IncomingRequest {
  method: string;
  /** The raw address as sent, with its query part. */
  url: string;
  contentType?: string;
  /** The parsed JSON body; undefined when none was sent. */
  body: unknown;
}

export type ContractCheck = { ok: true; query: Record<string, string>; body: unknown } | { ok: false; message: string };

export type QueryPair = { name: string; value: string };

/** The query pairs in the order sent, decoded; throws on malformed percent-encoding. */
export function parseQuery(url: string): QueryPair[] {
  const at = url.indexOf('?');
  if (at === -1) return [];
  const text = url.slice(at + 1).split('#')[0];
  if (text === '') return [];
  return text
    .split('&')
    .filter((part) => part !== '')
    .map((part) => {
      const eq = part.indexOf('=');
      const rawName = eq === -1 ? part : part.slice(0, eq);
      const rawValue = eq === -1 ? '' : part.slice(eq + 1);
      return { name: decodeURIComponent(rawName), value: decodeURIComponent(rawValue) };
    });
}

function checkQuery(expected: readonly string[], sent: QueryPair[]): string | null {
  const names = sent.map((pair) => pair.name);
  const seen = new Set<string>();
  for (const name of names) {
    if (seen.has(name)) return `query parameter "${name}" is repeated`;
    seen.add(name);
  }
  const problems: string[] = [];
  for (const name of names) {
    if (expected.includes(name)) continue;
    const differentCase = expected.find((want) => want.toLowerCase() === name.toLowerCase());
    if (differentCase) problems.push(`query parameter "${name}" must be written "${differentCase}"`);
    else problems.push(`unexpected query parameter "${name}"`);
  }
  for (const want of expected) {
    if (names.includes(want)) continue;
    if (names.some((name) => name.toLowerCase() === want.toLowerCase())) continue; // reported above
    problems.push(`query parameter "${want}" is missing`);
  }
  if (problems.length > 0) return problems.join('; ');
  if (names.join('&') !== expected.join('&')) {
    return `query parameters must come in the order ${expected.join(', ')}; got ${names.join(', ')}`;
  }
  return null;
}

function describeIssues(error: z.ZodError): string {
  return error.issues
    .slice(0, 4)
    .map((issue) => {
      const where = issue.path.length > 0 ? issue.path.join('.') : 'body';
      return `${where}: ${issue.message}`;
    })
    .join('; ');
}

const isMultipart = (contentType?: string) => (contentType ?? '').toLowerCase().startsWith('multipart/form-data');

export function checkRequest(contract: Contract, request: IncomingRequest): ContractCheck {
  if (request.method !== contract.method) {
    return { ok: false, message: `${contract.path} takes ${contract.method}, not ${request.method}` };
  }
  let pairs: QueryPair[];
  try {
    pairs = parseQuery(request.url);
  } catch {
    return { ok: false, message: 'the query is not valid percent-encoding' };
  }
  const queryProblem = checkQuery(contract.query, pairs);
  if (queryProblem) return { ok: false, message: queryProblem };
  const query = Object.fromEntries(pairs.map((pair) => [pair.name, pair.value]));

  if (contract.multipart) {
    if (!isMultipart(request.contentType)) {
      return { ok: false, message: `the body must be multipart/form-data with a part "${contract.multipart}"` };
    }
    return { ok: true, query, body: undefined };
  }
  if (isMultipart(request.contentType)) return { ok: false, message: 'this endpoint takes no multipart body' };
  if (!contract.body) {
    const empty = request.body === undefined || request.body === null;
    if (!empty) return { ok: false, message: 'this endpoint takes no body' };
    return { ok: true, query, body: undefined };
  }
  if (request.body === undefined) return { ok: false, message: 'the JSON body is missing' };
  const parsed = contract.body.safeParse(request.body);
  if (!parsed.success) return { ok: false, message: describeIssues(parsed.error) };
  return { ok: true, query, body: parsed.data };
}

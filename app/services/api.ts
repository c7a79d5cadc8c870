// The HTTP client: builds the address, sends JSON or multipart with the hosts' cookies, and
// turns every answer into a value or a failure in one place.
import { debugLog } from '../platform/debugLog';
import { network } from '../platform/network';
import { config } from './config';
import { navigation } from './navigationService';
import { queryStringFromRecord, withoutQuery, type QueryValue } from './queryString';
import { t } from './translation';

export type ApiSuccess = { success: true };

/**
 * Raised for a request that never reached the service; screens look for "Network" in it, or for
 * "No Internet Connection" when the device was offline (`offline`).
 */
export class NetworkError extends Error {
  readonly offline: boolean;
  constructor(cause?: unknown, offline = false) {
    super(offline ? t('ERROR_MESSAGES.NOINTERNETERROR') : 'Network request failed');
    this.name = 'NetworkError';
    this.offline = offline;
    if (cause !== undefined) (this as { cause?: unknown }).cause = cause;
  }
}

/** Raised when an answer body is not JSON. */
export class ParseError extends Error {
  status: number;
  constructor(status: number, cause?: unknown) {
    super(`Unreadable answer (status ${status})`);
    this.name = 'ParseError';
    this.status = status;
    if (cause !== undefined) (this as { cause?: unknown }).cause = cause;
  }
}

type Method = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

const base = (web: boolean) => (web ? config.WEBAPI_URL : config.ROOT_URL);

async function parseBody(response: Response): Promise<unknown> {
  const text = await response.text();
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new ParseError(response.status, error);
  }
}

/** `sessionHost` is false for absolute addresses: their 401 says nothing about the member's session. */
async function send(
  method: Method,
  address: string,
  body?: unknown,
  multipart = false,
  sessionHost = true,
): Promise<unknown> {
  if (method === 'GET' || (method === 'POST' && !multipart)) debugLog.write(`${method} ${withoutQuery(address)}`);
  const headers: Record<string, string> = { Accept: 'application/json' };
  // For multipart the platform writes the content type itself, with the boundary.
  if (!multipart) headers['Content-Type'] = 'application/json';
  // Offline nothing is sent, nor kept to be sent later: the member is told at once.
  if (network.offlineNow()) throw new NetworkError(undefined, true);
  let response: Response;
  try {
    response = await fetch(address, {
      method,
      headers,
      credentials: 'include',
      body: body === undefined ? undefined : multipart ? (body as FormData) : JSON.stringify(body),
    });
  } catch (error) {
    throw new NetworkError(error, network.offlineNow());
  }
  // 431: the service could not even read the request, whose address carries the session token;
  // no request of this session can be sent, so it ends as a refused token does.
  if (response.status === 401 || (response.status === 431 && sessionHost)) {
    // A refused intake key must not send the member to the session-ended screen.
    if (sessionHost) navigation.navigate('Unauthorized');
    return undefined;
  }
  if (response.ok) {
    if (response.status === 201 || response.status === 204) return { success: true } satisfies ApiSuccess;
    return parseBody(response);
  }
  throw await parseBody(response);
}

export const api = {
  fetch(path: string, query: Record<string, QueryValue> = {}, web = false) {
    return send('GET', base(web) + path + queryStringFromRecord(query));
  },
  post(path: string, body?: unknown, web = false, absolute = false, multipart = false) {
    return send('POST', absolute ? path : base(web) + path, body, multipart, !absolute);
  },
  patch(path: string, body?: unknown, web = false) {
    return send('PATCH', base(web) + path, body);
  },
  put(path: string, body?: unknown, web = false) {
    return send('PUT', base(web) + path, body);
  },
  delete(path: string, web = false) {
    return send('DELETE', base(web) + path);
  },
};

export type Api = typeof api;

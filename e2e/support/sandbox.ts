// The sandbox's test controls.
import { origin } from './browser';

async function control<T = unknown>(method: string, route: string, body?: unknown): Promise<T> {
  const response = await fetch(`${origin()}/__sandbox/${route}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`sandbox ${method} ${route}: ${response.status}`);
  const text = await response.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

export const sandbox = {
  reset: (scenario?: Record<string, unknown>) => control('POST', 'reset', scenario ?? {}),
  violations: () => control<unknown[]>('GET', 'violations'),
  reports: () => control<Array<Record<string, unknown>>>('GET', 'reports'),
  events: () => control<unknown[]>('GET', 'events'),
  outbox: () => control<Array<{ kind: string; to: string; message: string }>>('GET', 'outbox'),
  expireTokens: () => control('POST', 'expire-tokens', {}),
  item: (id: number | string) => control<Record<string, unknown>>('GET', `items/${id}`),
  expireAuthorisations: () => control('POST', 'expire-authorisations', {}),
  member: (memID: number) => control<Record<string, unknown>>('GET', `members/${memID}`),
  loginAs: (userName: string) => control<{ token: string }>('POST', 'login-as', { userName }),
  /** Switches the fault control; `pathPrefix` is the address after the origin, e.g. /api/v2/Shop/Buy. */
  faults: (faults: {
    latencyMs?: number;
    mode?: 'none' | 'error500' | 'malformedJson' | 'drop' | 'dropAfter';
    pathPrefix?: string;
    times?: number;
  }) => control('POST', 'faults', faults),
};

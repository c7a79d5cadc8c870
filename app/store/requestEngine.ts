// The one way this client makes a request. A request kind is a definition: its action, the
// call it sends, the schema its answer is read through, and what a success leads to (the
// actions that store it, a notice, a move to another screen, cleared storage). The engine runs
// it: preparatory dispatches, the call, the reading, the follow-ups; any failure becomes the
// kind's error action, and only the newest run of a kind may store what comes back.
import { all, call, delay, put, race } from 'redux-saga/effects';
import type { z } from 'zod/mini';

import { deviceStorage } from '../platform/deviceStorage';
import { toast } from '../platform/toast';
import { createSagaWatcher, type Action, type Saga, type Watcher } from './sliceToolkit';

export type ServiceCall =
  | { method: 'GET'; path: string }
  | { method: 'POST'; path: string; body?: unknown }
  | { method: 'POST'; path: string; form: FormData };

/**
 * What the engine needs from the services above it: the HTTP client, the member's words for a
 * failure, the navigation service and the notice's button text. The services hand these over
 * as they load (requestServices.ts), so the store stays below them.
 */
export type RequestServices = {
  fetch: (path: string) => Promise<unknown>;
  post: (path: string, body?: unknown, web?: boolean, absolute?: boolean, multipart?: boolean) => Promise<unknown>;
  failureText: (failure: unknown) => string;
  navigate: (route: string, params?: unknown) => void;
  okay: () => string;
};

let services: RequestServices | undefined;

export function provideRequestServices(provided: RequestServices): void {
  services = provided;
}

function need(): RequestServices {
  if (!services) throw new Error('The request engine was started before the services were provided');
  return services;
}

/** Sends one call through the HTTP client and hands back its answer. */
export function* send(request: ServiceCall): Saga<unknown> {
  const { fetch, post } = need();
  if (request.method === 'GET') return yield call(fetch, request.path);
  if ('form' in request) return yield call(post, request.path, request.form, false, false, true);
  return yield call(post, request.path, request.body);
}

/** An answer that is not what the service promises: a failure, never something to draw. */
export class UnreadableAnswer extends Error {
  constructor(
    readonly kind: string,
    readonly issues: string,
  ) {
    super(`${kind}: the answer could not be read (${issues})`);
    this.name = 'UnreadableAnswer';
  }
}

/** After a 401 the client has already left for the session-ended screen: nothing to tell. */
export class NoAnswer extends Error {
  constructor(kind: string) {
    super(`${kind} got no answer`);
    this.name = 'NoAnswer';
  }
}

/** No answer within the kind's time: whether the service acted is not known. */
export class LateAnswer extends Error {
  constructor(kind: string) {
    super(`${kind} got no answer in time`);
    this.name = 'LateAnswer';
  }
}

export type RunStatus = 'loading' | 'ready' | 'failed';
export type RunRecord = { run: number; status: RunStatus; payload: unknown; failure?: string };

// The runs of every kind, kept beside the store: what is under way is no state to persist.
const runs = new Map<string, RunRecord>();
const listeners = new Set<() => void>();
const told = () => listeners.forEach((listener) => listener());

export const requestRuns = {
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  of: (type: string): RunRecord | undefined => runs.get(type),
  /** The number of the newest run of a kind; 0 before the first. */
  newest: (type: string): number => runs.get(type)?.run ?? 0,
};

function startRun(type: string, payload: unknown): number {
  const run = requestRuns.newest(type) + 1;
  runs.set(type, { run, status: 'loading', payload });
  told();
  return run;
}

function settleRun(type: string, run: number, status: RunStatus, failure?: string) {
  const record = runs.get(type);
  if (!record || record.run !== run) return;
  runs.set(type, { ...record, status, failure });
  told();
}

export type Notice = { type: 'warning' | 'success'; text: string };

/**
 * The schema an answer is read through, loaded when a run first needs it: zod and the schemas
 * are a module of their own, kept out of the start files (services/wire/answerOf.ts).
 */
export type AnswerShape<A> = { readonly load: () => Promise<z.ZodMiniType<A>> };

type StorageKeys = string[] | 'all';

type Navigate = { route: string; params?: unknown; via?: { navigate: (route: never, params: never) => void } };

export type RequestDefinition<P, A, R = A> = {
  /** The request action's type. */
  type: string;
  /** A payload that asks nothing (no token yet): no run, no dispatch, no call. */
  skip?: (payload: P) => boolean;
  /** Dispatched before the call, in order (clear, loading flag). */
  before?: (payload: P) => Action[];
  /**
   * One call, or several sent at once whose answers come back as a list in the same order. A
   * saga where the call needs the store or device storage first.
   */
  request: (payload: P) => ServiceCall | ServiceCall[] | Promise<ServiceCall> | Saga<ServiceCall>;
  /** How long the one call may take before the run fails with a `LateAnswer`. */
  timeoutMs?: (payload: P) => number;
  /** What the answer must be. A 401 yields no answer, which is passed on as it is. */
  answer: AnswerShape<A>;
  /** An answer is required: a 401's absence ends the run as a quiet failure. */
  required?: boolean;
  /** Turns the read answer into what is stored. */
  read?: (answer: A, payload: P) => R;
  /** What the answer leads to, before it is stored. */
  then?: {
    /** A notice with "Okay", when this gives a text (a warning) or a notice of its own kind. */
    notice?: (answer: R, payload: P) => string | Notice | undefined;
    noticeMs?: number;
    /** A move to another screen, through the handle given or the navigation service. */
    navigate?: (answer: R, payload: P) => Navigate | undefined;
    /** Device storage keys to remove. */
    clearStorage?: (answer: R, payload: P) => string[];
    /** Device storage keys to write, each waited for, after the removals. */
    writeStorage?: (answer: R, payload: P) => Array<[key: string, value: string]>;
    /** Further actions dispatched before the store ones. */
    dispatch?: (answer: R, payload: P) => Action[];
    /** Anything told outside the store (analytics). */
    report?: (answer: R, payload: P) => void;
    /** What follows once the answer is stored (marking a row, telling the outcome). */
    afterStore?: (answer: R, payload: P) => Saga;
  };
  /** Dispatched with the stored answer, in order. */
  success: Array<(answer: R) => Action>;
  /** Dispatched with the failure. */
  error?: (failure: unknown) => Action;
  failure?: {
    /** A warning notice with "Okay" when this gives a text; not for a 401's quiet end. */
    notice?: (failure: unknown, payload: P) => string | undefined;
    noticeMs?: number;
    dispatch?: (failure: unknown, payload: P) => Action[];
    /** Keys to remove before the dispatches, or 'all' of device storage. */
    clearStorage?: StorageKeys | ((failure: unknown, payload: P) => StorageKeys);
    /** A move to another screen once the failure is stored. */
    navigate?: (failure: unknown, payload: P) => Navigate | undefined;
    /** Anything told outside the store. */
    report?: (failure: unknown, payload: P) => void;
    /** What follows last, once the failure is stored and told (finding out an unknown outcome). */
    afterwards?: (failure: unknown, payload: P) => Saga;
  };
  /**
   * Runs overtaken by a newer one drop their answer (the default, for loads). A kind whose runs
   * are each the member's own command (an upload per picture slot, a purchase, a wish-list
   * mark, a mail) keeps every run: each outcome happened at the exchange and is told. Its
   * status is still the newest run's.
   */
  newestOnly?: boolean;
  /** Taken as the run starts, and handed to `stillWanted`. */
  snapshot?: () => Saga<unknown>;
  /** Asked once the answer is in: false drops it (its form has been left). */
  stillWanted?: (payload: P, snapshot: unknown) => Saga<boolean>;
};

export type RequestKind<P> = {
  type: string;
  handler: (action: Action<P>) => Saga;
  watchers: Watcher[];
};

/** A notice with the "Okay" button; a bare text is a warning. */
export const notify = (notice: string | Notice, durationMs?: number) => {
  const { type, text } = typeof notice === 'string' ? { type: 'warning' as const, text: notice } : notice;
  toast.show({ type, text, button: need().okay(), ...(durationMs ? { durationMs } : {}) });
};

function read<A>(kind: string, schema: z.ZodMiniType<A>, answer: unknown): A {
  const parsed = schema.safeParse(answer);
  if (!parsed.success) {
    const issues = parsed.error.issues
      .slice(0, 3)
      .map((issue) => `${issue.path.join('.') || 'answer'}: ${issue.message}`)
      .join('; ');
    throw new UnreadableAnswer(kind, issues);
  }
  return parsed.data;
}

/** One run of a kind, for a handler of its own (the engine's watchers call it too). */
export function* runRequest<P, A, R = A>(definition: RequestDefinition<P, A, R>, payload: P): Saga {
  const { type, newestOnly = true } = definition;
  const run = startRun(type, payload);
  const current = () => !newestOnly || requestRuns.newest(type) === run;
  const snapshot: unknown = definition.snapshot ? yield* definition.snapshot() : undefined;
  const wanted = function* (): Saga<boolean> {
    if (!current()) return false;
    return definition.stillWanted ? yield* definition.stillWanted(payload, snapshot) : true;
  };
  // Loaded beside the call; a load that fails is only a failure once the answer needs it.
  const schema = definition.answer.load();
  schema.catch(() => undefined);
  try {
    for (const action of definition.before?.(payload) ?? []) yield put(action);
    // Built inside the run, so that a missing payload is stored as the error.
    const calls: ServiceCall | ServiceCall[] = yield call(() => definition.request(payload));
    const raw: unknown = Array.isArray(calls)
      ? yield all(calls.map((each) => call(send, each)))
      : yield* sendWithin(type, calls, definition.timeoutMs?.(payload));
    if (!(yield* wanted())) return;
    let stored: R | undefined;
    if (raw === undefined || raw === null) {
      if (definition.required) throw new NoAnswer(type);
      stored = raw as undefined;
    } else {
      const answer = read(type, (yield call(() => schema)) as z.ZodMiniType<A>, raw);
      stored = definition.read ? definition.read(answer, payload) : (answer as unknown as R);
    }
    yield* follow(definition, stored as R, payload);
    for (const success of definition.success) yield put(success(stored as R));
    if (definition.then?.afterStore) yield* definition.then.afterStore(stored as R, payload);
    settleRun(type, run, 'ready');
  } catch (failure) {
    if (!(yield* wanted())) return;
    if (definition.error) yield put(definition.error(failure));
    yield* failed(definition, failure, payload);
    settleRun(type, run, 'failed', need().failureText(failure));
  }
}

function* sendWithin(kind: string, request: ServiceCall, timeoutMs: number | undefined): Saga<unknown> {
  if (timeoutMs === undefined) return yield* send(request);
  const { sent, late } = yield race({ sent: call(send, request), late: delay(timeoutMs) });
  if (late) throw new LateAnswer(kind);
  return sent;
}

const defined: string[] = [];

/** The types of every kind defined so far. */
export const definedKinds = (): readonly string[] => defined;

/** Builds the handler and watcher of one request kind. */
export function defineRequest<P, A, R = A>(definition: RequestDefinition<P, A, R>): RequestKind<P> {
  defined.push(definition.type);
  function* handler({ payload }: Action<P>): Saga {
    if (definition.skip?.(payload as P)) return;
    yield* runRequest(definition, payload as P);
  }
  return {
    type: definition.type,
    handler,
    watchers: createSagaWatcher({ [definition.type]: handler as (action: Action<never>) => Saga }),
  };
}

function* follow<P, A, R>(definition: RequestDefinition<P, A, R>, answer: R, payload: P): Saga {
  const then = definition.then;
  if (!then) return;
  then.report?.(answer, payload);
  const text = then.notice?.(answer, payload);
  if (text !== undefined) notify(text, then.noticeMs);
  go(then.navigate?.(answer, payload));
  const keys = then.clearStorage?.(answer, payload) ?? [];
  for (const key of keys) yield call(deviceStorage.removeItem, key);
  for (const [key, value] of then.writeStorage?.(answer, payload) ?? []) yield call(deviceStorage.setItem, key, value);
  for (const action of then.dispatch?.(answer, payload) ?? []) yield put(action);
}

function go(move: Navigate | undefined): void {
  if (!move) return;
  if (move.via) move.via.navigate(move.route as never, move.params as never);
  else need().navigate(move.route, move.params);
}

function* clear(keys: StorageKeys): Saga {
  if (keys === 'all') yield call(() => deviceStorage.clear());
  else for (const key of keys) yield call(deviceStorage.removeItem, key);
}

function* failed<P, A, R>(definition: RequestDefinition<P, A, R>, failure: unknown, payload: P): Saga {
  const after = definition.failure;
  if (!after) return;
  try {
    const keys = typeof after.clearStorage === 'function' ? after.clearStorage(failure, payload) : after.clearStorage;
    // A storage that cannot be cleared must not keep the failure from being stored.
    yield* clear(keys ?? []);
  } catch {
    // What follows a failure must not become one.
  }
  try {
    const text = failure instanceof NoAnswer ? undefined : after.notice?.(failure, payload);
    if (text !== undefined) notify(text, after.noticeMs);
    for (const action of after.dispatch?.(failure, payload) ?? []) yield put(action);
    go(after.navigate?.(failure, payload));
    after.report?.(failure, payload);
    if (after.afterwards) yield* after.afterwards(failure, payload);
  } catch {
    // What follows a failure must not become one.
  }
}

/** The watchers of several kinds, for a slice's watcher list. */
export const watchersOf = (...kinds: RequestKind<never>[]): Watcher[] => kinds.flatMap((kind) => kind.watchers);

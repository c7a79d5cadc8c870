// The common shape of a slice that loads one answer from the service: a request action, a
// success, an error, a clear and sometimes a loading flag. The catalogue and the member's
// lists are all this shape; each keeps its own types, query and preparatory steps.
import { call, put } from 'redux-saga/effects';

import { api } from '../services/api';
import {
  createAction,
  createReducer,
  createSagaWatcher,
  merge,
  type Action,
  type ActionCreator,
  type HandlerTable,
  type Saga,
} from '../store/sliceToolkit';

/** What `response` and `error` hold before anything arrives and after a clear. */
export type EmptyRecord = Record<string, never>;

/** A stored failure: the service's parsed error body or the client's own Error. */
export type Failure = { message?: string; [field: string]: unknown };

/** After a 401 the client yields no answer, and that absence is stored as it is. */
export type Answer<R> = R | EmptyRecord | undefined;

export type RequestState<R> = { response: Answer<R>; error: Failure | EmptyRecord };
export type LoadingRequestState<R> = RequestState<R> & { isLoading: boolean };

export type ServiceCall = { method: 'GET'; path: string } | { method: 'POST'; path: string; body?: unknown };

/** Sends one call through the HTTP client and hands back its answer. */
export function* send(request: ServiceCall): Saga<unknown> {
  if (request.method === 'GET') return yield call(api.fetch, request.path);
  return yield call(api.post, request.path, request.body);
}

/**
 * Numbers the runs of one request kind. Every run still goes out, but only the newest may store
 * what comes back: an answer that arrives after a later request has been made would put back a
 * list or an item the screen has since moved on from.
 */
export function runCounter() {
  let newest = 0;
  return {
    start: () => (newest += 1),
    isNewest: (run: number) => run === newest,
  };
}

export type RunCounter = ReturnType<typeof runCounter>;

/**
 * Dispatches the preparatory actions, sends the call and dispatches each success with the
 * answer. Any failure, including one thrown while building the call or storing the answer,
 * becomes the error action. With `runs`, the answer or failure of a run that a newer one has
 * overtaken is dropped.
 */
export function* loadInto(steps: {
  before: Action[];
  request: () => ServiceCall;
  success: ActionCreator[];
  error: ActionCreator;
  runs?: RunCounter;
}): Saga {
  const run = steps.runs?.start();
  const current = () => run === undefined || steps.runs!.isNewest(run);
  try {
    for (const action of steps.before) yield put(action);
    const answer = yield* send(steps.request());
    if (!current()) return;
    for (const success of steps.success) yield put(success(answer));
  } catch (failure) {
    if (current()) yield put(steps.error(failure));
  }
}

/**
 * `clear`, `loading`: dispatch that action (loading with true); `clearLoading`: dispatch the
 * clear carrying true, for slices whose clear also sets the flag.
 */
export type PreparatoryStep = 'clear' | 'loading' | 'clearLoading';

export type RequestSliceOptions<P, S> = {
  types: { request: string; success: string; error: string; clear: string; loading?: string };
  initialState: S;
  before: PreparatoryStep[];
  /** What the clear resets besides `response`; `loading` sets the flag to the clear's payload. */
  clearAlso?: { error?: boolean; loading?: boolean };
  request: (payload: P) => ServiceCall;
  /** Further reducer cases, for actions of other slices that change what this one holds. */
  also?: HandlerTable<S>;
};

export function requestSlice<P, S extends RequestState<unknown>>(options: RequestSliceOptions<P, S>) {
  const { types, initialState, before, clearAlso = {} } = options;
  const hasFlag = 'isLoading' in initialState;
  const flagOff = (hasFlag ? { isLoading: false } : {}) as Partial<S>;

  const request = createAction<P>(types.request);
  const success = createAction(types.success);
  const error = createAction(types.error);
  const clear = createAction<boolean | undefined>(types.clear);
  const loading = types.loading === undefined ? undefined : createAction<boolean>(types.loading);
  if (before.includes('loading') && !loading) throw new Error(`${types.request} has no loading action`);

  const handlers: HandlerTable<S> = {
    ...options.also,
    [types.success]: (state, payload) => merge(state, { response: payload, ...flagOff }),
    [types.error]: (state, payload) => merge(state, { error: payload, ...flagOff }),
    [types.clear]: (state, payload) =>
      merge(state, {
        response: {},
        ...(clearAlso.error ? { error: {} } : {}),
        ...(clearAlso.loading ? { isLoading: payload ?? false } : {}),
      } as Partial<S>),
  };
  if (types.loading !== undefined) {
    handlers[types.loading] = (state, payload) => merge(state, { isLoading: payload } as unknown as Partial<S>);
  }

  const preparatory = (step: PreparatoryStep): Action => {
    if (step === 'clear') return clear();
    if (step === 'clearLoading') return clear(true);
    return loading!(true);
  };

  const runs = runCounter();

  function* handler({ payload }: Action<P>): Saga {
    yield* loadInto({
      runs,
      before: before.map(preparatory),
      // Built inside the run, so that a missing payload is stored as the error.
      request: () => options.request(payload as P),
      success: [success],
      error,
    });
  }

  return {
    request,
    clear,
    reducer: createReducer<S>(handlers, initialState),
    watchers: createSagaWatcher({ [types.request]: handler }),
  };
}

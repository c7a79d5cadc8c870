// The schemas are one module of their own, loaded on first use (the web build makes it a file of
// its own, fetched ahead once the first screen is idle). A request kind names its schema with
// `answerOf`; the engine starts the load with the call and reads the answer once both are in.
import type { z } from 'zod/mini';

import type { AnswerShape } from '../../store/requestEngine';

export type AnswerSchemas = typeof import('./answerSchemas');

let loading: Promise<AnswerSchemas> | undefined;

/** The schemas module; a failed load (no network for the file) is tried again on the next call. */
export function loadAnswerSchemas(): Promise<AnswerSchemas> {
  loading ??= import('./answerSchemas').catch((failure: unknown) => {
    loading = undefined;
    throw failure;
  });
  return loading;
}

/** The schema `pick` chooses, as a request kind names it. */
export const answerOf = <A>(pick: (schemas: AnswerSchemas) => z.ZodMiniType<A>): AnswerShape<A> => ({
  load: () => loadAnswerSchemas().then(pick),
});

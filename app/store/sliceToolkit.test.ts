/*
 * Runs `runWatchers` under real redux-saga middleware on a store whose state stays null, so what
 * ran shows only in the `seen` array each handler pushes to. `running` builds a new store per test
 * and returns its dispatch with the root task. The cases cover order, a handler that throws, and
 * cancelling the root task.
 */
import { legacy_createStore as createStore, applyMiddleware } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';
import { take } from 'redux-saga/effects';

import { createSagaWatcher, runWatchers, type Saga } from './sliceToolkit';

const tasks: Task[] = [];
// `splice(0)` empties the list as it hands the tasks over, so each is cancelled once and no watch
// outlives its test.
afterEach(() => tasks.splice(0).forEach((task) => task.cancel()));

function running(watchers: Parameters<typeof runWatchers>[0]) {
  const effects = createSagaMiddleware();
  const store = createStore((state: null = null) => state, applyMiddleware(effects));
  // The middleware must already be mounted by `createStore`; redux-saga throws if `run` comes
  // earlier.
  const task: Task = effects.run(runWatchers, watchers);
  tasks.push(task);
  return { dispatch: store.dispatch, task };
}

describe('the watchers of the slices', () => {
  it("start a run of each of a type's handlers for every action, in the watchers' order", () => {
    const seen: string[] = [];
    const { dispatch } = running([
      ...createSagaWatcher({
        *PING(action) {
          seen.push(`first ${String(action.payload)}`);
        },
      }),
      ...createSagaWatcher({
        *PING(action) {
          seen.push(`second ${String(action.payload)}`);
        },
      }),
    ]);
    dispatch({ type: 'PING', payload: 1 });
    // No watcher has this type, so 2 must not show up in `seen`.
    dispatch({ type: 'OTHER', payload: 2 });
    dispatch({ type: 'PING', payload: 3 });
    expect(seen).toEqual(['first 1', 'second 1', 'first 3', 'second 3']);
  });

  it('keep running a type whose handler failed, and its other handlers with it', () => {
    const seen: string[] = [];
    const { dispatch, task } = running([
      ...createSagaWatcher({
        *PING(action): Saga {
          seen.push(`failing ${String(action.payload)}`);
          throw new Error('handler fault');
        },
      }),
      ...createSagaWatcher({
        *PING(action) {
          seen.push(`other ${String(action.payload)}`);
        },
      }),
    ]);
    dispatch({ type: 'PING', payload: 1 });
    dispatch({ type: 'PING', payload: 2 });
    expect(seen).toEqual(['failing 1', 'other 1', 'failing 2', 'other 2']);
    // An error that escaped a forked run would abort the root task and end the watch for every
    // type.
    expect(task.isRunning()).toBe(true);
  });

  it('stop every run under way when they are cancelled', () => {
    const seen: string[] = [];
    const { dispatch, task } = running(
      createSagaWatcher({
        *START(): Saga {
          yield take('GO');
          seen.push('went on');
        },
      }),
    );
    dispatch({ type: 'START' });
    task.cancel();
    dispatch({ type: 'GO' });
    // The first GO checks the run that was waiting; this second pair checks that the watch itself
    // no longer starts runs.
    dispatch({ type: 'START' });
    dispatch({ type: 'GO' });
    expect(seen).toEqual([]);
  });
});

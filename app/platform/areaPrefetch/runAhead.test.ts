import { runAreasWhenUseful } from './runAhead';
import type { SessionSource } from './types';

function fakeSession() {
  let state: { login?: { response?: unknown } } = {};
  const listeners = new Set<() => void>();
  const source: SessionSource = {
    getState: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const signIn = () => {
    state = { login: { response: { token: 't' } } };
    listeners.forEach((listener) => listener());
  };
  return { source, signIn };
}

/** Lets every idle moment, timer and settled load of the chain run. */
async function settle() {
  for (let turn = 0; turn < 20; turn++) {
    jest.runOnlyPendingTimers();
    await Promise.resolve();
    await Promise.resolve();
  }
}

describe('running code ahead', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('on the idle login screen, what LOG IN needs and the first area run, one by one; a failed one does not stop the next; the other areas wait for a sign-in', async () => {
    const ran: string[] = [];
    const loader =
      (name: string, fails = false) =>
      () => {
        ran.push(name);
        return fails ? Promise.reject(new Error('offline')) : Promise.resolve();
      };
    const { source, signIn } = fakeSession();
    runAreasWhenUseful(() => source, [loader('shop'), loader('directory'), loader('payments')], undefined, [
      loader('schemas', true),
    ]);
    expect(ran).toEqual([]);
    await settle();
    expect(ran).toEqual(['schemas', 'shop']);

    signIn();
    await settle();
    expect(ran).toEqual(['schemas', 'shop', 'shop', 'directory', 'payments']);
  });
});

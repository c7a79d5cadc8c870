/*
 * Exercises redact on sample records and compares whole results, so a lost or wrongly replaced key
 * fails the tests just as a leaked secret does. The remaining tests cover what the copying has to
 * keep: the input stays unchanged, and cyclic data can still be serialised.
 */
import { REDACTED, redact } from './redact';

describe('redact', () => {
  it.each([
    ['token', { token: 'abc' }, { token: REDACTED }],
    ['Token', { Token: 'abc' }, { Token: REDACTED }],
    ['authToken', { authToken: 'abc' }, { authToken: REDACTED }],
    ['password', { password: 'zox-demo' }, { password: REDACTED }],
    ['a secret that is itself a record', { token: { value: 'abc' } }, { token: REDACTED }],
    [
      'deep in records and lists',
      { a: [{ b: { password: 'p', keep: 1 } }, [{ Token: 't' }]] },
      { a: [{ b: { password: REDACTED, keep: 1 } }, [{ Token: REDACTED }]] },
    ],
    [
      'query parameters inside texts',
      { message: 'GET /api/x?token=abc&countryId=5 failed' },
      { message: `GET /api/x?token=${REDACTED}&countryId=5 failed` },
    ],
    ['names that only contain the word', { tokenExpiry: 5, passwordHint: 'x' }, { tokenExpiry: 5, passwordHint: 'x' }],
  ])('replaces %s', (_name, input, expected) => {
    expect(redact(input)).toEqual(expected);
  });

  it('leaves the originals untouched', () => {
    const params = { item: { token: 'abc', list: [{ password: 'p' }] } };
    // The snapshot is a separate deep copy; a second reference to params would change along with
    // it and the comparison would prove nothing.
    const before = JSON.parse(JSON.stringify(params));
    const copied = redact(params) as typeof params;
    expect(params).toEqual(before);
    expect(copied.item).not.toBe(params.item);
  });

  // A record counts as a cycle only while it is still being copied: shared is finished under a
  // before b meets it, whereas self meets looped still in progress.
  it('drops routines, keeps the same record twice and cuts cycles', () => {
    const shared = { id: 1 };
    const looped: Record<string, unknown> = { returnData: () => undefined, a: shared, b: shared };
    looped.self = looped;
    expect(redact(looped)).toEqual({ a: { id: 1 }, b: { id: 1 }, self: '[circular]' });
    expect(() => JSON.stringify(redact(looped))).not.toThrow();
  });
});

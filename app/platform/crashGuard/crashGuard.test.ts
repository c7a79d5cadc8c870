import { describeFailure } from './redact';

describe('failure descriptions', () => {
  it.each([
    [new Error('GET failed token=abc123&x=1'), 'Error: GET failed token=[redacted]&x=1'],
    [new TypeError('bad {"Token":"s3cr3t","id":4}'), 'TypeError: bad {"Token":"[redacted]","id":4}'],
    ['password: hunter2 was wrong', 'password: [redacted] was wrong'],
    [{ authToken: 'zz', page: 'Shop' }, '{"authToken":"[redacted]","page":"Shop"}'],
  ])('masks secrets in %p', (failure, expected) => {
    expect(describeFailure(failure)).toBe(expected);
  });

  it('survives a failure that cannot be written out', () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    expect(describeFailure(circular)).toBe('Unknown failure');
  });
});

describe('the root catch on phones', () => {
  it('takes over the global handler once and logs without the secret', () => {
    const lines: string[] = [];
    let handler: ((error: unknown) => void) | undefined;
    const setGlobalHandler = jest.fn((next) => (handler = next));
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = { getGlobalHandler: () => undefined, setGlobalHandler };
    jest.isolateModules(() => {
      require('../debugLog').debugLog.setSink((line: string) => lines.push(line));
      const { installCrashGuard } = require('./index');
      installCrashGuard();
      installCrashGuard();
    });
    expect(setGlobalHandler).toHaveBeenCalledTimes(1);
    expect(() => handler?.(new Error('press failed, token=abc'))).not.toThrow();
    expect(lines).toEqual(['Caught: Error: press failed, token=[redacted]']);
  });
});

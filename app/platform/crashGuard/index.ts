// Failures outside drawing (a press handler, a forgotten promise) are caught once here, logged
// without secrets, and the client carries on instead of closing.
import { debugLog } from '../debugLog';
import { describeFailure } from './redact';

type ErrorUtilsLike = {
  getGlobalHandler: () => (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler: (handler: (error: unknown, isFatal?: boolean) => void) => void;
};

let installed = false;

export function installCrashGuard(): void {
  if (installed) return;
  installed = true;
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (!errorUtils) return;
  errorUtils.setGlobalHandler((error) => {
    debugLog.write(`Caught: ${describeFailure(error)}`);
  });
  const hermes = (globalThis as { HermesInternal?: { enablePromiseRejectionTracker?: (options: object) => void } })
    .HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id: number, error: unknown) => debugLog.write(`Unhandled rejection: ${describeFailure(error)}`),
    onHandled: () => undefined,
  });
}

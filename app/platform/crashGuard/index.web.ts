// In the browser: window-level errors and unhandled rejections are logged without secrets and
// kept from reaching the page's default handling; the client stays usable.
import { debugLog } from '../debugLog';
import { describeFailure } from './redact';

let installed = false;

export function installCrashGuard(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('error', (event) => {
    debugLog.write(`Caught: ${describeFailure(event.error ?? event.message)}`);
    event.preventDefault();
  });
  window.addEventListener('unhandledrejection', (event) => {
    debugLog.write(`Unhandled rejection: ${describeFailure(event.reason)}`);
    event.preventDefault();
  });
}

// The words for a request that failed: a lost connection's own text, the service's message,
// otherwise the plain "Please try again later". Nothing while there is no failure.
import { NetworkError } from './api';
import { serviceMessage } from './answers';
import { t } from './translation';

export function failureText(error: unknown): string | undefined {
  if (!error || typeof error !== 'object') return undefined;
  if (error instanceof NetworkError) return error.message;
  if (error instanceof Error) return t('ERROR_MESSAGES.PLEASETRYAGAINLATER');
  if (Object.keys(error).length === 0) return undefined;
  const message = serviceMessage(error);
  return message !== undefined && message !== '' ? message : t('ERROR_MESSAGES.PLEASETRYAGAINLATER');
}

// The words for a request that failed: a transport failure's own text, the service's message,
// otherwise the plain "Please try again later". Nothing while there is no failure.
import { t } from '../../services/translation';

export function failureText(error: unknown): string | undefined {
  if (!error || typeof error !== 'object') return undefined;
  if (error instanceof Error) {
    return error.message.includes('Network') ? error.message : t('ERROR_MESSAGES.PLEASETRYAGAINLATER');
  }
  if (Object.keys(error).length === 0) return undefined;
  const { message } = error as { message?: unknown };
  return typeof message === 'string' && message !== '' ? message : t('ERROR_MESSAGES.PLEASETRYAGAINLATER');
}

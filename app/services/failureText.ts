// What a member is told when a request failed: the service's own words when it sent some, the
// network problem as it stands, otherwise the plain "Please try again later". The client's own
// failures (an unreadable answer, a status) are never shown as they are.
import { refused, serviceMessage } from './answers';
import { NetworkError } from './api';
import { t } from './translation';
import { isRecord } from '../store/values';

export function failureText(failure: unknown): string {
  if (failure instanceof NetworkError) return failure.message;
  // A refusal body (`isValid` false, `message`) is the service speaking; an Error is the client.
  if (isRecord(failure) && !(failure instanceof Error)) {
    const message = serviceMessage(failure);
    if (message !== undefined && message.trim() !== '') return message;
  }
  return t('ERROR_MESSAGES.PLEASETRYAGAINLATER');
}

/** An answer the service sent that turns the request down, with its reason. */
export function refusalText(answer: unknown): string | undefined {
  return refused(answer) ? failureText(answer) : undefined;
}

/** The words for a slice's stored failure, or nothing while it holds none (cleared: empty). */
export function shownFailure(error: unknown): string | undefined {
  if (!error || typeof error !== 'object' || Object.keys(error).length === 0) {
    return error instanceof Error ? failureText(error) : undefined;
  }
  return failureText(error);
}

/*
 * Checks which words a member gets for each kind of failure: the service's message when it is a
 * non-blank string, a network error's text as it stands, and otherwise the general text. The
 * values are built by hand, so no request is sent.
 */
import { NetworkError, ParseError } from './api';
import { failureText, refusalText } from './failureText';

describe('failureText', () => {
  it.each([
    ['a refusal body', { isValid: false, message: 'This item is sold out.' }, 'This item is sold out.'],
    ['a network failure', new NetworkError(), 'Network request failed'],
    ['an unreadable answer', new ParseError(500), 'Please try again later'],
    ['a client error', new Error('Saving the item got no answer'), 'Please try again later'],
    ['a body without words', { isValid: false, message: '  ' }, 'Please try again later'],
    ['a body with a number for a message', { message: 500 }, 'Please try again later'],
    ['nothing', undefined, 'Please try again later'],
  ])('%s', (_, failure, shown) => {
    expect(failureText(failure)).toBe(shown);
  });

  // A refusal without a message still gives text, so an undefined result means only that the
  // answer was no refusal.
  it('finds a refusal only in an answer that says isValid false', () => {
    expect(refusalText({ isValid: false, message: 'No stock' })).toBe('No stock');
    expect(refusalText({ isValid: false })).toBe('Please try again later');
    expect(refusalText({ isValid: true, message: 'Done' })).toBeUndefined();
    expect(refusalText(undefined)).toBeUndefined();
  });
});

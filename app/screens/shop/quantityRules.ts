// The two buy screens check a typed quantity in different orders, and so can disagree on which
// message a bad quantity gets; both send the text exactly as typed once it passes.
import type { TextKey } from '../../services/translation';

export type QuantityProblem = Extract<
  TextKey,
  'ERROR_MESSAGES.QuantityError' | 'ERROR_MESSAGES.VALIDQUANTITY' | 'ERROR_MESSAGES.LOWQUANTITY'
>;

const digitsOnly = /^[0-9]+$/;

/** The pop-up on the product detail: digits only, then not above the stock. */
export function popupQuantityProblem(typed: string, stock: number): QuantityProblem | undefined {
  if (typed === '') return 'ERROR_MESSAGES.QuantityError';
  if (!digitsOnly.test(typed)) return 'ERROR_MESSAGES.VALIDQUANTITY';
  if (stock < Number(typed)) return 'ERROR_MESSAGES.LOWQUANTITY';
  return undefined;
}

/**
 * The confirm-buy screen: the stock comes as a route parameter (number or text) and is compared
 * first, against the number the text starts with; a stock or amount that is not a number fails
 * that comparison. Only then must the amount's shortest form be digits only, so "2.0" passes.
 */
export function confirmQuantityProblem(typed: string, stockParam: unknown): QuantityProblem | undefined {
  if (typed === '') return 'ERROR_MESSAGES.QuantityError';
  const stock = Number.parseInt(String(stockParam), 10);
  const amount = Number.parseFloat(typed);
  if (!(stock >= amount)) return 'ERROR_MESSAGES.LOWQUANTITY';
  if (!digitsOnly.test(String(amount))) return 'ERROR_MESSAGES.VALIDQUANTITY';
  return undefined;
}

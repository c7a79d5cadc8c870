// The amount field of the send and request forms, as the service receives it.

// A JSON number: optional minus, no leading zero, optional fraction and exponent, blanks around.
const jsonNumber = /^[ \t\n\r]*-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?[ \t\n\r]*$/;

/** The amount as the number the service receives, or undefined for a text that is no number. */
export function readAmount(text: string): number | undefined {
  return jsonNumber.test(text) ? Number(text) : undefined;
}

/** A number the service can book: finite, in whole cents (a 400-digit text reads as Infinity). */
export function isPayable(amount: number): boolean {
  return Number.isFinite(amount) && Math.round(amount * 100) / 100 === amount;
}

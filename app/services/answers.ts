// Reading the service's verdicts, whose shape the client cannot vouch for: a stored answer or
// failure may be a verdict record, an Error of the client, an empty record or nothing.

type Verdict = { isValid?: unknown; message?: unknown };

const verdict = (answer: unknown): Verdict => (answer && typeof answer === 'object' ? (answer as Verdict) : {});

/** The service's message, when the answer carries a text one. */
export function serviceMessage(answer: unknown): string | undefined {
  const { message } = verdict(answer);
  return typeof message === 'string' ? message : undefined;
}

/** The service said yes (`isValid` true). */
export function accepted(answer: unknown): boolean {
  return verdict(answer).isValid === true;
}

/** The service said no (`isValid` false), as opposed to no verdict at all. */
export function refused(answer: unknown): boolean {
  return verdict(answer).isValid === false;
}

/**
 * The answer as a verdict the service gave (a yes or no, with its message if any), or nothing.
 * For a stored answer, which the request engine has already read through its schema.
 */
export function verdictOf(answer: unknown): { isValid: boolean; message?: string | null } | undefined {
  const { isValid, message } = verdict(answer);
  if (typeof isValid !== 'boolean') return undefined;
  if (message !== undefined && message !== null && typeof message !== 'string') return undefined;
  return { isValid, message };
}

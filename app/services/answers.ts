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

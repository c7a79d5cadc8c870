// Failures are logged without secrets: token-like values in messages are masked.
const secretPattern = /((?:token|authToken|password)["']?\s*[:=]\s*["']?)[^"'&\s,}]+/gi;

export function redactMessage(message: string): string {
  return message.replace(secretPattern, '$1[redacted]');
}

export function describeFailure(failure: unknown): string {
  if (failure instanceof Error) return redactMessage(`${failure.name}: ${failure.message}`);
  try {
    return redactMessage(typeof failure === 'string' ? failure : JSON.stringify(failure));
  } catch {
    return 'Unknown failure';
  }
}

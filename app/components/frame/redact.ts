// Issue reports leave the device: secrets in the navigation data or the slice states are
// replaced before anything is serialised. Works on a copy; the originals stay as they are.
export const REDACTED = '[redacted]';

const secretKey = /^(?:auth|user)?token$|^password$/i;
// The same names as query parameters inside texts, such as request addresses in an error.
const secretInText = /([?&;](?:auth|user)?token=|[?&;]password=)[^&#\s"']*/gi;

export const isSecretKey = (key: string) => secretKey.test(key);

export function redactText(text: string): string {
  return text.replace(secretInText, `$1${REDACTED}`);
}

/** A deep copy without secrets and routines, safe to serialise (cycles are cut). */
export function redact(value: unknown): unknown {
  return copy(value, new WeakSet());
}

function copy(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'function' || typeof value === 'symbol') return undefined;
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => copy(item, seen) ?? null);
    if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString();
    if (value instanceof Error) return { name: value.name, message: redactText(value.message) };
    const result: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (isSecretKey(key)) {
        result[key] = REDACTED;
        continue;
      }
      const copied = copy(item, seen);
      if (copied !== undefined) result[key] = copied;
    }
    return result;
  } finally {
    seen.delete(value);
  }
}

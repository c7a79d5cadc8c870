// A picture's width or height as its callers give it, for a style.
import type { DimensionValue } from 'react-native';

/** "55" → 55, "100%" stays a share, anything else leaves the size to the parent. */
export function toDimension(value: string | number | undefined): DimensionValue | undefined {
  if (typeof value === 'number') return value;
  if (value === undefined || value === '') return undefined;
  const text = value.trim();
  if (/^\d+(\.\d+)?%$/.test(text)) return text as DimensionValue;
  const number = parseFloat(text);
  return Number.isFinite(number) ? number : undefined;
}

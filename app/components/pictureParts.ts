// What the phones' and the browser's FallbackImage share: a size as a style takes it, and the
// address drawn, which turns to the default picture when it fails.
import { useState } from 'react';
import type { DimensionValue } from 'react-native';

import { config } from '../services/config';

/** "55" → 55, "100%" stays a share, anything else leaves the size to the parent. */
export function toDimension(value: string | number | undefined): DimensionValue | undefined {
  if (typeof value === 'number') return value;
  if (value === undefined || value === '') return undefined;
  const text = value.trim();
  if (/^\d+(\.\d+)?%$/.test(text)) return text as DimensionValue;
  const number = parseFloat(text);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * The address to draw: the picture's own from its first drawing (taken once), the default
 * picture without one or after `failed`. Switching to the picture's own a moment later drew
 * every picture twice and loaded the default picture for each.
 */
export function usePictureAddress(src: string | null | undefined): { uri: string; failed: () => void } {
  const [uri, setUri] = useState<string>(() => src || config.image.default);
  return { uri, failed: () => setUri(config.image.default) };
}

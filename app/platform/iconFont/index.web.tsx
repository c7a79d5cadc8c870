// Icon glyphs in the browser: each family's cut-down font (served from /fonts/icons/, copied by
// `npm run fonts`) loaded with the browser's own font loading the first time a glyph of it is
// drawn. Until the font is in, the glyph's box stays empty, as on phones.
import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { debugLog } from '../debugLog';
import { glyphMaps } from './glyphMaps';
import type { GlyphFamily, GlyphTextProps } from './types';

export { glyphMaps } from './glyphMaps';
export type { GlyphFamily, GlyphTextProps } from './types';

const ready = new Set<GlyphFamily>();
const started = new Set<GlyphFamily>();
const listeners = new Set<() => void>();

function load(family: GlyphFamily): void {
  if (started.has(family) || typeof FontFace === 'undefined') return;
  started.add(family);
  const face = new FontFace(`zox-${family}`, `url(/fonts/icons/${family}.ttf)`);
  (document.fonts as unknown as { add(face: FontFace): void }).add(face);
  face
    .load()
    .then(() => {
      ready.add(family);
      listeners.forEach((listener) => listener());
    })
    .catch((failure: unknown) => {
      started.delete(family);
      debugLog.write(`icon font ${family} not loaded: ${failure instanceof Error ? failure.name : 'failure'}`);
    });
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

/** One glyph, hidden from assistive technology: the control around it carries the label. */
export function GlyphText({ family, name, size, color, style, testID }: GlyphTextProps) {
  const isReady = useSyncExternalStore(subscribe, () => ready.has(family));
  if (!isReady) load(family);
  const code = (glyphMaps[family] as Record<string, number>)[name];
  return (
    <Text
      selectable={false}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: `zox-${family}`, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
      testID={testID}
      aria-hidden
    >
      {isReady && code !== undefined ? String.fromCodePoint(code) : ''}
    </Text>
  );
}

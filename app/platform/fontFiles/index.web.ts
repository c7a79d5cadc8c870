// Browsers load the same faces as WOFF2 files, served from /fonts/roboto/ (made with
// `npm run fonts`), with the browser's own font loading: no font library on the page. Each face
// is two files (ranges.ts): the Latin one is what loading a face waits for; the other is only
// registered, and the browser fetches it when a text on screen needs one of its characters.
import { facePart, unicodeRange } from './ranges';
import type { FaceLoader, FaceName } from './types';

const files: Record<FaceName, string> = {
  Roboto: 'Roboto_400Regular',
  'Roboto-Bold': 'Roboto_700Bold',
  'Roboto-Italic': 'Roboto_400Regular_Italic',
  'Roboto-BoldItalic': 'Roboto_700Bold_Italic',
};

const loaded = new Set<FaceName>();
const registered = new Set<FaceName>();

function register(name: FaceName, part: keyof typeof facePart): FontFace {
  const { ranges, suffix } = facePart[part];
  const face = new FontFace(name, `url(/fonts/roboto/${files[name]}.${suffix}.woff2)`, {
    display: 'swap',
    unicodeRange: unicodeRange(ranges),
  });
  (document.fonts as unknown as { add(face: FontFace): void }).add(face);
  return face;
}

export const faces: FaceLoader = {
  async load(names) {
    await Promise.all(
      names
        .filter((name) => !loaded.has(name))
        .map(async (name) => {
          // Once only: a face asked for again after a failed load keeps its first registration.
          if (!registered.has(name)) register(name, 'rest');
          registered.add(name);
          await register(name, 'latin').load();
          loaded.add(name);
        }),
    );
  },
  isLoaded: (name) => loaded.has(name),
};

export type { FaceLoader, FaceName } from './types';

// Browsers load the same faces as WOFF2 files (less than half the TrueType size), served from
// /fonts/roboto/ (made with `npm run fonts`), with the browser's own font loading: no font
// library on the page.
import type { FaceLoader, FaceName } from './types';

const files: Record<FaceName, string> = {
  Roboto: 'Roboto_400Regular',
  'Roboto-Bold': 'Roboto_700Bold',
  'Roboto-Italic': 'Roboto_400Regular_Italic',
  'Roboto-BoldItalic': 'Roboto_700Bold_Italic',
};

const loaded = new Set<FaceName>();

export const faces: FaceLoader = {
  async load(names) {
    await Promise.all(
      names
        .filter((name) => !loaded.has(name))
        .map(async (name) => {
          const face = new FontFace(name, `url(/fonts/roboto/${files[name]}.woff2)`, { display: 'swap' });
          (document.fonts as unknown as { add(face: FontFace): void }).add(face);
          await face.load();
          loaded.add(name);
        }),
    );
  },
  isLoaded: (name) => loaded.has(name),
};

export type { FaceLoader, FaceName } from './types';

// Roboto is bundled with the client and loaded in the background: until a face is ready, texts
// draw at once in the system font instead of waiting. The upright faces load at start (the login
// screen draws them); the italic faces only once a member screen asks for them, and until then
// an italic text is slanted from the upright face.
import { useSyncExternalStore } from 'react';

import { debugLog } from '../platform/debugLog';
import { faces as faceLoader, type FaceName } from '../platform/fontFiles';

// One family name per face: a custom font cannot be bolded or slanted reliably on every
// platform, so the face is chosen by name and the weight and style are left plain.
export type FontFace = FaceName;

export const fontFaces: readonly FontFace[] = ['Roboto', 'Roboto-Bold', 'Roboto-Italic', 'Roboto-BoldItalic'];

const uprightFaces: FontFace[] = ['Roboto', 'Roboto-Bold'];
const allFaces = [...fontFaces];

const listeners = new Set<() => void>();
/** The faces loaded so far, as one text so that the snapshot only changes when they do. */
let ready = readyNow();
const loading = new Map<FontFace, Promise<void>>();

function readyNow(): string {
  return allFaces.filter((face) => faceLoader.isLoaded(face)).join(',');
}

function markLoaded(faces: FontFace[]) {
  const loaded = new Set(ready ? ready.split(',') : []);
  faces.forEach((face) => loaded.add(face));
  ready = allFaces.filter((face) => loaded.has(face)).join(',');
  listeners.forEach((listener) => listener());
}

function load(faces: FontFace[]): Promise<void> {
  const wanted = faces.filter((face) => !loading.has(face));
  if (wanted.length > 0) {
    const started = Promise.resolve()
      .then(() => faceLoader.load(wanted))
      .then(() => markLoaded(wanted))
      .catch((error: unknown) => {
        debugLog.write(`fonts not loaded: ${error instanceof Error ? error.message : String(error)}`);
      });
    wanted.forEach((face) => loading.set(face, started));
  }
  return Promise.all(faces.map((face) => loading.get(face))).then(() => undefined);
}

/** Starts loading the upright faces once; the client keeps the system font if loading fails. */
export function loadFonts(): Promise<void> {
  return load(uprightFaces);
}

/** Every face, the italic ones included: for the member's screens. */
export function loadAllFonts(): Promise<void> {
  return load(allFaces);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export type DrawnFace = { face: FontFace; slanted: boolean };

/**
 * The face a text of this weight and style draws with now (`fontFaceFor`), or none for a text
 * with a family of its own. A text draws again only when its own face changes: the italic faces
 * arriving on a member screen leave every upright text as it is.
 */
export function useFontFace(bold: boolean, italic: boolean, ownFamily: boolean): DrawnFace | undefined {
  const snapshot = () => {
    const face = ownFamily ? undefined : fontFaceFor(ready, bold, italic);
    return face ? `${face.face}${face.slanted ? '/' : ''}` : '';
  };
  const key = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (!key) return undefined;
  const slanted = key.endsWith('/');
  return { face: (slanted ? key.slice(0, -1) : key) as FontFace, slanted };
}

/**
 * The face for a weight and style, and whether the text must still be slanted (an italic face
 * that has not loaded yet); none while the upright face is not ready either.
 */
export function fontFaceFor(loaded: string, bold: boolean, italic: boolean): DrawnFace | undefined {
  const has = (face: FontFace) => loaded.split(',').includes(face);
  const upright: FontFace = bold ? 'Roboto-Bold' : 'Roboto';
  const slantedFace: FontFace = bold ? 'Roboto-BoldItalic' : 'Roboto-Italic';
  if (italic && has(slantedFace)) return { face: slantedFace, slanted: false };
  if (has(upright)) return { face: upright, slanted: italic };
  return undefined;
}

/** Test hook: forget the loading state. */
export function resetFontsForTests(value = false): void {
  loading.clear();
  ready = value ? allFaces.join(',') : '';
  listeners.forEach((listener) => listener());
}

// Roboto is bundled with the client and loaded in the background: until it is ready, texts
// draw at once in the system font instead of waiting.
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_400Regular_Italic } from '@expo-google-fonts/roboto/400Regular_Italic';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_700Bold_Italic } from '@expo-google-fonts/roboto/700Bold_Italic';
import * as Font from 'expo-font';
import { useSyncExternalStore } from 'react';

import { debugLog } from '../platform/debugLog';

// One family name per face: a custom font cannot be bolded or slanted reliably on every
// platform, so the face is chosen by name and the weight and style are left plain.
export const fontFaces = {
  Roboto: Roboto_400Regular,
  'Roboto-Italic': Roboto_400Regular_Italic,
  'Roboto-Bold': Roboto_700Bold,
  'Roboto-BoldItalic': Roboto_700Bold_Italic,
};

export type FontFace = keyof typeof fontFaces;

const listeners = new Set<() => void>();
let ready = Object.keys(fontFaces).every((name) => Font.isLoaded(name));
let loading: Promise<void> | null = null;

function setReady(value: boolean) {
  ready = value;
  listeners.forEach((listener) => listener());
}

/** Starts loading the faces once; the client keeps the system font if loading fails. */
export function loadFonts(): Promise<void> {
  if (!loading) {
    loading = Promise.resolve()
      .then(() => Font.loadAsync(fontFaces))
      .then(() => setReady(true))
      .catch((error: unknown) => {
        debugLog.write(`fonts not loaded: ${error instanceof Error ? error.message : String(error)}`);
      });
  }
  return loading;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function useFontsReady(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => ready,
    () => ready,
  );
}

/** The face for a weight and style, or none while the faces are not ready. */
export function fontFaceFor(isReady: boolean, bold: boolean, italic: boolean): FontFace | undefined {
  if (!isReady) return undefined;
  if (bold) return italic ? 'Roboto-BoldItalic' : 'Roboto-Bold';
  return italic ? 'Roboto-Italic' : 'Roboto';
}

/** Test hook: forget the loading state. */
export function resetFontsForTests(value = false): void {
  loading = null;
  setReady(value);
}

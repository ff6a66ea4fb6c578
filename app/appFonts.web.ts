import { Asset } from 'expo-asset';
import { type FontSource, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { latinFontFiles } from '../screens/look/fontFiles';

// Each text face is registered in two parts by unicode-range: the small part
// below the CJK blocks, which is all the level menu draws and all the start
// waits for, and the whole face for the CJK characters. The browser fetches
// the second part when a CJK character is first drawn, or when
// loadRemainingFonts asks for it once the menu is up.
const latinRange = 'U+0000-2E7F';
const cjkRange = 'U+2E80-10FFFF';

const cjkFaces: FontFace[] = [];
let loading: Promise<void> | undefined;

function urlOf(source: FontSource): string {
  const asset = Asset.fromModule(source as Parameters<typeof Asset.fromModule>[0]);
  return `url(${JSON.stringify(asset.uri)})`;
}

function loadFaces(files: Record<string, FontSource>): Promise<void> {
  const loads = Object.entries(files).map(([family, source]) => {
    const latin = latinFontFiles[family];
    if (!latin) return loadAsync({ [family]: source });
    const small = new FontFace(family, urlOf(latin), { unicodeRange: latinRange });
    // CJK text drawn before its part is in shows in a fallback face meanwhile.
    const rest = new FontFace(family, urlOf(source), { unicodeRange: cjkRange, display: 'swap' });
    // The document's FontFaceSet is set-like; TypeScript's DOM types leave out its add().
    const faces = document.fonts as unknown as Set<FontFace>;
    faces.add(small);
    faces.add(rest);
    cjkFaces.push(rest);
    return small.load().then(() => undefined);
  });
  return Promise.all(loads).then(() => undefined);
}

/** The web's useFonts: done once the icon font and the faces' small parts are in. */
export function useAppFonts(files: Record<string, FontSource>): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    loading ??= loadFaces(files);
    loading.then(
      () => setState([true, null]),
      (failure: unknown) =>
        setState([false, failure instanceof Error ? failure : new Error(String(failure))]),
    );
  }, [files]);
  return state;
}

/** Fetches the faces' CJK parts without waiting for them; a failure leaves the fallback face. */
export function loadRemainingFonts(): void {
  for (const face of cjkFaces) face.load().catch(() => {});
}

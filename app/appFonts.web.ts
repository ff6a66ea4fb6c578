import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';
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

// The document's FontFaceSet is set-like; TypeScript's DOM types leave out its add().
const added = (face: FontFace): FontFace => {
  (document.fonts as unknown as Set<FontFace>).add(face);
  return face;
};

// The faces go straight to the document's FontFaceSet (expo-font's loader
// would add a style sheet, and its code, for what the browser does itself).
function loadFaces(files: Record<string, FontSource>): Promise<void> {
  const loads = Object.entries(files).map(([family, source]) => {
    const latin = latinFontFiles[family];
    if (!latin) return added(new FontFace(family, urlOf(source))).load();
    const small = added(new FontFace(family, urlOf(latin), { unicodeRange: latinRange }));
    // CJK text drawn before its part is in shows in a fallback face meanwhile.
    cjkFaces.push(
      added(new FontFace(family, urlOf(source), { unicodeRange: cjkRange, display: 'swap' })),
    );
    return small.load();
  });
  return Promise.all(loads).then(() => undefined);
}

/** The web's useFonts: done once the icon font and the faces' small parts are in. */
export function useAppFonts(files: Record<string, FontSource>): [boolean, Error | null] {
  // The faces start loading with the first drawing: an effect would start
  // them only after the blank first frame has been drawn.
  loading ??= loadFaces(files);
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

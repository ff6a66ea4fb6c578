import { getDocumentAsync } from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import type { FilePicker } from '../types';

/**
 * A size the system reported, or Infinity: a file of unknown size is refused
 * unread, as one too large would be.
 */
function reportedSize(size: number | null | undefined): number {
  return typeof size === 'number' && Number.isFinite(size) && size >= 0 ? size : Infinity;
}

/**
 * iOS and Android: the system document picker. Older Android versions report
 * a .json file as a stream of bytes, so there every file can be picked and the
 * caller's checks of the content decide.
 *
 * Android copies a picked file inside the activity's result, on the main
 * thread, so that a large or slow (cloud) file would freeze the app before its
 * size is checked: there the picker hands over the document's content://
 * address, and `File` reads it off the main thread once the size reported by
 * the picker has passed. (Its own `size` would count the bytes of a document
 * that reports none, on the JavaScript thread.) iOS hands over a file outside
 * the app's sandbox, so there the picker's copy in the cache folder is read,
 * and removed afterwards.
 */
export const filePicker = {
  async pick(mimeTypes) {
    const android = Platform.OS === 'android';
    const result = await getDocumentAsync({
      type: android ? '*/*' : [...mimeTypes],
      copyToCacheDirectory: !android,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const file = new File(asset.uri);
    // Only a copy in the app's own cache is removed, never the learner's document.
    const copy = !android && asset.uri.startsWith(Paths.cache.uri);
    return {
      name: asset.name,
      size: reportedSize(asset.size ?? (copy ? file.size : undefined)),
      text: () => file.text(),
      dispose: () => {
        if (copy && file.exists) file.delete();
      },
    };
  },
} satisfies FilePicker;

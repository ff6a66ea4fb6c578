import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';
import { Platform } from 'react-native';

import type { FilePicker } from '../types';

/**
 * iOS and Android: the system document picker, which copies the chosen file
 * into the cache folder, where it is read. Older Android versions report a
 * .json file as a stream of bytes, so there every file can be picked and the
 * caller's checks of the content decide.
 */
export const filePicker = {
  async pick(mimeTypes) {
    const result = await getDocumentAsync({
      type: Platform.OS === 'android' ? '*/*' : [...mimeTypes],
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const file = new File(asset.uri);
    return { name: asset.name, size: asset.size ?? file.size, text: () => file.text() };
  },
} satisfies FilePicker;

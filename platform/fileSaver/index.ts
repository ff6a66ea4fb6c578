import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { FileSaver } from '../types';
import { checkedFileName } from './fileName';

// iOS names file types by Uniform Type Identifier rather than by MIME type.
const typeIdentifiers: Record<string, string> = { 'application/json': 'public.json' };

/**
 * iOS and Android: the file is written to the cache folder and handed to the
 * share sheet, from which the learner sends it to Files, a drive or a mail.
 * The system clears the cache folder on its own; the next copy of the same
 * day replaces this one.
 */
export const fileSaver = {
  async save({ name, text, mimeType }) {
    if (!(await isAvailableAsync())) throw new Error('the share sheet is not available');
    const file = new File(Paths.cache, checkedFileName(name));
    file.create({ overwrite: true });
    file.write(text);
    await shareAsync(file.uri, {
      mimeType,
      UTI: typeIdentifiers[mimeType] ?? 'public.data',
      dialogTitle: name,
    });
  },
} satisfies FileSaver;

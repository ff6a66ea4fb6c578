import type { FileSaver } from '../types';
import { checkedFileName } from './fileName';

// The browser reads the blob after the click has returned; long enough for a slow disk.
const REVOKE_AFTER_MS = 60_000;

/** The web: a download of the text, through a link with the download attribute. */
export const fileSaver = {
  async save({ name, text, mimeType }) {
    const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = checkedFileName(name);
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  },
} satisfies FileSaver;

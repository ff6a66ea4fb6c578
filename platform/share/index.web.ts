import { copiedToClipboard, notShared, type ShareSheet } from '../types';

/**
 * The browser's share sheet where it has one (phones, some desktops). A
 * desktop browser without one gets the message and the address on its
 * clipboard instead, so that the button does something the learner can use.
 */
export const shareSheet = {
  async share(content) {
    if (typeof navigator.share === 'function') {
      await navigator.share({ title: content.title, text: content.message, url: content.url });
      return { action: 'sharedAction' };
    }
    try {
      await navigator.clipboard.writeText(`${content.message} ${content.url}`);
      return { action: copiedToClipboard };
    } catch {
      return { action: notShared };
    }
  },
} satisfies ShareSheet;

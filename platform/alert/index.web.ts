import type { SystemAlert } from '../types';

/**
 * The browser's own alert: the web build only uses the system alert for
 * dialogs without choices, which a plain alert shows well.
 */
export const systemAlert = {
  show(title, message) {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') {
      window.alert(message ? `${title}\n\n${message}` : title);
    }
  },
} satisfies SystemAlert;

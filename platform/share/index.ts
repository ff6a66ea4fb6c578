/*
 * Passes the content to React Native's share sheet, the title also as dialog title, and turns a
 * missing activityType into null.
 */
import { Share } from 'react-native';

import type { ShareSheet } from '../types';

export const shareSheet = {
  async share(content) {
    const result = await Share.share(
      { message: content.message, title: content.title, url: content.url },
      { subject: content.subject, dialogTitle: content.title },
    );
    return { action: result.action, activityType: result.activityType ?? null };
  },
} satisfies ShareSheet;

/*
 * Shows the system's alert, passing a null message on as undefined.
 */
import { Alert } from 'react-native';

import type { SystemAlert } from '../types';

export const systemAlert = {
  show(title, message, buttons) {
    Alert.alert(title, message ?? undefined, buttons);
  },
} satisfies SystemAlert;

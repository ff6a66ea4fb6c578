/*
 * Opens addresses through Linking and resolves site paths against the current page.
 */
import { Linking } from 'react-native';

import type { UrlOpener } from '../types';

export const urlOpener = {
  async openURL(url) {
    await Linking.openURL(url);
  },
  siteAddress(path) {
    return new URL(path, window.location.href).href;
  },
} satisfies UrlOpener;

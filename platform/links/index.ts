/*
 * Opens addresses through React Native's Linking; phones have no site address.
 */
import { Linking } from 'react-native';

import type { UrlOpener } from '../types';

export const urlOpener = {
  async openURL(url) {
    await Linking.openURL(url);
  },
  siteAddress: () => null,
} satisfies UrlOpener;

import { Dimensions, PixelRatio } from 'react-native';

import type { DeviceInfo } from '../types';

/** A browser window whose smaller side is at least 600 counts as a tablet. */
export const deviceInfo = {
  isTablet: () => {
    const { width, height } = Dimensions.get('window');
    return Math.min(width, height) >= 600;
  },
  pixelRatio: () => PixelRatio.get(),
  windowSize: () => {
    const { width, height, scale } = Dimensions.get('window');
    return { width, height, scale };
  },
  onWindowSizeChange: (listener) => {
    Dimensions.addEventListener('change', listener);
  },
  // A browser tab cannot be locked to portrait.
  lockPortrait: async () => {},
} satisfies DeviceInfo;

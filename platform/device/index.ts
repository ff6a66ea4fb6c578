/*
 * Answers questions about the device through Expo and React Native, reading window size and pixel
 * ratio afresh on every call.
 */
import * as Device from 'expo-device';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Dimensions, PixelRatio } from 'react-native';

import type { DeviceInfo } from '../types';

export const deviceInfo = {
  isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
  pixelRatio: () => PixelRatio.get(),
  windowSize: () => {
    const { width, height, scale } = Dimensions.get('window');
    return { width, height, scale };
  },
  // A listener stays registered, as no subscription is handed back.
  onWindowSizeChange: (listener) => {
    Dimensions.addEventListener('change', listener);
  },
  lockPortrait: async () => {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
} satisfies DeviceInfo;

import type { ImageSourcePropType } from 'react-native';

import type { Edition } from '../../model';
import { isWordsEdition } from '../../model';
import { byDevice, isLandscape } from '../look';

/* eslint-disable @typescript-eslint/no-require-imports -- Metro turns required images into asset sources. */
const words = {
  phone: require('../../assets/images/bgp.png') as ImageSourcePropType,
  tablet: require('../../assets/images/bgv.png') as ImageSourcePropType,
  landscape: require('../../assets/images/bgl.png') as ImageSourcePropType,
};

const phrases = {
  phone: require('../../assets/images/bgp2.png') as ImageSourcePropType,
  tablet: require('../../assets/images/bgv2.png') as ImageSourcePropType,
  landscape: require('../../assets/images/bgl2.png') as ImageSourcePropType,
};

/* eslint-enable @typescript-eslint/no-require-imports */

/** The home screen's background, by edition, orientation and device class. */
export function homeBackground(mode: Edition): ImageSourcePropType {
  const set = isWordsEdition(mode) ? words : phrases;
  if (isLandscape()) return set.landscape;
  return byDevice(set.phone, set.tablet);
}

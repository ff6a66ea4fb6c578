import type { ComponentType } from 'react';
import { TouchableOpacity } from 'react-native';

import type { TouchableProps } from './touchableProps';

/** On the phones a button dims while it is held: React Native's own touchable. */
export const Touchable: ComponentType<TouchableProps> = TouchableOpacity;

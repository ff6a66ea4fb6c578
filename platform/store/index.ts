import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from '../types';

/** AsyncStorage on the phones; on the web the same library uses localStorage. */
export const keyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
} satisfies KeyValueStore;

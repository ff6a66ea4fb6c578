import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from '../types';

/** AsyncStorage on the phones, where each edition is an app of its own with its own store. */
export const keyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  async moveItem(from, to) {
    const text = await AsyncStorage.getItem(from);
    if (text === null) return;
    // Copied before it is removed: a copy that fails leaves the text where it was.
    await AsyncStorage.setItem(to, text);
    await AsyncStorage.removeItem(from);
  },
} satisfies KeyValueStore;

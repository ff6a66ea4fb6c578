import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from '../types';
import { storedWrites } from './storedWrites';

/**
 * AsyncStorage on the phones, where each edition is an app of its own with
 * its own store and no other writer: an update needs no lock between its
 * read and its writes, and `multiSet` writes its texts in one transaction
 * (SQLite on Android), so a full store keeps the old text.
 */
export const keyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  async update(key, change) {
    const stored = await AsyncStorage.getItem(key);
    const pairs = storedWrites(key, stored, change(stored));
    if (pairs.length > 0) await AsyncStorage.multiSet(pairs);
  },
  subscribe: () => () => undefined,
} satisfies KeyValueStore;

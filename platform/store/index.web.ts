import { buildEdition } from '../../model/edition';
import { editionName } from '../../model/editionNames';
import type { KeyValueStore } from '../types';

/**
 * The browser's localStorage. Both editions are served from one origin, so
 * each keeps its keys under its own prefix.
 */
const prefix = `${editionName(buildEdition)}:`;

/** Read at each use: a browser that refuses storage throws here, and the caller logs it. */
function storage(): Storage {
  return window.localStorage;
}

export const keyValueStore = {
  async getItem(key) {
    return storage().getItem(prefix + key);
  },
  async setItem(key, value) {
    storage().setItem(prefix + key, value);
  },
  async moveItem(from, to) {
    const store = storage();
    const text = store.getItem(prefix + from);
    if (text === null) return;
    // Removed first, so that a text too large to be held twice still fits
    // under its new key. All in one turn of the page's work, so no other tab
    // and no closing of this one comes between the steps.
    store.removeItem(prefix + from);
    try {
      store.setItem(prefix + to, text);
    } catch (failure) {
      store.setItem(prefix + from, text);
      throw failure;
    }
  },
} satisfies KeyValueStore;

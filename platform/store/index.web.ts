import { type IDBPDatabase, openDB } from 'idb';

import { buildEdition } from '../../model/edition';
import { editionName } from '../../model/editionNames';
import type { KeyValueStore, StoredChange } from '../types';
import { storedWrites } from './storedWrites';

/**
 * The browser's IndexedDB. Both editions are served from one origin and
 * share the database, so each keeps its keys under its own prefix.
 *
 * Each update is one read-write transaction: the browser runs those of every
 * tab one after the other, and the merge runs inside it without waiting on
 * anything else, so no other tab's save comes between the read and the
 * write. It commits with strict durability: a save that has answered is on
 * the disk, even if the browser crashes the moment after.
 */
const DATABASE_NAME = 'varnick';
const RECORDS = 'records';
/** Where a tab tells the others of the records it saved. */
const CHANNEL_NAME = 'varnick-records';

const prefix = `${editionName(buildEdition)}:`;
/** Set once this edition's records of an earlier build were copied from localStorage. */
const MIGRATED = `${prefix}.from-local-storage`;

type Backend = {
  get(key: string): Promise<string | null>;
  apply(key: string, change: (stored: string | null) => StoredChange): Promise<void>;
};

const asText = (value: unknown): string | null =>
  value === undefined || value === null ? null : typeof value === 'string' ? value : String(value);

function legacyRecords(): [string, string][] {
  try {
    const storage = window.localStorage;
    const records: [string, string][] = [];
    for (let i = 0; i < storage.length; i += 1) {
      const key = storage.key(i);
      // The other edition's records are not read.
      const text = key?.startsWith(prefix) ? storage.getItem(key) : null;
      if (key && text !== null) records.push([key, text]);
    }
    return records;
  } catch {
    // localStorage refused: there is nothing an earlier build could have left.
    return [];
  }
}

/**
 * Copies the records an earlier build kept in localStorage, once per
 * edition, in one transaction with the mark, so that two tabs opening at
 * once copy them one time. A key already in the database keeps its text.
 * The localStorage texts stay where they are.
 */
async function migrate(db: IDBPDatabase): Promise<void> {
  const tx = db.transaction(RECORDS, 'readwrite', { durability: 'strict' });
  const done = tx.done;
  done.catch(() => undefined);
  if ((await tx.store.getKey(MIGRATED)) === undefined) {
    // Read only once, on the start that copies; reading is synchronous, so
    // the transaction stays open.
    for (const [key, text] of legacyRecords()) {
      if ((await tx.store.getKey(key)) === undefined)
        tx.store.put(text, key).catch(() => undefined);
    }
    tx.store.put(String(Date.now()), MIGRATED).catch(() => undefined);
  }
  await done;
}

function indexedBackend(): Backend {
  let opening: Promise<IDBPDatabase> | undefined;
  const database = () => {
    opening ??= openDB(DATABASE_NAME, 1, {
      upgrade(db) {
        db.createObjectStore(RECORDS);
      },
      blocking() {
        // A later build asks for a new version: let it have the database.
        void opening?.then((db) => db.close());
        opening = undefined;
      },
    }).then(async (db) => {
      try {
        await migrate(db);
      } catch (failure) {
        // Not one record is read before the earlier build's are in.
        db.close();
        throw failure;
      }
      return db;
    });
    // A failed open (the disk, the quota) is tried again at the next use.
    opening.catch(() => {
      opening = undefined;
    });
    return opening;
  };
  return {
    async get(key) {
      const db = await database();
      return asText(await db.get(RECORDS, prefix + key));
    },
    async apply(key, change) {
      const db = await database();
      const tx = db.transaction(RECORDS, 'readwrite', { durability: 'strict' });
      const done = tx.done;
      // A failed write aborts the transaction; `done` carries its error.
      done.catch(() => undefined);
      try {
        const stored = asText(await tx.store.get(prefix + key));
        for (const [name, text] of storedWrites(key, stored, change(stored))) {
          tx.store.put(text, prefix + name).catch(() => undefined);
        }
      } catch (failure) {
        try {
          tx.abort();
        } catch {
          // Already ended.
        }
        throw failure;
      }
      await done;
    },
  };
}

/**
 * localStorage, where the browser has no IndexedDB (a private window of an
 * old browser). Each update runs in one turn of the page's work; its writes
 * are undone when one fails, so a full store keeps the old text.
 */
function localBackend(): Backend {
  const storage = () => window.localStorage;
  const restore = (store: Storage, key: string, text: string | null) => {
    if (text === null) store.removeItem(key);
    else store.setItem(key, text);
  };
  return {
    async get(key) {
      return storage().getItem(prefix + key);
    },
    async apply(key, change) {
      const store = storage();
      const stored = store.getItem(prefix + key);
      const { text, backUpTo } = change(stored);
      const backupKey = backUpTo === undefined || stored === null ? undefined : prefix + backUpTo;
      const heldBackup = backupKey === undefined ? null : store.getItem(backupKey);
      try {
        // The old text leaves its key first, so that a text too large to be
        // held twice still fits under its backup key.
        if (backupKey !== undefined && stored !== null) {
          store.removeItem(prefix + key);
          store.setItem(backupKey, stored);
        }
        if (text !== undefined) store.setItem(prefix + key, text);
      } catch (failure) {
        if (backupKey !== undefined) restore(store, backupKey, heldBackup);
        restore(store, prefix + key, stored);
        throw failure;
      }
    },
  };
}

let chosen: Backend | undefined;
function backend(): Backend {
  chosen ??= typeof indexedDB === 'undefined' ? localBackend() : indexedBackend();
  return chosen;
}

// One channel object for telling and listening: a channel does not hear
// its own messages, so a tab is not told of its own saves.
let channel: BroadcastChannel | null | undefined;
function tabsChannel(): BroadcastChannel | null {
  if (channel === undefined) {
    try {
      channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(CHANNEL_NAME);
    } catch {
      channel = null;
    }
  }
  return channel;
}

function tellOtherTabs(key: string): void {
  try {
    tabsChannel()?.postMessage({ key: prefix + key });
  } catch {
    // The other tabs read the store again before each of their saves anyway.
  }
}

function keyOf(data: unknown): string | undefined {
  const key = typeof data === 'object' && data !== null ? (data as { key?: unknown }).key : null;
  return typeof key === 'string' && key.startsWith(prefix) ? key.slice(prefix.length) : undefined;
}

export const keyValueStore = {
  getItem: (key) => backend().get(key),
  async setItem(key, value) {
    await backend().apply(key, () => ({ text: value }));
    tellOtherTabs(key);
  },
  async update(key, change) {
    await backend().apply(key, change);
    tellOtherTabs(key);
  },
  subscribe(listener) {
    const onMessage = (event: MessageEvent) => {
      const key = keyOf(event.data);
      if (key !== undefined) listener(key);
    };
    const onStorage = (event: StorageEvent) => {
      const key = keyOf({ key: event.key });
      if (key !== undefined) listener(key);
    };
    const listening = tabsChannel();
    listening?.addEventListener('message', onMessage);
    // The fallback store's writes in other tabs are told by the browser itself.
    window.addEventListener('storage', onStorage);
    return () => {
      listening?.removeEventListener('message', onMessage);
      window.removeEventListener('storage', onStorage);
    };
  },
} satisfies KeyValueStore;

import type { StoredChange } from '../types';

/**
 * The writes that make a store's change of the text under `key`, made
 * together: the old text, if there is one, to its backup key, then the new
 * text. None when the change keeps what is stored.
 */
export function storedWrites(
  key: string,
  stored: string | null,
  { text, backUpTo }: StoredChange,
): [string, string][] {
  const writes: [string, string][] = [];
  if (backUpTo !== undefined && stored !== null) writes.push([backUpTo, stored]);
  if (text !== undefined) writes.push([key, text]);
  return writes;
}

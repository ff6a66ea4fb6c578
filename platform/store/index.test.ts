/*
 * Runs the phone store's `update` against AsyncStorage's own Jest mock, checking both the texts
 * kept and the `multiSet` calls made. Each case seeds the store, forgets the calls that took, then
 * updates.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStore } from './index';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears the recorded calls but keeps the mock's implementations, so it still stores texts.
  jest.clearAllMocks();
});

describe('the phone store', () => {
  it.each([
    [
      'moves the stored text to its backup and writes the new one in one multiSet',
      'old',
      [
        ['grades.unreadable', 'old'],
        ['grades', 'new'],
      ],
    ],
    ['writes only the new text where nothing is stored', null, [['grades', 'new']]],
  ] as const)('%s', async (_case, stored, written) => {
    if (stored !== null) await AsyncStorage.setItem('grades', stored);
    jest.clearAllMocks();
    const seen: (string | null)[] = [];
    await keyValueStore.update('grades', (text) => {
      seen.push(text);
      return { text: 'new', backUpTo: 'grades.unreadable' };
    });
    // One entry shows that `change` ran once; an absent key reaches it as null.
    expect(seen).toEqual([stored]);
    expect(AsyncStorage.multiSet).toHaveBeenCalledTimes(1);
    // The change names a backup key in both cases, but with null stored `storedWrites` drops that
    // pair.
    expect(AsyncStorage.multiSet).toHaveBeenCalledWith(written);
  });

  it('writes nothing when the change throws', async () => {
    await AsyncStorage.setItem('grades', 'old');
    jest.clearAllMocks();
    await expect(
      keyValueStore.update('grades', () => {
        throw new Error('too large');
      }),
    ).rejects.toThrow('too large');
    // `change` throws before `multiSet` is reached, so there is nothing to undo.
    expect(AsyncStorage.multiSet).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('grades')).toBe('old');
  });
});

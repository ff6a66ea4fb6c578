/*
 * Loads valid JSON that holds unusable values, then saves, to check that bad parts fall back to
 * defaults while the original text survives under the backup key.
 */
import { Model } from '../model';
import { BACKUP_KEYS, loadState, saveGrades } from './savedState';
import { setUpController, storedEntry } from './testing';

/**
 * A depth of 2 gives `[[]]`; repeating brackets builds the text without recursion, however deep.
 */
const deeplyNested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

describe('a stored progress text the app must not take at its word', () => {
  it.each([
    [
      'nested 10,000 deep',
      `{"currentLevel":2,"studyList":[${JSON.stringify(storedEntry('书'))}],"x":${deeplyNested(10_000)}}`,
      { currentLevel: -1, studyList: [] },
    ],
    [
      'with an infinite level and unit',
      `{"currentLevel":1e400,"studyList":[${JSON.stringify(storedEntry('书', { l: 0 })).replace('"l":0', '"l":1e400')},${JSON.stringify(storedEntry('水'))}]}`,
      { currentLevel: -1, studyList: [storedEntry('水')] },
    ],
  ])(
    '%s loads what it can, and the next save keeps the text aside',
    async (_case, text, loaded) => {
      // The text must be in the store before `loadState` runs, which fills the shared `Model`.
      const { platform } = setUpController();
      platform.store.data.set('grades', text);
      await loadState();
      expect(Model.grades).toMatchObject(loaded);

      // Both cases load level -1, so finding 3 in the store proves the save wrote the changed
      // record.
      Model.grades.currentLevel = 3;
      await expect(saveGrades()).resolves.toBe(true);
      expect(platform.store.data.get(BACKUP_KEYS.grades)).toBe(text);
      expect(platform.store.json('grades')).toMatchObject({ ...loaded, currentLevel: 3 });
    },
  );
});

/*
 * Checks that backup and restore survive a failed load of their code: the first try rejects and
 * leaves the page, settings, store and alerts as they were, and the second does its work. The
 * loader is replaced by a mock, while the code it finally delivers is the real module.
 */
import { defaultSettings, Model } from '../model';
import type { FakePlatform } from '../platform/fakes';
import { Controller } from '.';
import { loadProgressBackup } from './loadProgressBackup';
import { setUpController } from './testing';

jest.mock('./loadProgressBackup', () => ({ loadProgressBackup: jest.fn() }));

const load = loadProgressBackup as jest.Mock;

describe('backup and restore, whose code loads on first use', () => {
  it.each([
    ['back_up_progress', (p: FakePlatform) => p.fileSaver.saved.length],
    ['restore_progress', (p: FakePlatform) => p.filePicker.picks.length],
  ] as const)(
    '%s does nothing when the code does not load, and works on the next try',
    async (action, filesHandled) => {
      const harness = setUpController({ mode: 2 });
      const { alert, store } = harness.platform;
      Model.page = 'settings';
      Model.settings = { ...defaultSettings(), pinyin: true };
      const settings = structuredClone(Model.settings);
      const offline = new Error('the backup code could not be fetched');
      load.mockReset();
      // The first call rejects and later ones deliver the real module, so the second try reaches
      // the fake saver or picker.
      load.mockRejectedValueOnce(offline).mockResolvedValue(jest.requireActual('./progressBackup'));

      // The navigator logs a failed action and re-draws nothing.
      await expect(Controller.handleAction(action)).rejects.toBe(offline);
      expect(Model.page).toBe('settings');
      expect(Model.settings).toEqual(settings);
      expect(filesHandled(harness.platform)).toBe(0);
      expect([store.writes, alert.shown]).toEqual([[], []]);

      await Controller.handleAction(action);
      // Two calls show that the failed load was not kept and reused.
      expect(load).toHaveBeenCalledTimes(2);
      expect(filesHandled(harness.platform)).toBe(1);
    },
  );
});

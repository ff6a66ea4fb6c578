import { defaultGrades, defaultSettings, Model, pagesWhere } from '../../../model';
import type { Observer } from './steps';
import { listedGrades, voices, type World } from './world';

type Saved = { settings?: string; grades?: string };

// Leaving the settings saves only them; the result saved its progress on arrival.
const levelTwoPages: readonly string[] = pagesWhere(
  (page, name) => page.level === 2 && name !== 'settings' && name !== 'result',
);

/**
 * What the app should have stored, worked out from the save points alone:
 * leaving a page by the back button or by the system back (the settings
 * page saves only the settings, the result page nothing), reaching a
 * result, and the app leaving the screen, which saves both records
 * whatever page is open. The store itself is never consulted, so a save
 * that goes missing, or one that writes something else, shows up on restart.
 */
export function savePointModel(listed = 0): Observer & { saved: Saved } {
  const saved: Saved = listed > 0 ? { grades: JSON.stringify(listedGrades(listed)) } : {};
  const take = (record: 'settings' | 'grades') => {
    saved[record] = JSON.stringify(Model[record]);
  };
  return {
    saved,
    after(event, before) {
      const systemBack = event === 'did_go_back' || event === 'system_back';
      // The system back happened only if it moved the page to the menu.
      const leftByBack = event === 'back' || (systemBack && Model.page === 'start');
      if (leftByBack && before !== 'result') {
        // The back button on the menu itself saves both too; harmless, since nothing is lost.
        const fromMenu = event === 'back' && before === 'start';
        if (event === 'back' || before === 'settings' || levelTwoPages.includes(before)) {
          take('settings');
        }
        if (levelTwoPages.includes(before) || fromMenu) take('grades');
      }
      if (event === 'background') {
        take('settings');
        take('grades');
      }
      // A review that runs out of due cards goes back to the menu and saves its grades.
      const reviewEnded = event === 'next_card' || event === 'repeat';
      if (
        reviewEnded &&
        before === 'cards' &&
        Model.page === 'start' &&
        Model.cardDeck === 'review'
      ) {
        take('grades');
      }
      if (before !== 'result' && Model.page === 'result') take('grades');
    },
    relaunched(world: World) {
      const settings = saved.settings
        ? JSON.parse(saved.settings)
        : { ...defaultSettings(), voiceId: voices[0]?.id };
      expect(Model.settings).toEqual(settings);
      expect(Model.grades).toEqual(saved.grades ? JSON.parse(saved.grades) : defaultGrades());
      expect(world.failures).toEqual([]);
    },
  };
}

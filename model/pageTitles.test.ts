/*
 * Checks the whole tab title `routeTitle` builds, one table row per case: route, page, edition
 * and, on the card page, the deck. Every row starts from a model reset to its own values, so no
 * row depends on the one before.
 */
import { resetModel } from './Model';
import type { RouteName } from './pages';
import { routeTitle } from './pageTitles';
import type { CardDeck, Edition, PageName } from './types';

/**
 * The model below selects index 1, so titles must show "6.25". A title with "1.1" would mean the
 * unit was taken from the front of the list.
 */
const units = [
  { name: '1.1', levelNumber: 1, index: 0 },
  { name: '6.25', levelNumber: 6, index: 1 },
];

describe('the title of each route', () => {
  it.each<[RouteName, PageName, Edition, string, CardDeck?]>([
    ['Home', 'start', 1, 'Varnick: Words'],
    ['Home', 'settings', 2, 'Varnick: Phrases'],
    ['settings', 'settings', 1, 'Settings – Varnick: Words'],
    ['study_list', 'study_list', 2, 'Review List – Varnick: Phrases'],
    ['Child', 'game', 1, 'Quiz 6.25 – Varnick: Words'],
    ['Child', 'game', 2, 'Quiz 6.25 – Varnick: Phrases'],
    ['Child', 'quiz', 1, 'Study 6.25 – Varnick: Words'],
    ['Child', 'cards', 1, 'Flashcards – Varnick: Words', 'list'],
    ['Child', 'cards', 2, 'Study 6.25 – Varnick: Phrases', 'unit'],
    ['Child', 'cards', 1, 'Review – Varnick: Words', 'review'],
    ['Child', 'cards', 2, 'Review – Varnick: Phrases', 'review'],
    ['Child', 'result', 1, 'Varnick: Words'],
  ])('%s on the page %s of edition %i is "%s"', (route, page, mode, title, cardDeck = 'list') => {
    const model = resetModel({ mode, page, studyUnits: units, studyUnitIndex: 1, cardDeck });
    expect(routeTitle(route, model)).toBe(title);
  });
});

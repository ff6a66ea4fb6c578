import { editionTitle } from './editionNames';
import { exerciseOnPage } from './exercises';
import { nls } from './nls';
import type { RouteName } from './pages';
import type { ModelState } from './types';

/**
 * The browser tab's title once a route has come to the top: what is on show,
 * then the edition ("Review List – Varnick: Words"). An exercise is named as
 * the button that opened it ("Quiz 6.25", "Study 6.25"; a deck of the review
 * list "Flashcards"); its result page, reached on the same route, keeps that
 * title. The names are the buttons' texts of the exercise table.
 */
export function routeTitle(route: RouteName, model: ModelState): string {
  const edition = editionTitle(model.mode);
  const what = routeSubject(route, model);
  return what === undefined ? edition : `${what} – ${edition}`;
}

function routeSubject(route: RouteName, model: ModelState): string | undefined {
  switch (route) {
    case 'Home':
      return undefined;
    case 'settings':
      return nls.a11y_settings;
    case 'study_list':
      return nls.review_list;
    case 'Child': {
      // The route is pushed on an exercise's first page, never on its result.
      const row = exerciseOnPage(model.page, model.mode, model.cardDeck);
      if (row === undefined) return undefined;
      const label = nls[row.menu.label];
      if (row.menu.place === 'list') return label;
      return `${label} ${model.studyUnits[model.studyUnitIndex]?.name ?? ''}`;
    }
  }
}

import { editionTitle } from './editionNames';
import { nls } from './nls';
import { pageTable, type RouteName } from './pages';
import type { ModelState } from './types';

/**
 * The browser tab's title once a route has come to the top: what is on show,
 * then the edition ("Review List – Varnick: Words"). An exercise is named as
 * the button that opened it ("Quiz 6.25", "Study 6.25"; a deck of the review
 * list "Flashcards"); its result page, reached on the same route, keeps that
 * title.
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
      const unit = model.studyUnits[model.studyUnitIndex]?.name ?? '';
      switch (pageTable[model.page].exercise) {
        case 'game':
          return `${nls.quiz} ${unit}`;
        case 'quiz':
          return `${nls.study} ${unit}`;
        case 'cards':
          // The words edition deals its cards from the review list, the
          // phrases edition from a unit's "Study".
          return model.mode === 1 ? nls.flashcards : `${nls.study} ${unit}`;
        default:
          // The route is pushed on an exercise's first page, never on its result.
          return undefined;
      }
    }
  }
}

export { type ActionName, actionNames } from './actionNames';
export * from './constants';
export {
  type EditionName,
  editionName,
  editionOf,
  editionTitle,
  isPhrasesEdition,
  isWordsEdition,
  PHRASES_EDITION,
  WORDS_EDITION,
} from './editionNames';
export * from './exercises';
export {
  defaultGrades,
  defaultSelection,
  defaultSettings,
  emptyResults,
  Model,
  resetModel,
} from './Model';
export { fill, nls, type NlsKey } from './nls';
export * from './pages';
export { routeTitle } from './pageTitles';
export * from './types';

export { GLOSS_LIMIT, isNonWord, removeContext, shorten } from './text';
export { loadStudyUnits, loadStudyUnits2, type SkipReporter } from './units';

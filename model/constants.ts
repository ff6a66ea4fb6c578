/** The HSK levels are numbered from 1 to this. */
export const LEVEL_COUNT = 6;

/** Tiles a words-game question deals: the word's characters and wrong ones up to this many. */
export const TILE_COUNT = 12;

/** Options a quiz question offers: the asked word and up to three others. */
export const OPTION_COUNT = 4;

/** The most entries the Review List keeps. */
export const STUDY_LIST_LIMIT = 300;

/** The flash-card deck size that means "the whole study list". */
export const NO_DECK_LIMIT = 999999;

/** The deck sizes the settings offer, smallest first. */
export const deckSizes = [10, 20, 50, 100, NO_DECK_LIMIT] as const;

/** The daily allowances of new review entries that the settings offer. */
export const newCardAllowances = [5, 10, 20, 50] as const;

/**
 * Speaking rates on the engine's scale: a question is read out slowly, a tap
 * or an answer at the normal pace.
 */
export const SLOW_RATE = 0.35;
export const NORMAL_RATE = 0.5;

/** The voice an iOS device speaks with until the learner picks another. */
export const IOS_DEFAULT_VOICE = 'com.apple.ttsbundle.Ting-Ting-compact';

import type { Edition } from './types';

/**
 * The edition is fixed when the app is built: the phrases edition unless the
 * build sets EXPO_PUBLIC_EDITION=words. Metro inlines the variable.
 */
export const buildEdition: Edition = process.env.EXPO_PUBLIC_EDITION === 'words' ? 1 : 2;

// iOS and Android register every face whole before the first screen draws.
export { useFonts as useAppFonts } from 'expo-font';

/** The phones have no font parts left to load once the menu is up. */
export function loadRemainingFonts(): void {}

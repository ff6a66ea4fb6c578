// The browser draws the app's pixel sizes as they are; its own zoom scales the
// whole page, layout and all, so there is nothing to switch off.
export function switchOffFontScaling(): void {}

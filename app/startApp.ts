import { navigator } from '../navigation';
import { platform } from '../platform';
import { setUpDeviceClass } from '../screens/look';
import { loadRemainingFonts } from './appFonts';
import { preloadScreens } from './lazyScreens';

let started = false;

/**
 * What building the root does once per launch: start the navigator (and with
 * it the controller), decide phone or tablet, re-draw on every window-size
 * change, and load the other screens and the fonts' CJK parts once the menu is up.
 */
export function startApp(): void {
  if (started) return;
  started = true;
  // What the menu opens is loaded while the learner reads it: once the page
  // is idle, so that it stays out of the way of drawing the menu.
  void navigator.init().then(() => {
    requestIdleCallback(
      () => {
        preloadScreens();
        loadRemainingFonts();
      },
      { timeout: 2000 },
    );
  });
  setUpDeviceClass();
  platform().device.onWindowSizeChange(() => navigator.refresh());
}

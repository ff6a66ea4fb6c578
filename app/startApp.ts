import { navigator } from '../navigation';
import { platform } from '../platform';
import { setUpDeviceClass } from '../screens/look';

let started = false;

/**
 * What building the root does once per launch: start the navigator (and with
 * it the controller), decide phone or tablet, and re-draw on every window-size
 * change.
 */
export function startApp(): void {
  if (started) return;
  started = true;
  void navigator.init();
  setUpDeviceClass();
  platform().device.onWindowSizeChange(() => navigator.refresh());
}

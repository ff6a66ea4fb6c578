import { platform, type WindowSize } from '../../platform';

/** The device class and the window size that every screen lays out by. */
export const device: { isPhone: boolean; windowSize: WindowSize } = {
  isPhone: false,
  windowSize: { width: 0, height: 0, scale: 1 },
};

/** A browser: its window, not the device, decides the layout (see readWindowSize). */
let followsWindow = false;

/** Under this smaller physical side (inches) a device counts as a phone. */
const phoneInches = 5;

/**
 * From this smaller window side (layout units) on, Android 16 ignores an app's
 * orientation lock: such a window stays as wide as it is.
 */
const lockIgnoredFrom = 600;

/**
 * Decides phone or tablet when the root is built. On Android the device's own
 * word is checked against its physical size, since some small Android devices
 * call themselves tablets; a phone is then held in portrait. iOS trusts the
 * device information, and so does the web, whose window measures in CSS
 * pixels that say nothing of inches (a desktop window of 1366 by 768 would
 * "measure" 4.8 inches and be laid out as a phone).
 */
export function setUpDeviceClass(): void {
  const services = platform();
  device.windowSize = services.device.windowSize();
  device.isPhone = !services.device.isTablet();
  // Phones follow every change as well: a foldable opens and closes, and a
  // large phone whose lock the system ignores turns. The screens are re-drawn
  // on each change (the root asks for it).
  services.device.onWindowSizeChange(() => {
    device.windowSize = services.device.windowSize();
  });
  followsWindow = services.os === 'web';
  if (services.os !== 'android') return;

  const dotsPerInch = 160 * services.device.pixelRatio();
  const { width, height, scale } = device.windowSize;
  const smallerSide = Math.min((width * scale) / dotsPerInch, (height * scale) / dotsPerInch);
  if (smallerSide < phoneInches) {
    device.isPhone = true;
    // Laid out as the lock will turn it; a window that the system will not
    // turn keeps its own shape.
    if (width > height && height < lockIgnoredFrom) {
      device.windowSize = { width: height, height: width, scale };
    }
  }
  // A refused lock leaves the app usable in any orientation.
  if (device.isPhone) services.device.lockPortrait().catch(() => {});
}

/**
 * Each screen calls this before it lays out. A phone's size changes only by
 * the change events, so that a window laid out as portrait at the start
 * stays so until the lock has turned it. A browser window is resized, zoomed
 * and turned at will, and nothing holds it in portrait: its layout follows
 * the window, the device class with it (a wide window gets the tablet layout,
 * a window zoomed to a phone's width the phone's).
 */
export function readWindowSize(): void {
  if (followsWindow) {
    device.windowSize = platform().device.windowSize();
    device.isPhone = !platform().device.isTablet();
  } else if (!device.isPhone) {
    device.windowSize = platform().device.windowSize();
  }
}

export function isLandscape(): boolean {
  return device.windowSize.width > device.windowSize.height;
}

/** The phone value when the device is a phone, else the tablet value. */
export function byDevice<T>(phone: T, tablet: T): T {
  return device.isPhone ? phone : tablet;
}

/** The narrowest window the phone layouts were drawn for. */
export const drawnWidth = 390;

/**
 * Below the width the phone layouts were drawn for, the fixed sizes of a dense
 * page shrink by this factor so that its rows still fit; at 390 and wider it
 * is 1 and nothing changes.
 */
export function narrowScale(): number {
  const width = device.windowSize.width;
  return width > 0 && width < drawnWidth ? width / drawnWidth : 1;
}

/**
 * The narrowest phone the layouts were drawn for. A window narrower still is
 * a browser zoomed in (a 390 phone at 200 % is 195 wide): the pages give up
 * some of their margins there, and rows that no longer fit go onto two lines.
 */
const narrowestPhone = 320;

export function zoomedIn(): boolean {
  const width = device.windowSize.width;
  return width > 0 && width < narrowestPhone;
}

/** Below this height a window is short: a phone held sideways, or a browser zoomed in. */
const SHORT_HEIGHT = 500;

/** A window of known height that is short. */
export function shortWindow(): boolean {
  const height = device.windowSize.height;
  return height > 0 && height < SHORT_HEIGHT;
}

/**
 * A window too short for a play page's rows one above the other (a phone
 * held sideways, 844 by 390): the question and the answering stand side by
 * side, so that the buttons stay on screen.
 */
export function sideBySide(): boolean {
  return isLandscape() && device.windowSize.height < SHORT_HEIGHT;
}

/**
 * The widest the menu and the review list grow in a browser window (the
 * width the tablet layout was drawn for); a wider window, a desktop's,
 * centres them. A tablet's own screen keeps the layout as drawn.
 */
export function widestContent(): number | undefined {
  return followsWindow ? 1024 : undefined;
}

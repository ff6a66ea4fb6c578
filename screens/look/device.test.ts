/*
 * Drives the device-class code through a fake platform and checks the shared `device` object that
 * layouts read. Each test starts with setUp, which overwrites the class, the window size and the
 * browser flag left by the test before. Later changes go through the returned fake: resize reports
 * a new window, and readWindowSize then does what a screen does before it lays out.
 */
import { installPlatform, type PlatformName, type WindowSize } from '../../platform';
import { makeFakePlatform } from '../../platform/fakes';
import { device, isLandscape, readWindowSize, setUpDeviceClass } from './device';

/**
 * The fake gets its values and is installed before setUpDeviceClass, which reads them at once.
 * With `ratio` equal to the size's scale the two cancel out, so inches are simply layout units
 * divided by 160.
 */
function setUp(os: PlatformName, tablet: boolean, size: WindowSize, ratio = 2) {
  const services = makeFakePlatform(os);
  Object.assign(services.device, { tablet, size, ratio });
  installPlatform(services);
  setUpDeviceClass();
  return services.device;
}

describe('device-class set-up', () => {
  // Columns after the name: platform, the device's own tablet answer, its window, then the
  // expected phone class, laid-out window and number of portrait locks. On Android 600 / 160 is
  // 3.75 inches, a phone despite the tablet answer, while 800 / 160 is exactly 5 and not under the
  // limit. Web and iOS return before any inches are worked out.
  it.each<[string, PlatformName, boolean, WindowSize, boolean, WindowSize, number]>([
    [
      'a small Android "tablet" counts as a phone and is locked',
      'android',
      true,
      { width: 600, height: 960, scale: 2 },
      true,
      { width: 600, height: 960, scale: 2 },
      1,
    ],
    [
      'exactly 5 inches leaves the device information to decide',
      'android',
      true,
      { width: 800, height: 960, scale: 2 },
      false,
      { width: 800, height: 960, scale: 2 },
      0,
    ],
    [
      'a small Android phone in landscape is laid out as portrait',
      'android',
      false,
      { width: 844, height: 390, scale: 2 },
      true,
      { width: 390, height: 844, scale: 2 },
      1,
    ],
    [
      'a phone browser window is a phone, and no lock is asked of the browser',
      'web',
      false,
      { width: 390, height: 844, scale: 2 },
      true,
      { width: 390, height: 844, scale: 2 },
      0,
    ],
    [
      'a phone browser held sideways keeps its landscape window',
      'web',
      false,
      { width: 844, height: 390, scale: 3 },
      true,
      { width: 844, height: 390, scale: 3 },
      0,
    ],
    [
      'a desktop window is a tablet, though its CSS pixels "measure" under 5 inches',
      'web',
      true,
      { width: 1366, height: 768, scale: 1 },
      false,
      { width: 1366, height: 768, scale: 1 },
      0,
    ],
    [
      'iOS trusts the device information and never locks',
      'ios',
      true,
      { width: 600, height: 960, scale: 2 },
      false,
      { width: 600, height: 960, scale: 2 },
      0,
    ],
    [
      'an iOS phone in landscape keeps its size and no lock',
      'ios',
      false,
      { width: 844, height: 390, scale: 3 },
      true,
      { width: 844, height: 390, scale: 3 },
      0,
    ],
  ])('%s', (_name, os, tablet, size, isPhone, windowSize, locks) => {
    const fake = setUp(os, tablet, size);
    expect(device.isPhone).toBe(isPhone);
    expect(device.windowSize).toEqual(windowSize);
    expect(fake.portraitLocks).toBe(locks);
  });
});

describe('window size at each render', () => {
  it.each<[string, WindowSize, boolean]>([
    [
      'a browser window zoomed to a phone width gets the phone layout',
      { width: 683, height: 384, scale: 2 },
      true,
    ],
    [
      'a browser window widened gets the tablet layout',
      { width: 1366, height: 768, scale: 1 },
      false,
    ],
  ])('%s', (_name, size, isPhone) => {
    const fake = setUp('web', false, { width: 390, height: 844, scale: 2 });
    // The class follows the shorter side here: 384 gives a phone, 768 a tablet.
    fake.tablet = Math.min(size.width, size.height) >= 600;
    fake.resize(size);
    // The change listener updates only the size; in a browser the class changes in this call.
    readWindowSize();
    expect(device.windowSize).toEqual(size);
    expect(device.isPhone).toBe(isPhone);
  });

  it('follows a tablet that turns', () => {
    // 1024 / 160 is 6.4 inches, so the tablet answer stands.
    const fake = setUp('android', true, { width: 1024, height: 1366, scale: 2 });
    expect(isLandscape()).toBe(false);
    fake.resize({ width: 1366, height: 1024, scale: 2 });
    readWindowSize();
    expect(isLandscape()).toBe(true);
  });

  it.each<[string, PlatformName, WindowSize, WindowSize]>([
    [
      'an iPhone',
      'ios',
      { width: 390, height: 844, scale: 3 },
      { width: 844, height: 390, scale: 3 },
    ],
    [
      'a foldable opened to its inner screen',
      'android',
      { width: 412, height: 914, scale: 2 },
      { width: 841, height: 701, scale: 2 },
    ],
  ])('follows %s whose window changes', (_case, os, first, next) => {
    const fake = setUp(os, false, first);
    fake.resize(next);
    // Checked before readWindowSize, which leaves phones alone: the new size can only have come
    // from the change listener.
    expect(device.windowSize).toEqual(next);
    readWindowSize();
    expect(device.windowSize).toEqual(next);
  });

  it('keeps a small phone started in landscape portrait until the lock has turned it', () => {
    const fake = setUp('android', false, { width: 844, height: 390, scale: 2 });
    // The platform still reports 844 by 390; reading it again for a phone would undo the swapped
    // size.
    readWindowSize();
    expect(isLandscape()).toBe(false);
    fake.resize({ width: 390, height: 844, scale: 2 });
    expect(device.windowSize).toEqual({ width: 390, height: 844, scale: 2 });
  });

  it('lays a phone whose lock Android 16 ignores out as wide as its window', () => {
    // 4.4 inches on its shorter side: a phone by the app's rule, 701 wide.
    setUp('android', false, { width: 841, height: 701, scale: 2.5 }, 2.5);
    expect(device.isPhone).toBe(true);
    // The height of 701 is not under 600, so the sides are not swapped.
    expect(isLandscape()).toBe(true);
  });
});

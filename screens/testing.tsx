import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { setRefreshView } from '../controller/core';
import { type ControllerHarness, setUpController } from '../controller/testing';
import { type ActionName, Model, type ModelState, resetModel } from '../model';
import { navigator } from '../navigation';
import type { NavigationHandle, RegisteredScreen } from '../navigation/types';
import { installPlatform, type PlatformName } from '../platform';
import { type FakePlatform, makeFakePlatform } from '../platform/fakes';
import { device } from './look';

// The one way the screen suites draw a screen: from a state of Model, on a
// phone unless told otherwise, either alone (the actions it sends are only
// recorded) or over the real controller with fake platform services (the
// actions run, and their refresh re-draws the screen as the navigator would).

type ScreenComponent = ComponentType<{ navigation: NavigationHandle }>;

export type DrawOptions = {
  os?: PlatformName;
  phone?: boolean;
  /** Fake services set up beforehand (a window size, a store's content); else fresh ones of `os`. */
  platform?: FakePlatform;
};

export type DrawnScreen = {
  view: RenderResult;
  navigation: NavigationHandle;
  /** Draws the screen again from Model, as a refresh of the navigator does. */
  redraw(): void;
};

export type ScreenAlone = DrawnScreen & {
  /** The actions the screen sent, with their arguments, in order. */
  sent: [ActionName, number][];
  /** What the navigator's refresh does: every registered screen and part re-draws. */
  refresh(): void;
};

function draw(Screen: ScreenComponent): DrawnScreen {
  // The screen drawn now is the one whose handle moves the stack.
  navigator.navigation = undefined;
  const navigation: NavigationHandle = { push: jest.fn(), pop: jest.fn() };
  const element = () => <Screen navigation={navigation} />;
  const view = render(element());
  return { view, navigation, redraw: () => view.rerender(element()) };
}

/**
 * Draws the screen from the state, with the controller out of the loop.
 * Restore the recording spies with `jest.restoreAllMocks()` after each test.
 */
export function drawScreen(
  Screen: ScreenComponent,
  state: Partial<ModelState>,
  { os = 'ios', phone = true, platform }: DrawOptions = {},
): ScreenAlone {
  installPlatform(platform ?? makeFakePlatform(os));
  device.isPhone = phone;
  resetModel(state);
  const sent: [ActionName, number][] = [];
  jest.spyOn(navigator, 'handleAction').mockImplementation((name, argument = 0) => {
    sent.push([name, argument]);
  });
  const registered = new Set<RegisteredScreen>();
  jest.spyOn(navigator, 'add').mockImplementation((screen) => registered.add(screen));
  jest.spyOn(navigator, 'remove').mockImplementation((screen) => registered.delete(screen));
  const refresh = () => act(() => registered.forEach((screen) => screen.redraw()));
  return { ...draw(Screen), sent, refresh };
}

/**
 * Draws the screen over the real controller, on the page of the state, and
 * lets every action's refresh go through the navigator as in the app.
 */
export function drawWithController(
  Screen: ScreenComponent,
  state: Partial<ModelState> & { page: ModelState['page'] },
  // The controller's own fake platform serves here.
  { os = 'android', phone = true }: Omit<DrawOptions, 'platform'> = {},
): DrawnScreen & ControllerHarness {
  const harness = setUpController({ os, mode: state.mode ?? 1 });
  device.isPhone = phone;
  setRefreshView(navigator.refresh);
  const shown = navigator.pageLevel(state.page) === 1 ? 'page1' : 'page2';
  Object.assign(Model, { currentPage: state.page, [shown]: state.page }, state);
  return { ...harness, ...draw(Screen) };
}

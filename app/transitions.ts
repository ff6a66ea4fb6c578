import type { StackNavigationOptions } from '@react-navigation/stack';
import { TransitionPresets } from '@react-navigation/stack';
import { Easing } from 'react-native';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

/** Tablets open and close every pushed route at one steady pace. */
const tabletTiming: TransitionSpec = {
  animation: 'timing',
  config: { duration: 500, easing: Easing.linear },
};

function timed(options: StackNavigationOptions, isPhone: boolean): StackNavigationOptions {
  if (isPhone) return options;
  return { ...options, transitionSpec: { open: tabletTiming, close: tabletTiming } };
}

/** A route that slides in from the right and out to the right. */
export function slideOptions(isPhone: boolean): StackNavigationOptions {
  return timed({ ...TransitionPresets.SlideFromRightIOS, gestureEnabled: true }, isPhone);
}

/** A route that rises from the bottom as a sheet and sinks on close. */
export function sheetOptions(isPhone: boolean): StackNavigationOptions {
  return timed(
    { ...TransitionPresets.ModalSlideFromBottomIOS, presentation: 'modal', gestureEnabled: true },
    isPhone,
  );
}

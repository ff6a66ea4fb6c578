/*
 * Builds the slide and sheet options for both device classes: a tablet gets the linear timing on
 * open and close, a phone gets a different one, and the swipe direction is the same on either.
 */
import { Easing } from 'react-native';

import { sheetOptions, slideOptions } from './transitions';

const linear500 = { animation: 'timing', config: { duration: 500, easing: Easing.linear } };

describe('route transitions', () => {
  it.each([
    ['slide', slideOptions, 'horizontal'],
    ['sheet', sheetOptions, 'vertical'],
  ] as const)(
    'the %s runs 500 ms linear both ways on a tablet only',
    (_name, options, direction) => {
      // The argument is isPhone, so false asks for the tablet's options.
      const tablet = options(false);
      expect(tablet.transitionSpec).toEqual({ open: linear500, close: linear500 });
      expect(tablet.gestureDirection).toBe(direction);
      expect(tablet.gestureEnabled).toBe(true);
      const phone = options(true);
      expect(phone.transitionSpec?.open).not.toEqual(linear500);
      expect(phone.gestureDirection).toBe(direction);
    },
  );
});

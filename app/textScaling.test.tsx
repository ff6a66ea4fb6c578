/*
 * Renders two Text elements once scaling is switched off and reads the prop each ends up with:
 * false by default, the caller's own value where given.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { switchOffFontScaling } from './textScaling';

describe('font scaling', () => {
  it('is off for every Text unless the caller asks for it', () => {
    switchOffFontScaling();
    render(
      <>
        <Text>fixed</Text>
        <Text allowFontScaling>scaled</Text>
      </>,
    );
    expect(screen.getByText('fixed').props.allowFontScaling).toBe(false);
    expect(screen.getByText('scaled').props.allowFontScaling).toBe(true);
  });
});

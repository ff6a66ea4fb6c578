import { createElement } from 'react';
import type { TextProps } from 'react-native';

// Every size on screen comes from the app's own type scale, so the system's
// text-size setting must not enlarge it. React 19 ignores defaultProps on
// function components, and Text is one, so the default is set by handing out a
// Text that passes allowFontScaling={false} unless its caller says otherwise.
// Importing react-native's Text module directly is the only way to reach the
// component that `import { Text } from 'react-native'` resolves to.
type TextModule = { default: (props: TextProps) => React.ReactNode };

let switchedOff = false;

export function switchOffFontScaling(): void {
  if (switchedOff) return;
  switchedOff = true;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module object itself is patched
  const textModule = require('react-native/Libraries/Text/Text') as TextModule;
  const SystemText = textModule.default;
  function FixedSizeText(props: TextProps) {
    return createElement(SystemText, { allowFontScaling: false, ...props });
  }
  FixedSizeText.displayName = 'Text';
  textModule.default = FixedSizeText;
}

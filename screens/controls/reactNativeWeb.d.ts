// react-native-web ships no types. The web's own button frame uses its element
// factory: React Native's style and accessibility props on a plain DOM element.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(type: string, props: object): ReactElement;
}

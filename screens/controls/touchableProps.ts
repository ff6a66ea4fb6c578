import type { ReactNode } from 'react';
import type { Insets, StyleProp, ViewStyle } from 'react-native';

/** What the app's buttons hand to the frame that takes their taps, on every platform. */
export type TouchableProps = {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  disabled?: boolean;
  hitSlop?: Insets;
  accessibilityRole?: 'button';
  accessibilityLabel?: string;
  /** The phones read the state from here; the web reads the aria attributes. */
  accessibilityState?: { disabled?: boolean; selected?: boolean };
  'aria-pressed'?: boolean;
  'aria-expanded'?: boolean;
  /** The web's language tag (Chinese tiles and answers). */
  lang?: string;
  /** The phones' language tag. */
  accessibilityLanguage?: string;
  /** Marks where the web's keyboard focus is sent (focus.web.ts); the phones ignore it. */
  focusMark?: string;
  children?: ReactNode;
};

// The web's stack has no swipe gestures: its navigator swaps the gesture
// handler for a plain view. So the web build leaves the library out (a fifth
// of the start's JavaScript) and the root is a plain view too.
import { View } from 'react-native';

export { View as GestureRoot };

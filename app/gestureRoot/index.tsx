// The phones' stack swipes back through react-native-gesture-handler, which
// has to be loaded before anything else draws and wants its root view at the
// top of the tree.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

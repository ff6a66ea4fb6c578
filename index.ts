// First: on the phones it loads the gesture handler before anything draws.
import './app/gestureRoot';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import appManifest from './app.json';
// AppRoot.ios.tsx on iOS, AppRoot.tsx on Android and the web.
import { AppRoot } from './app/AppRoot';

// The native projects start the app under the manifest's name; Expo's own
// runtime (and the web build) starts the component it registers as "main".
AppRegistry.registerComponent(appManifest.name, () => AppRoot);
registerRootComponent(AppRoot);

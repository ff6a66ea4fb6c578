import { installPlatform } from '../platform';
import { realPlatform } from '../platform/real';
import { registerServiceWorker } from '../platform/serviceWorker';
import { iconFontFile, textFontFiles } from '../screens/look/fontFiles';
import { RootNavigator } from './RootNavigator';

installPlatform(realPlatform());
// The web build works offline once its worker has cached it; phones need none.
registerServiceWorker();

// Android and the web draw with the Noto Sans SC faces and the icon font.
const fontFiles = { ...textFontFiles, SimpleLineIcons: iconFontFile };

export function AppRoot() {
  return <RootNavigator fontFiles={fontFiles} />;
}

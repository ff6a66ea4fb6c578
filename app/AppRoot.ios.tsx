import { installPlatform } from '../platform';
import { realPlatform } from '../platform/real';
import { iconFontFile } from '../screens/look/fontFiles';
import { RootNavigator } from './RootNavigator';

installPlatform(realPlatform());

// iOS draws its text in the system's Helvetica Neue; only the icon font ships.
const fontFiles = { 'simple-line-icons': iconFontFile };

export function AppRoot() {
  return <RootNavigator fontFiles={fontFiles} />;
}

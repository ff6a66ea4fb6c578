import { View } from 'react-native';

// Placeholder: this screen is being built.
export function PlayScreen() {
  return <View />;
}

// The smallest app on Varnick's stack, the yardstick of the start-up
// benchmark (npm run bench): Expo's entry, react-native-web, the same
// navigation container and stack navigator, and one screen showing one text.
import 'react-native-gesture-handler';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createStackNavigator();

function HomeScreen() {
  return (
    <View style={styles.screen}>
      <Text>Baseline</Text>
    </View>
  );
}

function Baseline() {
  return (
    <GestureHandlerRootView style={styles.screen}>
      <SafeAreaProvider>
        <NavigationContainer documentTitle={{ enabled: false }}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={HomeScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

registerRootComponent(Baseline);

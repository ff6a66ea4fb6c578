import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import type { FontSource } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { type ComponentType, Suspense } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import { Model, routeTitle } from '../model';
import { navigator } from '../navigation';
import type { NavigationHandle, RouteName } from '../navigation/types';
import { HomeScreen } from '../screens/home/HomeScreen';
import { device } from '../screens/look';
import { useAppFonts } from './appFonts';
import { showTitle } from './documentTitle';
import { GestureRoot } from './gestureRoot';
import { lazyScreens } from './lazyScreens';
import { startApp } from './startApp';
import { sheetOptions, slideOptions } from './transitions';
import { webHistory } from './webHistory';

type RootStack = Record<RouteName, undefined>;

const Stack = createStackNavigator<RootStack>();

type Screen = ComponentType<{ navigation: NavigationHandle }>;

/** Hands a screen the stack's navigation object as the navigator's handle. */
function onStack(ScreenComponent: Screen) {
  return function StackScreen({ navigation }: StackScreenProps<RootStack>) {
    return (
      <Suspense fallback={null}>
        <ScreenComponent navigation={navigation} />
      </Suspense>
    );
  };
}

const routeScreens = {
  Home: onStack(HomeScreen),
  Child: onStack(lazyScreens.Child),
  settings: onStack(lazyScreens.settings),
  study_list: onStack(lazyScreens.study_list),
};

const stack = createNavigationContainerRef<RootStack>();

/**
 * Without metrics to start from, the safe-area provider draws nothing until
 * its first measurement, one commit (and on the web a frame) after the fonts.
 * The phones know theirs before the first draw; the web starts from the window
 * with no insets, as the stack's own provider does, and the measurement that
 * follows changes the insets only where the page has any.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}

// On the web the browser's back pops the top route as a back swipe does; the
// stack then reports the change like any other.
webHistory.start(() => {
  if (stack.isReady() && stack.canGoBack()) stack.goBack();
});

function handOver(state: NavigationState | undefined): void {
  if (!state) return;
  webHistory.stackChanged(state.index);
  void navigator.handleNavigation({ index: state.index, routes: state.routes });
  const top = state.routes[state.index];
  if (top) showTitle(routeTitle(top.name as RouteName, Model));
}

/** The app's root: fonts first, then the one stack of the four routes. */
export function RootNavigator({ fontFiles }: { fontFiles: Record<string, FontSource> }) {
  // The start-up (dictionary, saved state, voices) runs while the fonts load;
  // if it ends before the first screen has mounted, that screen catches up
  // with the page when it registers.
  startApp();
  const [fontsLoaded, fontError] = useAppFonts(fontFiles);
  // A font that fails to load falls back to the system face rather than
  // keeping the app blank.
  if (!fontsLoaded && !fontError) return null;
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={startMetrics()}>
        {/* Dark icons over the app's white screens, whatever the phone's dark mode says. */}
        <StatusBar style="dark" />
        <NavigationContainer
          ref={stack}
          onStateChange={handOver}
          documentTitle={{ enabled: false }}
        >
          <Stack.Navigator
            initialRouteName="Home"
            // "float" also stops the web stack from letting a long page grow past
            // the window (it would then scroll the document, not the menu).
            screenOptions={{ headerShown: false, headerMode: 'float', gestureEnabled: true }}
          >
            <Stack.Screen name="Home" component={routeScreens.Home} />
            <Stack.Screen
              name="Child"
              component={routeScreens.Child}
              options={slideOptions(device.isPhone)}
            />
            <Stack.Screen
              name="settings"
              component={routeScreens.settings}
              options={slideOptions(device.isPhone)}
            />
            <Stack.Screen
              name="study_list"
              component={routeScreens.study_list}
              options={sheetOptions(device.isPhone)}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

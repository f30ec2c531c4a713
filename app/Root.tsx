import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { LoadingOverlay } from './LoadingOverlay';
import { AppNavigator } from './navigation/AppNavigator';
import type { AppStore } from './state/store';
import { theme } from './theme';
import { ToastHost } from './ToastHost';

interface RootProps {
  store: AppStore;
}

/** The root: state, UI kit host and theme, the tabs, the Android dialogs, the loading overlay. */
export function Root({ store }: RootProps) {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <PaperProvider theme={theme}>
          <View style={styles.fill}>
            {/* Dark content; Android draws edge to edge, so its bar is already transparent. */}
            <StatusBar style="dark" />
            <NavigationContainer>
              <AppNavigator />
            </NavigationContainer>
            <LoadingOverlay />
            <ToastHost />
          </View>
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

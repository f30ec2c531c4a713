import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { AppNavigator } from '@/navigation/AppNavigator';
import { appExit as processExit, type AppExit } from '@/platform/appExit';
import { AgreementModal } from '@/screens/user/AgreementModal';
import { LoginModal } from '@/screens/user/LoginModal';
import type { AppStore } from '@/state/store';
import { navigationTheme } from '@/ui/theme';
import { ToastHost } from '@/ui/ToastHost';

interface RootProps {
  store: AppStore;
  /** How quitting works here; the process-wide one unless a test gives its own. */
  appExit?: AppExit;
}

/**
 * The root: state, the tabs, the Android dialogs, the loading overlay. The UI kit's host and
 * theme come with the screens that use the kit (`withPaperKit`).
 */
export function Root({ store, appExit = processExit }: RootProps) {
  const closed = useSyncExternalStore(appExit.subscribe, appExit.isClosed);
  // A page that cannot quit shows nothing of the app once the learner has quit it.
  if (closed) return <ClosedPage />;
  const { isIOS } = store.services.platform;
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <View style={styles.fill}>
          {/* Dark content; Android draws edge to edge, so its bar is already transparent. */}
          <StatusBar style="dark" />
          <NavigationContainer theme={navigationTheme}>
            <AppNavigator />
          </NavigationContainer>
          {isIOS ? null : <AgreementModal />}
          {isIOS ? null : <LoginModal />}
          <LoadingOverlay />
          <ToastHost />
        </View>
      </SafeAreaProvider>
    </Provider>
  );
}

function ClosedPage() {
  return (
    <View style={[styles.fill, styles.closed]} testID="app-closed">
      <Text style={styles.closedText}>已退出</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  closed: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  closedText: { fontSize: 15, color: '#999' },
});

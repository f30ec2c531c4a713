import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { useSyncRunner } from '@/boot/syncRunner';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { useAfterStartUp } from '@/navigation/afterStartUp';
import { AppNavigator } from '@/navigation/AppNavigator';
import { appExit as processExit, type AppExit } from '@/platform/appExit';
import { registerOfflineShell } from '@/platform/offlineShell';
import { AgreementModal } from '@/screens/user/AgreementModal';
import { LoginModal } from '@/screens/user/LoginModal';
import { loadDisplaySettings } from '@/state/displaySettings';
import type { AppStore } from '@/state/store';
import { DisplayThemeProvider } from '@/ui/DisplayThemeProvider';
import { ReducedMotionProvider } from '@/ui/motionContext';
import { ToastHost } from '@/ui/ToastHost';
import { themedStyles, useAppTheme } from '@/ui/themeContext';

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
  useEffect(() => void loadDisplaySettings(store.dispatch, store.services), [store]);
  return (
    <Provider store={store}>
      <DisplayThemeProvider>
        <ReducedMotionProvider>
          {/* A page that cannot quit shows nothing of the app once the learner has quit it. */}
          {closed ? <ClosedPage /> : <ThemedRoot isIOS={store.services.platform.isIOS} />}
        </ReducedMotionProvider>
      </DisplayThemeProvider>
    </Provider>
  );
}

function ThemedRoot({ isIOS }: { isIOS: boolean }) {
  const styles = useStyles();
  const theme = useAppTheme();
  // The offline shell's worker fetches every file of the export: after the start, not during it.
  useAfterStartUp(registerOfflineShell);
  useSyncRunner();
  return (
    <SafeAreaProvider>
      <View style={styles.fill}>
        {/* Android draws edge to edge, so its bar is already transparent. */}
        <StatusBar style={theme.dark ? 'light' : 'dark'} />
        <NavigationContainer theme={theme.navigation}>
          <AppNavigator />
        </NavigationContainer>
        {isIOS ? null : <AgreementModal />}
        {isIOS ? null : <LoginModal />}
        <LoadingOverlay />
        <ToastHost />
      </View>
    </SafeAreaProvider>
  );
}

function ClosedPage() {
  const styles = useStyles();
  return (
    <View style={[styles.fill, styles.closed]} testID="app-closed">
      <Text style={styles.closedText}>已退出</Text>
    </View>
  );
}

const useStyles = themedStyles({
  fill: { flex: 1 },
  closed: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  closedText: { fontSize: 15, color: '#999' },
});

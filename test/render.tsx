/*
 * Renders a test's element inside the provider tree the screens expect and hands back the render
 * result together with the store. The store carries both the starting state and the services, so a
 * test sets either through the options. Navigation is opt-in, and the toast host is drawn beside
 * the content in the same tree.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { makeStore, type AppStore, type RootState } from '@/state/store';
import type { AppServices } from '@/state/services';
import { DEFAULT_THEME } from '@/ui/appTheme';
import { DisplayThemeProvider } from '@/ui/DisplayThemeProvider';
import { paperThemeFor } from '@/ui/paperKit';
import { ToastHost } from '@/ui/ToastHost';

import { testServices } from './services';

const safeAreaMetrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  store?: AppStore;
  preloaded?: Partial<RootState>;
  services?: AppServices;
  /** Wrap in a navigation container (for screens rendered inside a navigator). */
  navigation?: boolean;
}

/** Renders with the app's providers: a fresh state container, the UI kit, safe areas, toasts. */
export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const { store: given, preloaded, services, navigation = false, ...rest } = options;
  // A given store wins outright: `preloaded` and `services` are then ignored, and no test services
  // are built.
  const store = given ?? makeStore(preloaded, services ?? testServices());
  // Leave `navigation` off when the element brings its own container, since React Navigation
  // rejects nested ones.
  const content = navigation ? <NavigationContainer>{ui}</NavigationContainer> : ui;
  const result = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <DisplayThemeProvider>
          <PaperProvider theme={paperThemeFor(DEFAULT_THEME)}>
            {content}
            <ToastHost />
          </PaperProvider>
        </DisplayThemeProvider>
      </SafeAreaProvider>
    </Provider>,
    rest,
  );
  return { ...result, store };
}

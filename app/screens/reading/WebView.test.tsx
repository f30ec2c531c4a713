// The device web view cannot run here; a stand-in takes its place.
import '../../../test/mockWebView';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildConfig } from '@/config/buildConfig';
import legalPages from '@/content/legalPages.json';

import { renderWithProviders } from '../../../test/render';
import type { ScreenProps } from '@/domain/routes';
import { trimmingStyleScript } from '@/screens/reading/pageHtml';
import { shownWebView } from '../../../test/readingKit';
import { WebView } from '@/screens/reading/WebView';

type Listener = (event: { data: { closing: boolean } }) => void;

/** A screen's navigation, reduced to the transition events the screen listens to. */
function transitions() {
  // Holds the transitionEnd listeners currently subscribed; other event types are accepted but
  // dropped.
  const listeners: Listener[] = [];
  const navigation = {
    addListener(type: string, listener: Listener) {
      if (type === 'transitionEnd') listeners.push(listener);
      // Returns an unsubscribe function, as the real navigation does, because the screen's hook
      // uses it as its effect cleanup.
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
  };
  // Calls the listeners inside act, so the state change they cause is rendered before the next
  // assertion. React applies that change after the loop, so the resulting unsubscribe does not
  // alter the array while it is being walked.
  const end = (closing: boolean) => act(() => listeners.forEach((l) => l({ data: { closing } })));
  return { navigation: navigation as unknown as ScreenProps<'WebView'>['navigation'], end };
}

/**
 * Only the key, name and parameters are supplied; the cast covers the rest of the route type.
 */
const route = {
  key: 'WebView-1',
  name: 'WebView',
  params: { title: '纠错', url: 'https://example.org/report?id=7' },
} as ScreenProps<'WebView'>['route'];

describe('WebView', () => {
  it('shows an empty view and loads nothing until the opening transition has ended', () => {
    const { navigation, end } = transitions();
    renderWithProviders(<WebView navigation={navigation} route={route} />);
    expect(screen.queryByTestId('web-view')).toBeNull();
    // A transition that ends in closing must not count as opened, so the page stays unloaded and
    // the listener stays subscribed.
    end(true);
    expect(screen.queryByTestId('web-view')).toBeNull();
    end(false);
    expect(shownWebView()).toMatchObject({
      source: { uri: 'https://example.org/report?id=7' },
      javaScriptEnabled: true,
      startInLoadingState: true,
      scalesPageToFit: true,
      injectedJavaScript: trimmingStyleScript(),
    });
  });
});

describe('a page that cannot load', () => {
  // Keeps the route's key and name and replaces only its parameters, so each case can choose its
  // own address.
  const routeTo = (url: string) => ({ ...route, params: { title: '页面', url } }) as typeof route;
  const fail = (handler: 'onError' | 'onHttpError') =>
    act(async () => {
      // Calls the handler straight from the web view's props. The screen then looks for a shipped
      // copy through a promise, so the surrounding act is async and waits for that answer to be
      // rendered.
      (shownWebView()[handler] as () => void)();
    });

  // Network errors and HTTP errors arrive through separate props but must lead to the same result,
  // so one case covers both.
  it.each(['onError', 'onHttpError'] as const)(
    'after %s shows the network-error view, whose reload loads the page again',
    async (handler) => {
      const { navigation, end } = transitions();
      renderWithProviders(
        <WebView navigation={navigation} route={routeTo('https://example.org/a')} />,
      );
      end(false);
      await fail(handler);
      // No copy is shipped for this address, so the web view is taken away altogether and the
      // error view stands in its place.
      expect(screen.queryByTestId('web-view')).toBeNull();
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
      });
      // The reload moves the screen back to its page state under a new attempt number, which
      // mounts a new web view with the same address.
      expect(shownWebView()).toMatchObject({ source: { uri: 'https://example.org/a' } });
    },
  );

  it('shows the privacy policy shipped with the app instead', async () => {
    const { navigation, end } = transitions();
    renderWithProviders(
      <WebView navigation={navigation} route={routeTo(buildConfig.privacyPolicyUrl)} />,
    );
    end(false);
    await fail('onError');
    // The comparison with the raw text holds because the default look leaves a shipped copy
    // unchanged.
    expect(shownWebView()).toMatchObject({ source: { html: legalPages.privacy_policy } });
    // A shipped copy replaces the error view, so no reload button is offered.
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });
});

import type { AppRegistry as Registry } from 'react-native';

// The device web view is native; the reading screens' stand-in takes its place.
jest.mock('react-native-webview', () => jest.requireActual('./screens/reading/webViewStandIn'));

describe('the entry', () => {
  it('registers the root component as "Lorvik"', () => {
    const original = { ...console };
    let registry: typeof Registry | undefined;
    jest.isolateModules(() => {
      jest.requireActual('./main');
      registry = jest.requireActual<typeof import('react-native')>('react-native').AppRegistry;
    });
    Object.assign(console, original);
    expect(registry!.getAppKeys()).toContain('Lorvik');
  });
});

// The device web view is native; a stand-in takes its place.
import '../test/mockWebView';

import type { AppRegistry as Registry } from 'react-native';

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

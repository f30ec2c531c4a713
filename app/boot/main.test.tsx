// The device web view is native; a stand-in takes its place.
import '../../test/mockWebView';

import type { AppRegistry as Registry } from 'react-native';

describe('the entry', () => {
  it('registers the root component as "Lorvik"', () => {
    // Loading the entry replaces the console methods for the whole process, so they are copied
    // here and put back before the expectations run.
    const original = { ...console };
    let registry: typeof Registry | undefined;
    jest.isolateModules(() => {
      jest.requireActual('@/boot/main');
      // Required inside the same isolated registry as the entry; an AppRegistry loaded outside
      // could be another instance without the registration.
      registry = jest.requireActual<typeof import('react-native')>('react-native').AppRegistry;
    });
    Object.assign(console, original);
    expect(registry!.getAppKeys()).toContain('Lorvik');
  });

  it('switches logging off before the root and the state container are set up', () => {
    const original = { ...console };
    const silencedWhenEvaluated: Record<string, boolean> = {};
    const record = (name: string) => {
      // eslint-disable-next-line no-console -- whether the method was replaced by then
      silencedWhenEvaluated[name] = console.error !== original.error;
    };
    // The doMock factories run when the entry first imports each module, so record captures the
    // state of the console at that very moment.
    jest.isolateModules(() => {
      jest.doMock('@/boot/Root', () => {
        record('Root');
        return { Root: () => null };
      });
      jest.doMock('@/boot/appStore', () => {
        record('appStore');
        // The entry calls registerApp while it loads and chains catch on the result, so this
        // object must offer it and return a promise.
        return { appStore: { services: { kits: { wechat: { registerApp: async () => true } } } } };
      });
      jest.requireActual('@/boot/main');
    });
    Object.assign(console, original);
    expect(silencedWhenEvaluated).toEqual({ Root: true, appStore: true });
  });
});

// jest-expo swaps the global fetch for a stub; tests talk to real loopback servers, so keep Node's.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const nodeFetch = { fetch, Headers, Request, Response, AbortController, AbortSignal };

class TandrelTestEnvironment extends ReactNativeEnv {
  async setup() {
    await super.setup();
    this.global.process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';
    Object.assign(this.global, nodeFetch);
  }
}

module.exports = TandrelTestEnvironment;

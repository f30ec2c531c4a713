// Imported first, before anything that loads the device web view, which cannot run here: the
// stand-in takes its place in the importing test file.
jest.mock('react-native-webview', () => jest.requireActual('./webViewStandIn'));

import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

// The platform's key-value store is native; its in-memory stand-in is the package's own.
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The tabs are named after their first screens (Topic, Home, Setting), which React Navigation's
// development build warns about; the names are the app's own and stay.
// eslint-disable-next-line no-console -- tests keep every other warning visible
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((message?: unknown, ...rest: unknown[]) => {
  if (
    typeof message === 'string' &&
    message.startsWith('Found screens with the same name nested')
  ) {
    return;
  }
  warn(message, ...rest);
});

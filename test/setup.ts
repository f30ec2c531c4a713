import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

// The platform's key-value store is native; its in-memory stand-in is the package's own.
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

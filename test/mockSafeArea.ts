// Imported first, before anything that loads the safe-area kit, by tests that draw the whole app:
// its measurement cannot run here, so the kit's own jest stand-in takes its place.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a config plugin is CommonJS
const { renameInAppDelegate, renameInMainActivity } = require('./withRootComponentName');

// Each row pairs a rename function with a generated snippet and the result wanted. The whole
// string is compared, so indentation, line breaks and the trailing comma must survive, with only
// the quoted name changed.
describe('the root component name in generated native projects', () => {
  it.each([
    [
      renameInMainActivity,
      '  override fun getMainComponentName(): String = "main"\n',
      '  override fun getMainComponentName(): String = "Lorvik"\n',
    ],
    [
      renameInAppDelegate,
      '    factory.startReactNative(\n      withModuleName: "main",\n',
      '    factory.startReactNative(\n      withModuleName: "Lorvik",\n',
    ],
  ])('asks for "Lorvik" instead of "main"', (rename, generated, expected) => {
    expect(rename(generated)).toBe(expected);
  });
});

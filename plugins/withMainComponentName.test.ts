/**
 * Runs the two rename functions on shortened native sources and checks which component name comes
 * out. The functions take and return plain strings, so no prebuild is needed here. The type
 * argument gives the plain JavaScript module its signatures.
 */
const { renameInAppDelegate, renameInMainActivity } = jest.requireActual<{
  renameInAppDelegate: (source: string, component: string) => string;
  renameInMainActivity: (source: string, component: string) => string;
}>('./withMainComponentName');

// The lines of the native templates that name the component to start.
const kotlinActivity = `class MainActivity : ReactActivity() {
  override fun getMainComponentName(): String = "main"
}`;
const javaActivity = `public class MainActivity extends ReactActivity {
  @Override
  protected String getMainComponentName() {
    return "main";
  }
}`;
const swiftDelegate = `    factory.startReactNative(
      withModuleName: "main",
      in: window,
      launchOptions: launchOptions)`;
/**
 * The selector has a capital W in WithModuleName and the rename pattern is case-sensitive, so this
 * source does not match and serves as the unknown shape below.
 */
const objcDelegate = `  [self.reactNativeFactory startReactNativeWithModuleName:@"main" inWindow:self.window];
  self.moduleName = @"main";`;

describe('the native entry starts the registered component', () => {
  it.each([
    ['Kotlin', kotlinActivity, 'getMainComponentName(): String = "Pellaro"'],
    ['Java', javaActivity, 'return "Pellaro";'],
  ])('in a %s MainActivity', (_language, source, expected) => {
    const renamed = renameInMainActivity(source, 'Pellaro');
    expect(renamed).toContain(expected);
    expect(renamed).not.toContain('"main"');
  });

  it('in a Swift AppDelegate', () => {
    expect(renameInAppDelegate(swiftDelegate, 'Pellaro')).toContain('withModuleName: "Pellaro"');
  });

  // Each row wraps its call in a function, so the throw happens inside expect and not while the
  // table is built.
  it.each([
    ['MainActivity', () => renameInMainActivity('class MainActivity {}', 'Pellaro')],
    ['AppDelegate', () => renameInAppDelegate(objcDelegate, 'Pellaro')],
  ])('fails loudly when the %s has a shape it does not know', (_file, rename) => {
    expect(rename).toThrow(/withMainComponentName/);
  });
});

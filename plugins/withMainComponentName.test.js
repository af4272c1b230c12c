/**
 * Runs the two text replacements directly on one-line samples of native source, without building
 * an Expo config. The Kotlin and Objective-C samples are compared whole, the Java and Swift ones
 * only for the part holding the new name.
 */
const { replaceAndroid, replaceIos } = require('./withMainComponentName');

describe('withMainComponentName', () => {
  it('renames the Kotlin and Java main component', () => {
    expect(replaceAndroid('override fun getMainComponentName(): String = "main"', 'qnlApp')).toBe(
      'override fun getMainComponentName(): String = "qnlApp"',
    );
    expect(replaceAndroid('protected String getMainComponentName() { return "main"; }', 'qnlApp')).toContain(
      '"qnlApp"',
    );
  });

  it('renames the iOS module name', () => {
    expect(replaceIos('factory.startReactNative(withModuleName: "main", in: window)', 'qnlApp')).toContain(
      'withModuleName: "qnlApp"',
    );
    expect(replaceIos('self.moduleName = @"main";', 'qnlApp')).toBe('self.moduleName = @"qnlApp";');
  });
});

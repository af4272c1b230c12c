// The native shells start the component registered as "qnlApp" instead of Expo's "main".
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

/**
 * Covers both Kotlin's expression body and a braced body with a return. A source that matches
 * neither pattern comes back unchanged, without an error.
 */
function replaceAndroid(contents, name) {
  return contents
    .replace(/(getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/, `$1"${name}"`)
    .replace(/(getMainComponentName\(\)\s*\{\s*return\s*)"[^"]*"/, `$1"${name}"`);
}

function replaceIos(contents, name) {
  // The optional @ is consumed by the pattern and written back for self.moduleName, so an
  // Objective-C literal keeps exactly one @, while the Swift argument gets none.
  return contents
    .replace(/(withModuleName:\s*)"[^"]*"/, `$1"${name}"`)
    .replace(/(self\.moduleName\s*=\s*)@?"[^"]*"/, (_m, p) => `${p}${p.includes('self.') ? '@' : ''}"${name}"`);
}

module.exports = function withMainComponentName(config, name = 'qnlApp') {
  config = withMainActivity(config, (c) => {
    c.modResults.contents = replaceAndroid(c.modResults.contents, name);
    return c;
  });
  // The Android edit is already in config here; this chains the iOS edit onto it.
  return withAppDelegate(config, (c) => {
    c.modResults.contents = replaceIos(c.modResults.contents, name);
    return c;
  });
};
module.exports.replaceAndroid = replaceAndroid;
module.exports.replaceIos = replaceIos;

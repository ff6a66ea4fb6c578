const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

// The native projects that prebuild writes start the JavaScript component
// "main"; this app registers itself as the manifest's name (app.json "name").
const { name } = require('../app.json');

/** MainActivity (Kotlin or Java): the name getMainComponentName returns. */
function renameInMainActivity(source, component) {
  const renamed = source.replace(
    /(getMainComponentName\(\)[^{=]*(?:=|\{\s*return)\s*)"[^"]*"/,
    `$1"${component}"`,
  );
  if (renamed === source && !source.includes(`"${component}"`)) {
    throw new Error('withMainComponentName: getMainComponentName not found in MainActivity');
  }
  return renamed;
}

/** AppDelegate (Swift or Objective-C): the module name React Native starts with. */
function renameInAppDelegate(source, component) {
  const renamed = source.replace(/(withModuleName:\s*@?)"[^"]*"/g, `$1"${component}"`);
  if (
    !renamed.includes(`withModuleName: "${component}"`) &&
    !renamed.includes(`withModuleName:@"${component}"`)
  ) {
    throw new Error('withMainComponentName: withModuleName not found in AppDelegate');
  }
  return renamed;
}

function withMainComponentName(config, component = name) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = renameInMainActivity(mod.modResults.contents, component);
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = renameInAppDelegate(mod.modResults.contents, component);
    return mod;
  });
}

module.exports = withMainComponentName;
module.exports.renameInMainActivity = renameInMainActivity;
module.exports.renameInAppDelegate = renameInAppDelegate;

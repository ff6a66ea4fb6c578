const { withAndroidManifest } = require('expo/config-plugins');

// Android 11 and later hide other apps' services unless the manifest says
// which ones the app looks for; without this the speech library finds no
// engine and cannot switch to the Google engine.
const TTS_SERVICE = 'android.intent.action.TTS_SERVICE';

/** Adds the query for text-to-speech services to a parsed AndroidManifest.xml, once. */
function addTextToSpeechQuery(androidManifest) {
  const manifest = androidManifest.manifest;
  manifest.queries = manifest.queries ?? [];
  const declared = manifest.queries.some((query) =>
    (query.intent ?? []).some((intent) =>
      (intent.action ?? []).some((action) => action.$?.['android:name'] === TTS_SERVICE),
    ),
  );
  if (!declared) {
    manifest.queries.push({ intent: [{ action: [{ $: { 'android:name': TTS_SERVICE } }] }] });
  }
  return androidManifest;
}

function withTextToSpeechQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addTextToSpeechQuery(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withTextToSpeechQueries;
module.exports.addTextToSpeechQuery = addTextToSpeechQuery;

// On Android 11+, "can this URL be opened?" is true only for the intents an app declares it queries.
// The website screen hands sms:, mailto:, tel: and market:// links to other apps, and About opens
// the store's https page, so those are declared here.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['sms', 'smsto', 'mailto', 'tel', 'market', 'https'];

function queryIntent(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= [{}]);
    const entry = queries[0];
    entry.intent ??= [];
    const declared = new Set(entry.intent.map((i) => i.data?.[0]?.$?.['android:scheme']));
    for (const scheme of SCHEMES) if (!declared.has(scheme)) entry.intent.push(queryIntent(scheme));
    return mod;
  });
};

// The native set-up that the module's own build files cannot declare: the iOS app's SKAdNetwork
// identifiers, without which installs from Audience Network ads are not attributed, and the network
// permissions the SDK uses on Android. The SDK itself comes in through the module's podspec and
// Gradle file.
const { AndroidConfig, createRunOncePlugin, withInfoPlist } = require('expo/config-plugins');

/** The identifiers Audience Network documents for SKAdNetwork. Apple's ids are lowercase. */
const SK_AD_NETWORK_IDENTIFIERS = ['v9wttpbfk9.skadnetwork', 'n38lu8286q.skadnetwork'];

const ANDROID_PERMISSIONS = ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'];

/**
 * The SKAdNetworkItems list with each identifier present once. Existing entries, other networks'
 * included, stay as they are and where they are.
 */
function mergeSkAdNetworkItems(existing, identifiers) {
  const items = Array.isArray(existing) ? [...existing] : [];
  const present = new Set(items.map((item) => item && item.SKAdNetworkIdentifier));
  for (const identifier of identifiers) {
    if (present.has(identifier)) continue;
    present.add(identifier);
    items.push({ SKAdNetworkIdentifier: identifier });
  }
  return items;
}

function withAudienceNetwork(config) {
  const withIdentifiers = withInfoPlist(config, (mod) => {
    mod.modResults.SKAdNetworkItems = mergeSkAdNetworkItems(mod.modResults.SKAdNetworkItems, SK_AD_NETWORK_IDENTIFIERS);
    return mod;
  });
  return AndroidConfig.Permissions.withPermissions(withIdentifiers, ANDROID_PERMISSIONS);
}

module.exports = createRunOncePlugin(withAudienceNetwork, 'velmora-audience-network', '1.0.0');
module.exports.mergeSkAdNetworkItems = mergeSkAdNetworkItems;
module.exports.SK_AD_NETWORK_IDENTIFIERS = SK_AD_NETWORK_IDENTIFIERS;

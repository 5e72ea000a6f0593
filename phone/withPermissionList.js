const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');
const list = require('./permissions.json');

/*
 * Writes the Android permissions of phone/permissions.json into the app's manifest: each needed one with its
 * attributes, each refused one as a removal, which also takes it out of the libraries' manifests when Gradle
 * merges them. `android.permissions` takes bare names only, and the Bluetooth permissions of old systems need
 * their upper limit.
 */
function withNeededPermissions(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const needed = new Set(list.android.needed.map((p) => p.name));
    const kept = (manifest['uses-permission'] ?? []).filter((e) => !needed.has(e.$['android:name']));
    const added = list.android.needed.map((p) => ({
      $: {
        'android:name': p.name,
        ...(p.maxSdkVersion === undefined ? {} : { 'android:maxSdkVersion': String(p.maxSdkVersion) }),
      },
    }));
    manifest['uses-permission'] = [...kept, ...added];
    return mod;
  });
}

module.exports = function withPermissionList(config) {
  const withRefused = AndroidConfig.Permissions.withBlockedPermissions(
    config,
    list.android.refused.map((p) => p.name),
  );
  return withNeededPermissions(withRefused);
};

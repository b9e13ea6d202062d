// Android 10 and later save downloads through the download manager, which needs no storage permission:
// keep the two storage permissions for Android 9 and older only.
const { withAndroidManifest } = require('expo/config-plugins');

const STORAGE = ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE'];
const LAST_SDK_THAT_NEEDS_THEM = '28';

function limitStoragePermissions(manifest) {
  const root = manifest.manifest;
  root['uses-permission'] = root['uses-permission'] ?? [];
  for (const name of STORAGE) {
    const entry = root['uses-permission'].find((p) => p.$['android:name'] === name);
    if (entry) entry.$['android:maxSdkVersion'] = LAST_SDK_THAT_NEEDS_THEM;
    else
      root['uses-permission'].push({
        $: { 'android:name': name, 'android:maxSdkVersion': LAST_SDK_THAT_NEEDS_THEM },
      });
  }
  return manifest;
}

module.exports = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = limitStoragePermissions(mod.modResults);
    return mod;
  });
module.exports.limitStoragePermissions = limitStoragePermissions;

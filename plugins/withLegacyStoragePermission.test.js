/* global describe, it, expect */
const { limitStoragePermissions } = require('./withLegacyStoragePermission');

const STORAGE = ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE'];
/**
 * Object.fromEntries keeps only the last of several entries with one name, so a duplicate would
 * not show here; the last test compares the whole list for that.
 */
const permissions = (manifest) =>
  Object.fromEntries(
    manifest.manifest['uses-permission'].map((p) => [p.$['android:name'], p.$['android:maxSdkVersion']]),
  );

describe('storage permissions stop at Android 9', () => {
  // The first row has both entries created; the other two have existing entries found and limited
  // in place, so '32' becomes '28'.
  it.each([
    ['no permission list at all', {}],
    [
      'the storage permissions without a limit',
      { 'uses-permission': STORAGE.map((name) => ({ $: { 'android:name': name } })) },
    ],
    [
      'a later limit that a library asked for',
      {
        'uses-permission': STORAGE.map((name) => ({
          $: { 'android:name': name, 'android:maxSdkVersion': '32' },
        })),
      },
    ],
  ])('%s', (_, root) => {
    const result = permissions(limitStoragePermissions({ manifest: { ...root } }));
    expect(STORAGE.map((name) => result[name])).toEqual(['28', '28']);
  });

  it('leaves the other permissions alone and adds no duplicate', () => {
    const manifest = {
      manifest: {
        'uses-permission': [
          { $: { 'android:name': 'android.permission.INTERNET' } },
          { $: { 'android:name': STORAGE[0] } },
        ],
      },
    };
    const list = limitStoragePermissions(manifest).manifest['uses-permission'];
    // toEqual also checks order: READ_EXTERNAL_STORAGE is updated where it stands, and the absent
    // WRITE_EXTERNAL_STORAGE is pushed to the end, giving three entries from two.
    expect(list.map((p) => p.$['android:name'])).toEqual(['android.permission.INTERNET', ...STORAGE]);
    expect(list[0].$['android:maxSdkVersion']).toBeUndefined();
  });
});

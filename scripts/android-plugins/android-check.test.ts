/*
 * Checks androidProblems by starting from one consistent set of facts and breaking it a single way
 * at a time. The first test proves that the base facts give an empty list, which is what lets the
 * table blame any message on its own change. Each table row holds a title, the facts to replace
 * and the full message expected.
 */
import { describe, expect, it } from 'vitest';
import { androidProblems, type AndroidFacts, type DependencyInfo } from './android-check';

const INTERNET = 'android.permission.INTERNET';
const CAMERA = 'android.permission.CAMERA';

const dependencies = new Map<string, DependencyInfo>([
  ['@capacitor/core', { native: false, pluginNames: [] }],
  ['@capacitor/app', { native: true, pluginNames: ['App'] }],
  ['@capacitor/camera', { native: true, pluginNames: ['Camera'] }],
  ['capacitor-secure-storage-plugin', { native: true, pluginNames: ['SecureStoragePlugin'] }],
]);

/** An app that carries all it calls: the camera plugin needs CAMERA in the app's manifest. */
const sound: AndroidFacts = {
  uses: {
    registered: new Map([['SecureStoragePlugin', ['src/secure.ts']]]),
    imported: new Map([
      ['@capacitor/core', ['src/secure.ts']],
      ['@capacitor/app', ['src/back.ts']],
      ['@capacitor/camera', ['src/photo.ts']],
    ]),
  },
  dependencies,
  synced: ['@capacitor/app', '@capacitor/camera', 'capacitor-secure-storage-plugin'],
  manifestPermissions: [INTERNET, CAMERA],
  pluginPermissions: { '@capacitor/app': [], '@capacitor/camera': [CAMERA], 'capacitor-secure-storage-plugin': [] },
  appPermissions: [INTERNET],
};

describe('androidProblems', () => {
  it('finds none when every plugin the code calls is a synced dependency with its permissions', () => {
    expect(androidProblems(sound)).toEqual([]);
  });

  // A change replaces whole top-level facts, so rows that alter one map inside uses must spread
  // the rest of it back in.
  it.each<[string, Partial<AndroidFacts>, string]>([
    [
      'an imported plugin that is no dependency',
      { uses: { ...sound.uses, imported: new Map([...sound.uses.imported, ['@capacitor/share', ['src/share.ts']]]) } },
      'src/share.ts imports @capacitor/share, which is not a dependency: npm install @capacitor/share (a version made for Capacitor 7)',
    ],
    [
      'an imported dependency the sync does not list',
      { synced: ['@capacitor/camera', 'capacitor-secure-storage-plugin'] },
      '@capacitor/app is imported by src/back.ts but npx cap sync android does not list it',
    ],
    [
      'a registered name no dependency declares',
      { uses: { ...sound.uses, registered: new Map([['FirebaseAuthentication', ['src/google.ts']]]) } },
      `registerPlugin('FirebaseAuthentication') in src/google.ts: no dependency's Android code declares the plugin "FirebaseAuthentication"; add the package that does`,
    ],
    [
      'a registered name whose package the sync does not list',
      { synced: ['@capacitor/app', '@capacitor/camera'] },
      "registerPlugin('SecureStoragePlugin') in src/secure.ts: capacitor-secure-storage-plugin declares it, but npx cap sync android does not list it",
    ],
    [
      'a synced plugin without a row in the permission table',
      { pluginPermissions: { '@capacitor/app': [], '@capacitor/camera': [CAMERA] } },
      "capacitor-secure-storage-plugin is a native plugin with no row in scripts/android-plugins/plugin-permissions.ts: add the permissions the app's manifest must declare for it ([] for none)",
    ],
    ['a permission a plugin needs and the manifest lacks', { manifestPermissions: [INTERNET] }, `the Android manifest lacks ${CAMERA}, which @capacitor/camera needs`],
    [
      'a permission no plugin needs',
      { manifestPermissions: [INTERNET, CAMERA, 'android.permission.READ_CONTACTS'] },
      'the Android manifest asks for android.permission.READ_CONTACTS, which no plugin in scripts/android-plugins/plugin-permissions.ts needs',
    ],
    ["the app's own permission missing", { manifestPermissions: [CAMERA] }, `the Android manifest lacks ${INTERNET}, which the app needs`],
  ])('names %s', (_, change, problem) => {
    expect(androidProblems({ ...sound, ...change })).toEqual([problem]);
  });
});

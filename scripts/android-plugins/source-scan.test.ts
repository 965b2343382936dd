/*
 * Feeds short text samples to the pattern-based readers of app sources, plugin sources, sync
 * output and the Android manifest. The samples lean on spellings that a simpler pattern would miss
 * or wrongly accept.
 */
import { describe, expect, it } from 'vitest';
import { declaredPluginNames, manifestPermissions, scanPluginUses, syncedPlugins } from './source-scan';

describe('scanPluginUses', () => {
  it('finds registered names and imported plugin packages however they are written, each file once', () => {
    const uses = scanPluginUses([
      { path: 'src/a.ts', text: "import { registerPlugin } from '@capacitor/core';\nconst p = registerPlugin<Secure<Store>>('SecureStoragePlugin');\nregisterPlugin(\"Other\");" },
      { path: 'src/b.ts', text: "import { Camera } from '@capacitor/camera';\nimport type { X } from \"@capacitor/camera\";\nconst m = await import('@capawesome/capacitor-file-picker/dist/esm');" },
      { path: 'src/c.ts', text: "import '@capacitor-community/sqlite';\nimport { sqlite } from './capacitor-sqlite';\nimport x from 'capacitor-secure-storage-plugin';" },
    ]);
    expect(Object.fromEntries(uses.registered)).toEqual({ SecureStoragePlugin: ['src/a.ts'], Other: ['src/a.ts'] });
    expect(Object.fromEntries(uses.imported)).toEqual({
      '@capacitor/core': ['src/a.ts'],
      '@capacitor/camera': ['src/b.ts'],
      '@capawesome/capacitor-file-picker': ['src/b.ts'],
      '@capacitor-community/sqlite': ['src/c.ts'],
    });
  });
});

it('declaredPluginNames reads the plugin names of Java and Kotlin sources', () => {
  // The Kotlin sample puts its name after nested parentheses, so the reader has to search up to
  // the class keyword instead of stopping at the first closing parenthesis.
  expect(
    declaredPluginNames([
      '@CapacitorPlugin(name = "FirebaseAuthentication", requestCodes = { 1 })\npublic class A {}',
      '@CapacitorPlugin(\n  permissions = [Permission(strings = [CAMERA], alias = "camera")],\n  name = "Camera"\n)\nclass B',
      'class Helper {}',
    ]),
  ).toEqual(['FirebaseAuthentication', 'Camera']);
});

it("syncedPlugins reads the list of Capacitor's update output and stops after it", () => {
  const output = [
    '✔ Updating Android plugins in 37.60ms',
    '[info] Found 3 Capacitor plugins for android:',
    '       @capacitor-community/sqlite@7.0.3',
    '       @capacitor/app@7.1.2',
    '       capacitor-secure-storage-plugin@0.12.0',
    '✔ update android in 120ms',
  ].join('\n');
  // The version goes but a leading @ stays, and the unindented line after the plugins ends the
  // list.
  expect(syncedPlugins(output)).toEqual(['@capacitor-community/sqlite', '@capacitor/app', 'capacitor-secure-storage-plugin']);
  expect(syncedPlugins('[info] Found 0 Capacitor plugins for android:\n✔ update')).toEqual([]);
});

it('manifestPermissions leaves out permissions in comments', () => {
  // The CAMERA element spans two lines, so the attribute must be found across a line break.
  const xml = `<manifest>
    <!-- <uses-permission android:name="android.permission.RECORD_AUDIO" /> -->
    <uses-permission android:name="android.permission.INTERNET" />
    <uses-permission
        android:name="android.permission.CAMERA" />
  </manifest>`;
  expect(manifestPermissions(xml)).toEqual(['android.permission.INTERNET', 'android.permission.CAMERA']);
});

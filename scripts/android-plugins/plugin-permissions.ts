/**
 * The permissions the app's AndroidManifest.xml must declare for each native
 * plugin, beyond those the plugin's own manifest brings (the build merges
 * those in). Every plugin that `npx cap sync android` lists needs a row here,
 * [] when it needs none: the check names a plugin without one.
 */
export const pluginPermissions: Readonly<Record<string, readonly string[]>> = {
  '@capacitor-community/sqlite': [],
  '@capacitor-firebase/authentication': [],
  '@capacitor/app': [],
  // Gallery picks go through the system photo picker and captures through the camera app's intent: neither needs a permission of ours.
  '@capacitor/camera': [],
  // Only the app's own cache directory is written: no storage permission.
  '@capacitor/filesystem': [],
  // Its own manifest asks for ACCESS_NETWORK_STATE.
  '@capacitor/network': [],
  '@capacitor/preferences': [],
  // The system chooser takes plain text: no permission.
  '@capacitor/share': [],
  'capacitor-secure-storage-plugin': [],
  // The system document picker hands over the chosen file: no storage permission.
  '@capawesome/capacitor-file-picker': [],
  // Hands the app's own cached file to another application through a content URI: no permission of ours.
  '@capawesome-team/capacitor-file-opener': [],
  // The order scanner's live camera preview; the plugin's own manifest asks for nothing.
  '@capacitor-mlkit/barcode-scanning': ['android.permission.CAMERA'],
};

/** What the app asks for itself, whatever its plugins. */
export const appPermissions: readonly string[] = ['android.permission.INTERNET'];

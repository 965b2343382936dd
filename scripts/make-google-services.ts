import { existsSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import capacitorConfig from '../capacitor.config';
import { googleServicesJson } from './android-plugins/google-services';

// `npm run android:sync` runs this before the sync: android/app/google-services.json from the
// QUILTORA_FIREBASE_* settings. It is never committed; without the settings none is left behind,
// the Android build skips Firebase, and Google sign-in says it is not configured.
const target = join(fileURLToPath(new URL('..', import.meta.url)), 'android', 'app', 'google-services.json');
const json = googleServicesJson(process.env, capacitorConfig.appId ?? '');
if (json === null) {
  if (existsSync(target)) rmSync(target);
  console.log('google-services.json: the QUILTORA_FIREBASE_* settings are not all set; none is written, and Google sign-in is off');
} else {
  writeFileSync(target, `${JSON.stringify(json, null, 2)}\n`);
  console.log('google-services.json: written from the QUILTORA_FIREBASE_* settings');
}

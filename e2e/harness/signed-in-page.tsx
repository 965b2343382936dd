// The browser side of the e2e pages built from the app's code: a screen or
// dialog whose entry in the app is not built yet, drawn for a user whose
// session the test put into localStorage.
import type { ReactElement } from 'react';
import { AuthViewModel } from '../../src/account/auth-view-model';
import { locator } from '../../src/app/locator';
import { settings } from '../../src/app/settings';
import { authenticatedUserFromJson } from '../../src/model/account/authenticated-user';
import { appSessionEnd } from '../../src/root/app-session-end';
import { wireBackend } from '../../src/root/backend-wiring';
import { setupLocator } from '../../src/root/setup-locator';
import { renderTestPage } from './render-test-page';

/** Wires the app, signs in the stored session under `sessionKey` and shows `page` as the first page. */
export async function startSignedInPage(sessionKey: string, page: () => ReactElement): Promise<void> {
  const endSession = appSessionEnd();
  wireBackend(settings.backendRoot, endSession);
  await setupLocator(endSession);
  const stored = localStorage.getItem(sessionKey);
  if (stored !== null) locator.get(AuthViewModel).user = authenticatedUserFromJson(stored);
  renderTestPage(page);
}

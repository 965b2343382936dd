// The browser side of the e2e pages built from the app's code: a screen or
// dialog whose entry in the app is not built yet, drawn for a user whose
// session the test put into localStorage.
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { AuthViewModel } from '../../src/account/auth-view-model';
import { locator } from '../../src/app/locator';
import { appRootTheme } from '../../src/app/my-app';
import { NavigationHost } from '../../src/app/navigation/navigation-host';
import { settings } from '../../src/app/settings';
import { appSessionEnd } from '../../src/root/app-session-end';
import { wireBackend } from '../../src/root/backend-wiring';
import { setupLocator } from '../../src/root/setup-locator';
import { authenticatedUserFromJson } from '../../src/model/account/authenticated-user';

/** Wires the app, signs in the stored session under `sessionKey` and shows `page` as the first page. */
export async function startSignedInPage(sessionKey: string, page: () => ReactElement): Promise<void> {
  const endSession = appSessionEnd();
  wireBackend(settings.backendRoot, endSession);
  await setupLocator(endSession);
  const stored = localStorage.getItem(sessionKey);
  if (stored !== null) locator.get(AuthViewModel).user = authenticatedUserFromJson(stored);
  const element = document.getElementById('root');
  if (element === null) throw new Error('the page has no #root');
  createRoot(element).render(
    <ThemeProvider theme={appRootTheme()}>
      <CssBaseline />
      <Box sx={{ position: 'relative', height: '100dvh', transform: 'translateZ(0)' }}>
        <NavigationHost initialPage={page} />
      </Box>
    </ThemeProvider>,
  );
}

// A page of the e2e tests: the app's own password dialog, built for the browser,
// over a stand-in page of a user whose session the test put into localStorage.
// The profile screen that opens the dialog in the app is not built yet.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { AuthViewModel } from '../../src/account/auth-view-model';
import { showChangePassword } from '../../src/account/change-password/change-password';
import { locator } from '../../src/app/locator';
import { settings } from '../../src/app/settings';
import { appSessionEnd } from '../../src/root/app-session-end';
import { wireBackend } from '../../src/root/backend-wiring';
import { setupLocator } from '../../src/root/setup-locator';
import { authenticatedUserFromJson } from '../../src/model/account/authenticated-user';
import { renderTestPage } from '../harness/render-test-page';

/** Where the test leaves the session JSON of the signed-in user. */
const SESSION_KEY = 'change-password-page.session';

function ProfileStandIn() {
  const user = locator.get(AuthViewModel).user;
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box component="h1" sx={{ m: 0, fontSize: 22 }}>
        Signed in as {user?.data.user.email ?? 'nobody'}
      </Box>
      <Button
        variant="contained"
        onClick={() => {
          void showChangePassword();
        }}
      >
        Open Password Settings
      </Button>
    </Box>
  );
}

async function start(): Promise<void> {
  const endSession = appSessionEnd();
  wireBackend(settings.backendRoot, endSession);
  await setupLocator(endSession);
  const stored = localStorage.getItem(SESSION_KEY);
  if (stored !== null) locator.get(AuthViewModel).user = authenticatedUserFromJson(stored);
  renderTestPage(() => <ProfileStandIn />);
}

void start();

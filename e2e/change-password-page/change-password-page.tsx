// A page of the e2e tests: the app's own password dialog over a stand-in page.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { AuthViewModel } from '../../src/account/auth-view-model';
import { showChangePassword } from '../../src/account/change-password/change-password';
import { locator } from '../../src/app/locator';
import { startSignedInPage } from '../harness/signed-in-page';

function ProfileStandIn() {
  // The user can be absent here, and the heading then reads "nobody" instead of failing.
  const user = locator.get(AuthViewModel).user;
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box component="h1" sx={{ m: 0, fontSize: 22 }}>
        Signed in as {user?.data.user.email ?? 'nobody'}
      </Box>
      <Button
        variant="contained"
        onClick={() => {
          // The result is dropped on purpose with void: nothing on this page depends on how the
          // dialog ends.
          void showChangePassword();
        }}
      >
        Open Password Settings
      </Button>
    </Box>
  );
}

// The content is passed as a function, so AuthViewModel is not looked up before startSignedInPage
// calls it.
void startSignedInPage('change-password-page.session', () => <ProfileStandIn />);

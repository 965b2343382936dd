// A page of the e2e tests: the app's own review dialog over a stand-in page.
// The explore tab's review tile that opens the dialog in the app is not built yet.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { showAppReviewDialog } from '../../src/account/app-review/app-review-dialog';
import { startSignedInPage } from '../harness/signed-in-page';

void startSignedInPage('app-review-page.session', () => (
  <Box sx={{ p: 3 }}>
    <Button
      variant="contained"
      onClick={() => {
        void showAppReviewDialog();
      }}
    >
      Open App Review
    </Button>
  </Box>
));

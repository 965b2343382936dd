/*
 * Takes the recovery code of a password reset and has the view model verify it. The digits sit in
 * resetCodeController, apart from the pinController of the e-mail confirmation, so the two codes
 * do not mix. A completed input and the button both end in the same verifyOtp call.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { h, sw } from '../app/scaling/screen-scale';
import { cssColor } from '../app/theme/colors';
import { useViewModel } from '../app/use-view-model';
import { AuthViewModel } from './auth-view-model';
import { CodeInput } from './code-input';
import { ForgetPageFrame } from './forget-page-frame';
import { SignedOutForm } from './signed-out-parts';
import { MainButton } from '../ui/buttons/main-button';

/** The reset code page: the fourth digit sends the code at once, "Send" sends it again. */
export function ForgetOtpView(): ReactNode {
  // No onReady is given, so this component leaves the text of resetCodeController as it finds it.
  const auth = useViewModel(AuthViewModel);
  return (
    <ForgetPageFrame
      processing={auth.processing}
      heading={['Enter 4 digit', ' recovery code']}
      text={['The recovery code was sent to your', ' email address. Please enter the code.']}
    >
      <SignedOutForm>
        <Box sx={{ mt: `${h(32)}px` }}>
          <CodeInput
            controller={auth.resetCodeController}
            label="Recovery code"
            onCompleted={() => {
              void auth.verifyOtp();
            }}
          />
        </Box>
        <Box sx={{ mt: `${h(32)}px`, width: sw(0.7), alignSelf: 'center' }}>
          <MainButton
            text="Send"
            color={cssColor(0xff016ae4)}
            loading={auth.processing}
            submits
            onTap={() => {
              // Repeats the call for the digits already typed, so a failed attempt can be retried
              // without retyping.
              void auth.verifyOtp();
            }}
          />
        </Box>
      </SignedOutForm>
    </ForgetPageFrame>
  );
}

/*
 * Draws the page that takes a new password twice and hands the request to AuthViewModel. Both
 * fields write into controllers held by that view model, so Confirm passes no texts along when it
 * calls handleResetPassword. The view model's `processing` flag closes the page to touches through
 * PageTouchGuard and also puts the spinner on the button. Confirm is the form's submit button, so
 * Enter in either field taps it; the back arrow runs clearSignedOutFields instead.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { h, w } from '../app/scaling/screen-scale';
import { cssColor } from '../app/theme/colors';
import { useViewModel } from '../app/use-view-model';
import { AuthViewModel } from './auth-view-model';
import { SecurePasswordPicture } from './secure-password-picture';
import { BlackButton, PageHeading, PageText, PageTouchGuard, SignedOutForm, whiteFieldText } from './signed-out-parts';
import { clearSignedOutFields } from './clear-signed-out-fields';
import { BaseWidget } from '../ui/frame/base-widget';
import { InputField } from '../ui/inputs/input-field';

/** The new password, typed twice, sent with the verified code. */
export function SetNewPasswordView(): ReactNode {
  // Read during render, so a change of `processing` redraws the guard and the button together.
  const auth = useViewModel(AuthViewModel);
  return (
    <PageTouchGuard busy={auth.processing}>
      <BaseWidget logo backButton onBack={clearSignedOutFields} padded backgroundColor={cssColor(0xff000000)}>
        <Box sx={{ display: 'flex', flexDirection: 'column', pb: `${h(24)}px` }}>
          <Box sx={{ mt: `${h(24)}px`, mb: `${h(20)}px`, display: 'flex', justifyContent: 'center' }}>
            <SecurePasswordPicture size={w(130)} />
          </Box>
          <PageHeading lines={['Set your new', 'password']} />
          <PageText lines={['Confirm your new password']} />
          <Box sx={{ mt: `${h(32)}px`, display: 'flex', flexDirection: 'column', gap: `${h(16)}px`, ...whiteFieldText }}>
            <SignedOutForm>
              <InputField hint="Password" controller={auth.passwordController} obscure autoComplete="new-password" />
              <InputField hint="Reset Password" controller={auth.confirmPasswordController} obscure autoComplete="new-password" />
              <Box sx={{ mt: `${h(8)}px` }}>
                <BlackButton
                  text="Confirm"
                  loading={auth.processing}
                  submits
                  onTap={() => {
                    // The tap handler cannot wait for the promise; progress comes back to the page
                    // through `processing`.
                    void auth.handleResetPassword();
                  }}
                />
              </Box>
            </SignedOutForm>
          </Box>
        </Box>
      </BaseWidget>
    </PageTouchGuard>
  );
}

/*
 * Asks for an e-mail address and starts the password reset with it. The text is held by the
 * emailController of the AuthViewModel, the one the login page's input is bound to as well, so
 * both pages work on the same text.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { h } from '../app/scaling/screen-scale';
import { cssColor } from '../app/theme/colors';
import { useViewModel } from '../app/use-view-model';
import { AuthViewModel } from './auth-view-model';
import { ForgetPageFrame } from './forget-page-frame';
import { SignedOutForm, whiteFieldText } from './signed-out-parts';
import { MainButton } from '../ui/buttons/main-button';
import { InputField } from '../ui/inputs/input-field';

/** The reset request: the address the recovery code goes to. */
export function ForgetView(): ReactNode {
  // Nothing is cleared here on opening, unlike on the login page.
  const auth = useViewModel(AuthViewModel);
  return (
    <ForgetPageFrame
      processing={auth.processing}
      heading={['Forgot Password?']}
      text={['Enter your email ID so we can send you', ' a link to reset your password.']}
    >
      <Box sx={{ mt: `${h(32)}px`, display: 'flex', flexDirection: 'column', gap: `${h(24)}px`, ...whiteFieldText }}>
        <SignedOutForm>
          <InputField hint="Email " controller={auth.emailController} keyboardType="email" autoComplete="email" />
          <MainButton
            text="Send"
            color={cssColor(0xff016ae4)}
            loading={auth.processing}
            submits
            onTap={() => {
              // The address is not passed along; the controller already holds it. The promise is
              // not awaited, and progress comes back through auth.processing.
              void auth.sendOtp();
            }}
          />
        </SignedOutForm>
      </Box>
    </ForgetPageFrame>
  );
}

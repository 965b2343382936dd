/*
 * Takes the code mailed to an address and asks the view model to confirm it. The digits live in
 * the pinController of the AuthViewModel, not in the component, so confirmToken is called without
 * arguments. The same processing flag goes to the touch guard and to the button, which ties both
 * to one running request.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { h, w } from '../app/scaling/screen-scale';
import { cssColor } from '../app/theme/colors';
import { useViewModel } from '../app/use-view-model';
import { AuthViewModel } from './auth-view-model';
import { CodeInput } from './code-input';
import { ForgetPicture } from './forget-picture';
import { BlackButton, LinkText, PageHeading, PageText, PageTouchGuard, SignedOutForm } from './signed-out-parts';
import { clearSignedOutFields } from './clear-signed-out-fields';
import { BaseWidget } from '../ui/frame/base-widget';

/**
 * The e-mail confirmation screen: the code mailed to the account's address.
 * `email` is the address to show (a change of address brings its new one);
 * without it the signed-in user's is shown.
 */
export function EmailVerificationOtpView({ email }: { readonly email?: string }): ReactNode {
  const auth = useViewModel(AuthViewModel, {
    onReady: (viewModel) => {
      // The controller belongs to the view model and outlives this page, so digits typed earlier
      // would otherwise still stand in the input.
      viewModel.pinController.clear();
    },
  });
  // Only a missing prop falls through to the signed-in user; an empty text passed as email is
  // kept. With neither a prop nor a user the address is empty and the sentence shows a gap.
  const address = email ?? auth.user?.data.user.email ?? '';
  return (
    <PageTouchGuard busy={auth.processing}>
      <BaseWidget logo backButton onBack={clearSignedOutFields} padded backgroundColor={cssColor(0xff000000)}>
        <Box sx={{ display: 'flex', flexDirection: 'column', pb: `${h(24)}px` }}>
          <Box sx={{ mt: `${h(24)}px`, mb: `${h(20)}px`, display: 'flex', justifyContent: 'center' }}>
            <ForgetPicture size={w(130)} />
          </Box>
          <PageHeading lines={['Enter your e-mail', ' verification pin code']} />
          <PageText lines={['Please enter the OTP sent to', ` ${address} to proceed.`]} />
          {/* Typing the fourth digit sends nothing: only "Send" confirms. */}
          <SignedOutForm>
            <Box sx={{ mt: `${h(32)}px` }}>
              <CodeInput controller={auth.pinController} label="Verification code" />
            </Box>
            <Box sx={{ mt: `${h(32)}px` }}>
              <BlackButton
                text="Send"
                loading={auth.processing}
                submits
                onTap={() => {
                  void auth.confirmToken();
                }}
              />
            </Box>
          </SignedOutForm>
          <Box sx={{ mt: `${h(16)}px`, display: 'flex', flexDirection: 'column' }}>
            <LinkText
              onTap={() => {
                // The prop goes along, not the address shown: when the page was opened without
                // one, the call gets undefined even though the user's own address is on screen.
                void auth.resendConfirmToken(email);
              }}
            >
              <Box component="span" sx={{ textDecoration: 'underline' }}>
                Resend OTP
              </Box>
            </LinkText>
          </Box>
        </Box>
      </BaseWidget>
    </PageTouchGuard>
  );
}

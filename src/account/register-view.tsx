/*
 * Builds the sign-up page from shared signed-out parts and connects it to the auth view model. The
 * four inputs write into controllers that belong to the model, and the button asks the model to
 * submit them, so this component holds no form state and makes no checks. The model's `processing`
 * flag is passed to both the page guard and the button. Google sign-up and the link to the login
 * page sit below the form as separate ways on.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { h, sh, sp, sw } from '../app/scaling/screen-scale';
import { cssColor } from '../app/theme/colors';
import { useViewModel } from '../app/use-view-model';
import { accountPages } from './account-pages';
import { AuthViewModel } from './auth-view-model';
import { GoogleRoundButton, LinkText, PageTouchGuard, SignedOutForm, whiteFieldText } from './signed-out-parts';
import { SignUpBackdrop } from './sign-up-backdrop';
import { AssetImage } from '../ui/assets/asset-icon';
import { MainButton } from '../ui/buttons/main-button';
import { InputField } from '../ui/inputs/input-field';

const white = cssColor(0xffffffff);

/** The registration page: a name, an e-mail and a password twice make an account to confirm. */
export function RegisterView(): ReactNode {
  const auth = useViewModel(AuthViewModel, {
    onReady: (viewModel) => {
      // The text lives in the model's controllers, not in this component, so emptying those is
      // what makes the form start blank, both password fields included.
      viewModel.clearControllers();
    },
  });
  // The header takes 0.25 and the form area 0.72 of what `sh` measures, 0.97 together, and
  // `flexShrink: 0` stops the column from squeezing either. Inside the form area the backdrop is
  // absolutely positioned and comes first; the form box needs its own `position: relative` to be
  // painted over it. That box also scrolls by itself, so fields that do not fit stay reachable
  // while the backdrop keeps still.
  return (
    <PageTouchGuard busy={auth.processing}>
      <Box
        component="main"
        sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', backgroundColor: cssColor(0xff016ae4), pt: 'env(safe-area-inset-top, 0px)' }}
      >
        <Box sx={{ height: sh(0.25), flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: `${h(14)}px` }}>
          <AssetImage path="assets/logo/app_logo.svg" height={h(64)} alt="Quiltora" />
          <Box component="h1" sx={{ m: 0, fontSize: sp(26), fontWeight: 700, color: white }}>
            Sign Up with Us!
          </Box>
        </Box>
        <Box sx={{ position: 'relative', height: sh(0.72), flexShrink: 0 }}>
          <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
            <SignUpBackdrop width={sw(1)} />
          </Box>
          <Box
            sx={{ position: 'relative', height: '100%', overflowY: 'auto', px: `${sw(0.06)}px`, display: 'flex', flexDirection: 'column', gap: `${h(16)}px`, ...whiteFieldText }}
          >
            <SignedOutForm>
              <InputField hint="Name" controller={auth.nameController} greyBorders autoComplete="name" />
              <InputField hint="Email " controller={auth.emailController} keyboardType="email" greyBorders autoComplete="email" />
              <InputField hint="Password" controller={auth.passwordController} obscure greyBorders autoComplete="new-password" />
              <InputField hint="Confirm Password" controller={auth.confirmPasswordController} obscure greyBorders autoComplete="new-password" />
              <Box sx={{ mt: `${h(8)}px` }}>
                <MainButton
                  text="Get Started"
                  color={cssColor(0xff000000)}
                  loading={auth.processing}
                  submits
                  onTap={() => {
                    // No values are passed, since the model already has them in its controllers.
                    // `void` marks the promise as deliberately not awaited; progress comes back
                    // through `processing`.
                    void auth.submitRegistration();
                  }}
                />
              </Box>
            </SignedOutForm>
            <GoogleRoundButton />
            <LinkText
              onTap={() => {
                // The link's two texts are strings in braces because JSX drops spaces at line
                // breaks. The leading space in ' Login' would be lost as plain text, and the link
                // would read 'Already have an Account?Login'.
                accountPages.openLoginAlone();
              }}
            >
              <span>
                {'Already have an Account?'}
                <Box component="span" sx={{ textDecoration: 'underline', fontWeight: 700 }}>
                  {' Login'}
                </Box>
              </span>
            </LinkText>
            <Box sx={{ height: h(16), flexShrink: 0 }} />
          </Box>
        </Box>
      </Box>
    </PageTouchGuard>
  );
}

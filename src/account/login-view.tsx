/*
 * Signs a user in by e-mail and password and offers the ways to password reset, Google sign-in and
 * registration. The typed texts live in the controllers of the shared AuthViewModel, so
 * submitLogin takes no arguments. For the same reason the page clears them when it opens and again
 * before it goes to registration.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { h, sh, sp } from '../app/scaling/screen-scale';
import { cssColor } from '../app/theme/colors';
import { useViewModel } from '../app/use-view-model';
import { accountPages } from './account-pages';
import { AuthViewModel } from './auth-view-model';
import { GoogleRoundButton, LinkText, PageTouchGuard, SignedOutForm, whiteFieldText } from './signed-out-parts';
import { MainButton } from '../ui/buttons/main-button';
import { BaseWidget } from '../ui/frame/base-widget';
import { InputField, type InputFormatter } from '../ui/inputs/input-field';

/**
 * Drops the plain space wherever it stands, so "a b " becomes "ab"; tabs and other white space
 * pass. The password input goes without this rule, because a space can be part of a password.
 */
const refuseSpaces: readonly InputFormatter[] = [(text) => text.replace(/ /g, '')];

/** The e-mail sign-in page; it binds to the one registered `AuthViewModel`. */
export function LoginView(): ReactNode {
  const auth = useViewModel(AuthViewModel, {
    onReady: (viewModel) => {
      // Empties what other signed-out pages left behind, including the pin, which has no input
      // here.
      viewModel.clearFields();
    },
  });
  // The column is at least sh(0.8) high, and the empty box with flex 1 takes up the height left
  // over. That pushes the sign-up link to the bottom on a tall screen, while on a short one the
  // box shrinks to nothing.
  return (
    <PageTouchGuard busy={auth.processing}>
      <BaseWidget logo backButton={false} padded backgroundColor={cssColor(0xff000000)}>
        <Box sx={{ minHeight: sh(0.8), display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ height: sh(0.07), flexShrink: 0 }} />
          <Typography component="h1" sx={{ textAlign: 'center', fontSize: sp(24), fontWeight: 600, color: cssColor(0xffffffff) }}>
            Log into your Account
          </Typography>
          <Box sx={{ height: sh(0.03), flexShrink: 0 }} />
          <SignedOutForm>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(16)}px`, ...whiteFieldText }}>
              <InputField hint="Email " controller={auth.emailController} keyboardType="email" formatters={refuseSpaces} autoComplete="email" />
              <InputField hint="Password" controller={auth.passwordController} obscure autoComplete="current-password" />
              <MainButton
                text="Log in"
                color={cssColor(0xff016ae4)}
                loading={auth.processing}
                submits
                onTap={() => {
                  void auth.submitLogin();
                }}
              />
            </Box>
          </SignedOutForm>
          <Box sx={{ mt: `${h(8)}px`, display: 'flex', flexDirection: 'column' }}>
            <LinkText
              align="left"
              onTap={() => {
                // Clears nothing here and leaves the whole move to the view model.
                auth.moveToForgotPassword();
              }}
            >
              <Box component="span" sx={{ textDecoration: 'underline' }}>
                Forgot Password?
              </Box>
            </LinkText>
          </Box>
          <Box sx={{ mt: `${h(24)}px` }}>
            <GoogleRoundButton />
          </Box>
          <Box sx={{ flex: 1 }} />
          <LinkText
            onTap={() => {
              // Comes before the navigation, so the address and password are out of the shared
              // controllers when the next page opens.
              auth.clearFields();
              accountPages.openRegistration();
            }}
          >
            <span>
              {'New to Quiltora? '}
              <Box component="span" sx={{ textDecoration: 'underline', fontWeight: 700 }}>
                Sign Up
              </Box>
            </span>
          </LinkText>
          <Box sx={{ height: h(16), flexShrink: 0 }} />
        </Box>
      </BaseWidget>
    </PageTouchGuard>
  );
}

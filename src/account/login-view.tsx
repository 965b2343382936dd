import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { locator } from '../app/locator';
import { h, sh, sp, w } from '../app/scaling/screen-scale';
import { cssColor } from '../app/theme/colors';
import { useViewModel } from '../app/use-view-model';
import { accountPages } from './account-pages';
import { AuthViewModel } from './auth-view-model';
import { GoogleMark } from './google-mark';
import { MainButton } from '../ui/buttons/main-button';
import { BaseWidget } from '../ui/frame/base-widget';
import { InputField, type InputFormatter } from '../ui/inputs/input-field';

const white = cssColor(0xffffffff);
const refuseSpaces: readonly InputFormatter[] = [(text) => text.replace(/ /g, '')];

function LinkText({ children, onTap, align = 'center' }: { readonly children: ReactNode; readonly onTap: () => void; readonly align?: 'left' | 'center' }): ReactNode {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ alignSelf: align === 'left' ? 'flex-start' : 'center', py: `${h(6)}px`, color: white, fontSize: sp(15), fontFamily: 'inherit' }}
    >
      {children}
    </ButtonBase>
  );
}

/** The e-mail sign-in page; it binds to the one registered `AuthViewModel`. */
export function LoginView(): ReactNode {
  const auth = useViewModel(AuthViewModel, {
    onReady: (viewModel) => {
      viewModel.clearFields();
    },
  });
  return (
    <BaseWidget logo backButton={false} padded backgroundColor={cssColor(0xff000000)}>
      <Box inert={auth.processing} sx={{ minHeight: sh(0.8), display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ height: sh(0.07), flexShrink: 0 }} />
        <Typography component="h1" sx={{ textAlign: 'center', fontSize: sp(24), fontWeight: 600, color: white }}>
          Log into your Account
        </Typography>
        <Box sx={{ height: sh(0.03), flexShrink: 0 }} />
        {/* The shared field keeps the theme's dark text; this page is black. */}
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(16)}px`, '& .MuiOutlinedInput-input': { color: white } }}>
          <InputField hint="Email " controller={auth.emailController} keyboardType="email" formatters={refuseSpaces} />
          <InputField hint="Password" controller={auth.passwordController} obscure />
          <MainButton
            text="Log in"
            color={cssColor(0xff016ae4)}
            loading={auth.processing}
            onTap={() => {
              void auth.submitLogin();
            }}
          />
        </Box>
        <Box sx={{ mt: `${h(8)}px`, display: 'flex', flexDirection: 'column' }}>
          <LinkText
            align="left"
            onTap={() => {
              auth.moveToForgotPassword();
            }}
          >
            <Box component="span" sx={{ textDecoration: 'underline' }}>
              Forgot Password?
            </Box>
          </LinkText>
        </Box>
        <Box sx={{ mt: `${h(24)}px`, display: 'flex', justifyContent: 'center' }}>
          <ButtonBase
            aria-label="Continue with Google"
            onClick={() => {
              void locator.get(AuthViewModel).googleAuth();
            }}
            sx={{ width: w(52), height: w(52), borderRadius: '50%', backgroundColor: white, border: `1px solid ${cssColor(0xff747775)}` }}
          >
            <GoogleMark size={w(24)} />
          </ButtonBase>
        </Box>
        <Box sx={{ flex: 1 }} />
        <LinkText
          onTap={() => {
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
  );
}

import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { h, r, sh, sp, sw, w } from '../app/scaling/screen-scale';
import { cssColor } from '../app/theme/colors';
import { AppLogo } from './app-logo';
import { GoogleMark } from './google-mark';

export interface SplashActions {
  readonly onGoogle: () => void;
  readonly onSignUp: () => void;
  readonly onLogin: () => void;
}

const idle: SplashActions = {
  onGoogle: () => undefined,
  onSignUp: () => undefined,
  onLogin: () => undefined,
};

const black = cssColor(0xff000000);
const white = cssColor(0xffffffff);
const primary = cssColor(0xff8a3ffc);

/** The landing page's look: the app's mark and tagline, then the three ways in. */
export function SplashLayout({ actions = idle }: { readonly actions?: SplashActions }): ReactNode {
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        backgroundColor: black,
        color: white,
        px: `${sw(0.06)}px`,
        pt: 'env(safe-area-inset-top, 0px)',
        pb: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <Box sx={{ height: sh(0.07), flexShrink: 0 }} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <AppLogo size={w(96)} />
      </Box>
      <Typography
        variant="h3"
        component="h1"
        sx={{ mt: `${h(16)}px`, textAlign: 'center', fontSize: sp(32), fontWeight: 700, color: white }}
      >
        Quiltora
      </Typography>
      <Box sx={{ mt: `${h(10)}px`, textAlign: 'center', fontSize: sp(18), color: white, lineHeight: 1.35 }}>
        <div>Create stunning tees and</div>
        <div>more within seconds</div>
      </Box>
      <Box sx={{ flex: 1, minHeight: h(24) }} />
      <Button
        onClick={actions.onGoogle}
        fullWidth
        disableElevation
        variant="contained"
        startIcon={<GoogleMark size={w(20)} />}
        sx={{
          // Google's light sign-in button: white, a grey outline, near-black label.
          height: h(55),
          borderRadius: `${r(8)}px`,
          backgroundColor: white,
          border: `1px solid ${cssColor(0xff747775)}`,
          color: cssColor(0xff1f1f1f),
          textTransform: 'none',
          fontSize: sp(16),
          fontWeight: 500,
          '& .MuiButton-startIcon': { mr: `${w(10)}px` },
          '&:hover': { backgroundColor: cssColor(0xfff2f2f2) },
        }}
      >
        Continue with Google
      </Button>
      <Box sx={{ flex: 1, minHeight: h(24) }} />
      <Button
        onClick={actions.onSignUp}
        fullWidth
        disableElevation
        variant="contained"
        sx={{
          height: h(55),
          borderRadius: `${r(8)}px`,
          backgroundColor: cssColor(0xff161616),
          color: white,
          textTransform: 'none',
          fontSize: sp(18),
          fontWeight: 500,
          boxShadow: `0 0 ${r(14)}px ${r(2)}px ${cssColor(0x998a3ffc)}`,
          border: `1px solid ${primary}`,
          '&:hover': { backgroundColor: cssColor(0xff222222), boxShadow: `0 0 ${r(18)}px ${r(3)}px ${cssColor(0xb38a3ffc)}` },
        }}
      >
        Sign up with email
      </Button>
      <ButtonBase
        onClick={actions.onLogin}
        sx={{ mt: `${h(18)}px`, py: `${h(6)}px`, alignSelf: 'center', color: white, fontSize: sp(15), fontFamily: 'inherit' }}
      >
        <span>
          {'Already have an Account? '}
          <Box component="span" sx={{ textDecoration: 'underline', fontWeight: 700 }}>
            Login
          </Box>
        </span>
      </ButtonBase>
      <Box sx={{ height: sh(0.05), flexShrink: 0 }} />
    </Box>
  );
}

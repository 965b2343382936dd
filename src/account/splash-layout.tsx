import type { ReactNode } from 'react';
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
    <main
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        backgroundColor: black,
        color: white,
        paddingLeft: sw(0.06),
        paddingRight: sw(0.06),
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ height: sh(0.07), flexShrink: 0 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <AppLogo size={w(96)} />
      </div>
      <Typography
        variant="h3"
        component="h1"
        sx={{ mt: `${h(16)}px`, textAlign: 'center', fontSize: sp(32), fontWeight: 700, color: white }}
      >
        Quiltora
      </Typography>
      <div style={{ marginTop: h(10), textAlign: 'center', fontSize: sp(18), color: white, lineHeight: 1.35 }}>
        <div>Create stunning tees and</div>
        <div>more within seconds</div>
      </div>
      <div style={{ flex: 1, minHeight: h(24) }} />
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
      <div style={{ flex: 1, minHeight: h(24) }} />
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
          <span style={{ textDecoration: 'underline', fontWeight: 700 }}>Login</span>
        </span>
      </ButtonBase>
      <div style={{ height: sh(0.05), flexShrink: 0 }} />
    </main>
  );
}

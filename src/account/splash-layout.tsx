import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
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
  const { typography } = useTheme();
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
      <h1
        style={{
          ...typography.h3,
          margin: `${h(16)}px 0 0`,
          textAlign: 'center',
          fontSize: sp(32),
          fontWeight: 700,
          color: white,
        }}
      >
        Quiltora
      </h1>
      <div style={{ marginTop: h(10), textAlign: 'center', fontSize: sp(18), color: white, lineHeight: 1.35 }}>
        <div>Create stunning tees and</div>
        <div>more within seconds</div>
      </div>
      <div style={{ flex: 1, minHeight: h(24) }} />
      <SplashButton
        onClick={actions.onGoogle}
        startIcon={<GoogleMark size={w(20)} />}
        look={{
          // Google's light sign-in button: white, a grey outline, near-black label.
          backgroundColor: white,
          border: `1px solid ${cssColor(0xff747775)}`,
          color: cssColor(0xff1f1f1f),
          fontSize: sp(16),
          '&:hover': { backgroundColor: cssColor(0xfff2f2f2) },
        }}
      >
        Continue with Google
      </SplashButton>
      <div style={{ flex: 1, minHeight: h(24) }} />
      <SplashButton
        onClick={actions.onSignUp}
        look={{
          backgroundColor: cssColor(0xff161616),
          color: white,
          fontSize: sp(18),
          boxShadow: `0 0 ${r(14)}px ${r(2)}px ${cssColor(0x998a3ffc)}`,
          border: `1px solid ${primary}`,
          '&:hover': { backgroundColor: cssColor(0xff222222), boxShadow: `0 0 ${r(18)}px ${r(3)}px ${cssColor(0xb38a3ffc)}` },
        }}
      >
        Sign up with email
      </SplashButton>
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

interface SplashButtonProps {
  readonly onClick: () => void;
  readonly startIcon?: ReactNode;
  /** What sets this button apart from a plain contained one. */
  readonly look: SystemStyleObject<Theme>;
  readonly children: ReactNode;
}

const startIconClass = 'splash-start-icon';

/**
 * A full-width contained button without elevation, drawn straight on
 * ButtonBase with the look MUI's Button gives it: the landing page is the
 * first thing drawn, and Button's many variant styles, built twice for every
 * button, were most of its first render.
 */
function SplashButton({ onClick, startIcon, look, children }: SplashButtonProps): ReactNode {
  const sx: SxProps<Theme> = (theme) => ({
    ...theme.typography.button,
    minWidth: 64,
    width: '100%',
    height: h(55),
    padding: '6px 16px',
    borderRadius: `${r(8)}px`,
    textTransform: 'none',
    fontWeight: 500,
    boxShadow: 'none',
    transition: theme.transitions.create(['background-color', 'box-shadow', 'border-color', 'color'], {
      duration: theme.transitions.duration.short,
    }),
    // Pressed or focused from the keyboard, a button without elevation stays flat; a hover look given below wins.
    '&:active': { boxShadow: 'none' },
    '&.Mui-focusVisible': { boxShadow: 'none' },
    [`& .${startIconClass}`]: { display: 'inherit', alignItems: 'center', mr: `${w(10)}px`, ml: '-4px' },
    // Gives the icon's line the label's height.
    [`& .${startIconClass}::before`]: { content: '"\\200b"', width: 0, overflow: 'hidden' },
    ...look,
  });
  return (
    <ButtonBase focusRipple onClick={onClick} sx={sx}>
      {startIcon === undefined ? null : <span className={startIconClass}>{startIcon}</span>}
      {children}
    </ButtonBase>
  );
}

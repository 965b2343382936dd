import type { ReactNode, SyntheticEvent } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { locator } from '../app/locator';
import { useSystemBack } from '../app/navigation/use-system-back';
import { h, r, sp, w } from '../app/scaling/screen-scale';
import { cssColor, inputBorderColour } from '../app/theme/colors';
import { MainButton, type MainButtonProps } from '../ui/buttons/main-button';
import { AuthViewModel } from './auth-view-model';
import { GoogleMark } from './google-mark';

const white = cssColor(0xffffffff);

/** The shared field keeps the theme's dark text; the signed-out pages are dark or blue. */
export const whiteFieldText = { '& .MuiOutlinedInput-input': { color: white } } as const;

export function LinkText({ children, onTap, align = 'center' }: { readonly children: ReactNode; readonly onTap: () => void; readonly align?: 'left' | 'center' }): ReactNode {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ alignSelf: align === 'left' ? 'flex-start' : 'center', py: `${h(6)}px`, color: white, fontSize: sp(15), fontFamily: 'inherit' }}
    >
      {children}
    </ButtonBase>
  );
}

const ignore = (): void => undefined;

/**
 * While `busy` the whole page takes no touches, its back arrow and the device's
 * back button included: leaving while a request runs would let its answer open
 * the next page over the wrong one. It draws no box of its own.
 */
export function PageTouchGuard({ busy, children }: { readonly busy: boolean; readonly children: ReactNode }): ReactNode {
  useSystemBack(busy ? ignore : undefined);
  return (
    <Box inert={busy} sx={{ display: 'contents' }}>
      {children}
    </Box>
  );
}

/**
 * The fields and main button of a signed-out page as one form, so that Enter
 * in a field taps the button (`submits`) and autofill sees a sign-in form. It
 * draws no box of its own, and the browser never sends it anywhere.
 */
export function SignedOutForm({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event: SyntheticEvent) => {
        event.preventDefault();
      }}
      sx={{ display: 'contents' }}
    >
      {children}
    </Box>
  );
}

/** A black main button; on a black page a thin light edge shows where it is. */
export function BlackButton(props: Omit<MainButtonProps, 'color'>): ReactNode {
  return (
    <Box sx={{ borderRadius: `${r(props.radius ?? 8)}px`, border: `1px solid ${inputBorderColour}`, overflow: 'hidden' }}>
      <MainButton {...props} color={cssColor(0xff000000)} />
    </Box>
  );
}

/** A heading of one or more centred lines, white on the dark pages. */
export function PageHeading({ lines }: { readonly lines: readonly string[] }): ReactNode {
  return (
    <Box component="h1" sx={{ m: 0, textAlign: 'center', fontSize: sp(24), fontWeight: 600, color: white, whiteSpace: 'pre-line', lineHeight: 1.3 }}>
      {lines.join('\n')}
    </Box>
  );
}

/** The explaining text under a heading, in centred lines. */
export function PageText({ lines }: { readonly lines: readonly string[] }): ReactNode {
  return (
    <Box component="p" sx={{ m: 0, mt: `${h(12)}px`, textAlign: 'center', fontSize: sp(15), color: white, whiteSpace: 'pre-line', lineHeight: 1.45 }}>
      {lines.join('\n')}
    </Box>
  );
}

/** The round white Google button; it never sets `processing`, so the page stays touchable. */
export function GoogleRoundButton(): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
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
  );
}

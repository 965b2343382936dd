import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { h, sh, sp } from '../app/scaling/screen-scale';
import { cssColor } from '../app/theme/colors';
import { useViewModel } from '../app/use-view-model';
import { AuthViewModel } from './auth-view-model';
import { BaseWidget } from '../ui/frame/base-widget';

const white = cssColor(0xffffffff);

/** The e-mail confirmation screen: where the code was sent, and a way to ask for another. */
export function EmailVerificationOtpView({ email }: { readonly email?: string }): ReactNode {
  const auth = useViewModel(AuthViewModel, {
    onReady: (viewModel) => {
      viewModel.pinController.clear();
    },
  });
  const address = email ?? auth.user?.data.user.email ?? '';
  return (
    <BaseWidget logo backButton padded backgroundColor={cssColor(0xff000000)}>
      <Box inert={auth.processing} sx={{ display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ height: sh(0.05), flexShrink: 0 }} />
        <Typography component="h1" sx={{ textAlign: 'center', fontSize: sp(24), fontWeight: 600, color: white, whiteSpace: 'pre-line' }}>
          {'Enter your e-mail\n verification pin code'}
        </Typography>
        <Typography sx={{ mt: `${h(16)}px`, textAlign: 'center', fontSize: sp(15), color: white, whiteSpace: 'pre-line' }}>
          {`Please enter the OTP sent to\n ${address} to proceed.`}
        </Typography>
        <ButtonBase
          onClick={() => {
            void auth.resendConfirmToken();
          }}
          sx={{ mt: `${h(24)}px`, alignSelf: 'center', py: `${h(6)}px`, color: white, fontSize: sp(15), fontFamily: 'inherit', textDecoration: 'underline' }}
        >
          Resend OTP
        </ButtonBase>
      </Box>
    </BaseWidget>
  );
}

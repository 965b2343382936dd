import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { h, w } from '../app/scaling/screen-scale';
import { cssColor } from '../app/theme/colors';
import { useViewModel } from '../app/use-view-model';
import { AuthViewModel } from './auth-view-model';
import { ForgetPicture } from './forget-picture';
import { PageHeading, PageText, whiteFieldText } from './signed-out-parts';
import { MainButton } from '../ui/buttons/main-button';
import { BaseWidget } from '../ui/frame/base-widget';
import { InputField } from '../ui/inputs/input-field';

/** The reset request: the address the recovery code goes to. */
export function ForgetView(): ReactNode {
  const auth = useViewModel(AuthViewModel);
  return (
    <BaseWidget logo backButton padded backgroundColor={cssColor(0xff000000)}>
      <Box inert={auth.processing} sx={{ display: 'flex', flexDirection: 'column', pb: `${h(24)}px` }}>
        <Box sx={{ mt: `${h(24)}px`, mb: `${h(20)}px`, display: 'flex', justifyContent: 'center' }}>
          <ForgetPicture size={w(130)} />
        </Box>
        <PageHeading lines={['Forgot Password?']} />
        <PageText lines={['Enter your email ID so we can send you', ' a link to reset your password.']} />
        <Box sx={{ mt: `${h(32)}px`, display: 'flex', flexDirection: 'column', gap: `${h(24)}px`, ...whiteFieldText }}>
          <InputField hint="Email " controller={auth.emailController} keyboardType="email" />
          <MainButton
            text="Send"
            color={cssColor(0xff016ae4)}
            loading={auth.processing}
            onTap={() => {
              void auth.sendOtp();
            }}
          />
        </Box>
      </Box>
    </BaseWidget>
  );
}

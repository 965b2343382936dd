import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { h, sw, w } from '../app/scaling/screen-scale';
import { cssColor } from '../app/theme/colors';
import { useViewModel } from '../app/use-view-model';
import { AuthViewModel } from './auth-view-model';
import { CodeInput } from './code-input';
import { ForgetPicture } from './forget-picture';
import { PageHeading, PageText } from './signed-out-parts';
import { MainButton } from '../ui/buttons/main-button';
import { BaseWidget } from '../ui/frame/base-widget';

/** The reset code page: the fourth digit sends the code at once, "Send" sends it again. */
export function ForgetOtpView(): ReactNode {
  const auth = useViewModel(AuthViewModel);
  return (
    <BaseWidget logo backButton padded backgroundColor={cssColor(0xff000000)}>
      <Box inert={auth.processing} sx={{ display: 'flex', flexDirection: 'column', pb: `${h(24)}px` }}>
        <Box sx={{ mt: `${h(24)}px`, mb: `${h(20)}px`, display: 'flex', justifyContent: 'center' }}>
          <ForgetPicture size={w(130)} />
        </Box>
        <PageHeading lines={['Enter 4 digit', ' recovery code']} />
        <PageText lines={['The recovery code was sent to your', ' email address. Please enter the code.']} />
        <Box sx={{ mt: `${h(32)}px` }}>
          <CodeInput
            controller={auth.resetCodeController}
            label="Recovery code"
            onCompleted={() => {
              void auth.verifyOtp();
            }}
          />
        </Box>
        <Box sx={{ mt: `${h(32)}px`, width: sw(0.7), alignSelf: 'center' }}>
          <MainButton
            text="Send"
            color={cssColor(0xff016ae4)}
            loading={auth.processing}
            onTap={() => {
              void auth.verifyOtp();
            }}
          />
        </Box>
      </Box>
    </BaseWidget>
  );
}

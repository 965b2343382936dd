import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { h, w } from '../app/scaling/screen-scale';
import { cssColor } from '../app/theme/colors';
import { ForgetPicture } from './forget-picture';
import { PageHeading, PageText, PageTouchGuard } from './signed-out-parts';
import { clearSignedOutFields } from './clear-signed-out-fields';
import { BaseWidget } from '../ui/frame/base-widget';

export interface ForgetPageFrameProps {
  /** While a request runs the page takes no touches. */
  readonly processing: boolean;
  readonly heading: readonly string[];
  readonly text: readonly string[];
  readonly children: ReactNode;
}

/** The black password-reset page: logo and back button, the picture, a heading and its text, then the page's own part. */
export function ForgetPageFrame({ processing, heading, text, children }: ForgetPageFrameProps): ReactNode {
  return (
    <PageTouchGuard busy={processing}>
      <BaseWidget logo backButton onBack={clearSignedOutFields} padded backgroundColor={cssColor(0xff000000)}>
        <Box sx={{ display: 'flex', flexDirection: 'column', pb: `${h(24)}px` }}>
          <Box sx={{ mt: `${h(24)}px`, mb: `${h(20)}px`, display: 'flex', justifyContent: 'center' }}>
            <ForgetPicture size={w(130)} />
          </Box>
          <PageHeading lines={heading} />
          <PageText lines={text} />
          {children}
        </Box>
      </BaseWidget>
    </PageTouchGuard>
  );
}

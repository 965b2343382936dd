import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { h, w } from '../../app/scaling/screen-scale';
import { useViewModel } from '../../app/use-view-model';
import { RoundImage } from '../../ui/images/round-image';
import { AuthViewModel } from '../auth-view-model';

/** The user's picture. */
export function ProfileAvatar(): ReactNode {
  const auth = useViewModel(AuthViewModel);
  const url = auth.user?.data.user.profileImageUrl ?? null;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: `${h(8)}px` }}>
      <RoundImage url={url === '' ? null : url} diameter={w(96)} placeholder="assets/icons/profile.png" />
    </Box>
  );
}

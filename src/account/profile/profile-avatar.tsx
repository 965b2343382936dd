/*
 * Draws the profile picture and lets the user change it through a badge at its lower right. The
 * view model holds both sources, a freshly picked file and an image URL, and whether either is set
 * decides the badge's icon, its label and what a tap does. Without a picture the badge goes
 * straight to picking; with one it opens a dialog whose rows call back into the same model. The
 * component keeps no state of its own.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { navigation } from '../../app/navigation/navigation';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { useViewModel } from '../../app/use-view-model';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { RoundImage } from '../../ui/images/round-image';
import { useLocalFileUrl } from '../../ui/images/use-local-file-url';
import { uiColors } from '../../ui/ui-colors';
import { MyInfoViewModel } from './my-info-view-model';

/**
 * Knows neither the model nor the navigation: each row only calls the callback it was given, so
 * closing the dialog is the caller's job. `row` keeps the two rows alike in size and spacing.
 */
function PictureActions({ onUpdate, onRemove }: { readonly onUpdate: () => void; readonly onRemove: () => void }): ReactNode {
  const row = (text: string, icon: string, onTap: () => void): ReactNode => (
    <ButtonBase onClick={onTap} sx={{ width: '100%', justifyContent: 'flex-start', gap: `${w(12)}px`, py: `${h(14)}px`, px: `${w(16)}px`, fontFamily: appFontFamily, fontSize: sp(16) }}>
      <AssetIcon path={icon} width={w(22)} color={uiColors.black} />
      <span>{text}</span>
    </ButtonBase>
  );
  return (
    <Box role="dialog" aria-label="Profile picture" sx={{ width: `calc(100% - ${w(60)}px)`, backgroundColor: uiColors.white, borderRadius: `${r(14)}px`, overflow: 'hidden' }}>
      {row('Update Profile Picture', 'assets/icons/round_add.svg', onUpdate)}
      <Divider />
      {row('Remove Profile Picture', 'assets/icons/round_close.svg', onRemove)}
    </Box>
  );
}

/** The user's picture with its badge: a plus to add one, a pencil to replace or remove it. */
export function ProfileAvatar(): ReactNode {
  const viewModel = useViewModel(() => new MyInfoViewModel(), {
    onReady: (model) => {
      model.setUserProfileProperites();
    },
  });
  const picked = useLocalFileUrl(viewModel.pickedProfileImage);
  // Reads the model, not `picked`: with a picked file that has no URL yet, the badge already shows
  // the pencil while the circle still takes the RoundImage branch.
  const hasPicture = viewModel.pickedProfileImage !== null || viewModel.profileImageUrl !== null;
  const pickAndSend = (): Promise<void> => viewModel.uploadPickedPicture();
  const onBadge = (): void => {
    // With nothing to replace or remove, a dialog would offer no real choice, so picking starts at
    // once.
    if (!hasPicture) {
      void pickAndSend();
      return;
    }
    void navigation.dialog(
      <PictureActions
        onUpdate={() => {
          // The dialog closes before picking begins, so it does not lie over the profile during
          // the upload.
          navigation.back();
          void pickAndSend();
        }}
        onRemove={() => {
          // Here the dialog stays until the removal has settled. `finally` closes it on success
          // and on failure; with `then`, a failed removal would leave it open.
          void viewModel.removeProfilePic().finally(() => navigation.back());
        }}
      />,
    );
  };
  // One number sizes the grey circle, the picked image and RoundImage, so they cover each other
  // exactly. A picked file is tested first and wins over the URL, so a new choice shows even while
  // an older network picture is set.
  const diameter = w(96);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: `${h(8)}px` }}>
      <Box data-testid="profile-avatar" data-picture={picked !== null ? 'picked' : viewModel.profileImageUrl !== null ? 'network' : 'placeholder'} sx={{ position: 'relative', width: diameter, height: diameter, borderRadius: '50%', backgroundColor: uiColors.paleGrey }}>
        {picked !== null ? (
          <Box component="img" src={picked} alt="" sx={{ width: diameter, height: diameter, borderRadius: '50%', objectFit: 'cover', display: 'block' }} />
        ) : (
          <RoundImage url={viewModel.profileImageUrl} diameter={diameter} placeholder="assets/icons/profile.png" />
        )}
        <ButtonBase
          aria-label={hasPicture ? 'Change profile picture' : 'Add profile picture'}
          onClick={onBadge}
          sx={{ position: 'absolute', right: 0, bottom: 0, width: w(30), height: w(30), borderRadius: '50%', backgroundColor: uiColors.white, boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)' }}
        >
          <AssetIcon path={hasPicture ? 'assets/icons/edit_icon.svg' : 'assets/icons/plus_icon.svg'} width={w(16)} color={uiColors.black} />
        </ButtonBase>
      </Box>
    </Box>
  );
}

/*
 * Draws the profile page on top of one MyInfoViewModel, which holds the typed texts and does the
 * sending. The fields are filled from the stored user once the model is ready. Saving the name or
 * mobile, or closing the page, goes through updateUserProfileInfo, which sends nothing when
 * nothing differs from the signed-in record; a new e-mail address goes through updateEmail
 * instead. Logout and deletion first wait for a dialog, and the model is called only after a
 * confirmation.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { settings } from '../../app/settings';
import { appFontFamily } from '../../app/theme/app-fonts';
import { useViewModel } from '../../app/use-view-model';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { uiColors } from '../../ui/ui-colors';
import { showChangePassword } from '../change-password/change-password';
import { askAccountDeletion, askLogout } from './account-dialogs';
import { MyInfoViewModel } from './my-info-view-model';
import { NAME_MAX_CHARS } from '../../model/text/text-rules';
import { keepFocus, ProfileField } from './profile-field';
import { SavedAddressesSection } from './saved-addresses';

function ActionRow({ icon, text, onTap }: { readonly icon: string; readonly text: string; readonly onTap: () => void }): ReactNode {
  return (
    <ButtonBase onClick={onTap} sx={{ width: '100%', justifyContent: 'flex-start', gap: `${w(12)}px`, py: `${h(14)}px`, fontFamily: appFontFamily, fontSize: sp(16) }}>
      <AssetIcon path={icon} width={w(22)} color={uiColors.black} />
      <span>{text}</span>
    </ButtonBase>
  );
}

/** The profile's details: name, e-mail and mobile editable in place, saved addresses, account actions and support. */
export function MyInfo(): ReactNode {
  const viewModel = useViewModel(() => new MyInfoViewModel(), {
    onReady: (model) => {
      model.setUserProfileProperites();
    },
  });
  // The two e-mail buttons exist only while this is true. Losing the focus on mouse down would
  // remove them before the click arrives, so both handle that event with keepFocus.
  const [emailFocused, setEmailFocused] = useState(false);
  // Closing the profile sends what was edited and not saved.
  useEffect(
    () => () => {
      // Runs when the page unmounts. The model copies the texts during the call, so the request
      // does not need the page any more. With no signed-in record, as after a logout, nothing is
      // sent.
      void viewModel.updateUserProfileInfo();
    },
    [viewModel],
  );
  // Makes the name and e-mail read-only and hides the e-mail buttons and Change Password. The
  // mobile stays editable for these users.
  const social = viewModel.isSocialAuth;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', pt: `${h(8)}px` }}>
      <ProfileField
        label="Name"
        hint="Name"
        controller={viewModel.nameController}
        focusNode={viewModel.nameFocusNode}
        readOnly={social}
        maxChars={NAME_MAX_CHARS}
        error={viewModel.nameError}
        onSave={() => {
          viewModel.nameFocusNode.unfocus();
          // The model reads all its fields, so a mobile edited but not yet saved goes out together
          // with the name.
          void viewModel.updateUserProfileInfo();
        }}
      />
      <Divider />
      <ProfileField label="Email" hint="Email" controller={viewModel.emailController} focusNode={viewModel.emailFocusNode} readOnly={social} onFocusChange={setEmailFocused} />
      {emailFocused && !social && (
        <Box sx={{ display: 'flex', gap: `${w(10)}px`, pb: `${h(10)}px` }}>
          <Button variant="outlined" onMouseDown={keepFocus} onClick={() => { viewModel.resetEmail(); }} sx={{ flex: 1, textTransform: 'none', borderRadius: `${r(8)}px`, color: uiColors.black, borderColor: uiColors.borderGrey }}>
            Cancel
          </Button>
          <Button variant="contained" disableElevation onMouseDown={keepFocus} onClick={() => { void viewModel.updateEmail(); }} sx={{ flex: 1, textTransform: 'none', borderRadius: `${r(8)}px`, backgroundColor: uiColors.black }}>
            Update Email
          </Button>
        </Box>
      )}
      <Divider />
      <ProfileField
        label="Mobile"
        hint="Enter your phone number"
        controller={viewModel.phoneController}
        focusNode={viewModel.phoneFocusNode}
        checkIfMobile
        onSave={() => {
          // The texts are copied during this call, so nothing the next two lines cause can change
          // what is sent.
          void viewModel.updateUserProfileInfo();
          viewModel.validateMobile(viewModel.phoneController.text);
          viewModel.phoneFocusNode.unfocus();
        }}
      />
      <Divider />
      <SavedAddressesSection />
      <Box sx={{ mt: `${h(16)}px` }}>
        {!social && (
          <>
            <ActionRow icon="assets/icons/settings_icon.svg" text="Change Password" onTap={() => { void showChangePassword(); }} />
            <Divider />
          </>
        )}
        <ActionRow
          icon="assets/icons/delete_icon.svg"
          text="Delete Account"
          onTap={() => {
            // Null means cancelled or dismissed and ends here. An empty password is passed on,
            // because deleteAccount answers it with a message asking for one. It also reports its
            // own failures, so none is handled here.
            void askAccountDeletion().then((password) => (password === null ? undefined : viewModel.deleteAccount(password)));
          }}
        />
        <Divider />
        <ActionRow
          icon="assets/icons/logout_icon.svg"
          text="Logout"
          onTap={() => {
            // Cancelling and dismissing both give false, and the session then stays as it is.
            void askLogout().then((confirmed) => (confirmed ? viewModel.logout() : undefined));
          }}
        />
      </Box>
      <Box sx={{ mt: `${h(24)}px`, fontSize: sp(14), color: uiColors.darkGrey }}>
        Having Trouble?
        <br />
        Reach us at{' '}
        <Box
          component="a"
          href={`mailto:${settings.supportEmail}`}
          onClick={(event) => {
            // Keeps the browser from following the mailto link as well, so that the message is
            // opened once, through the model's mail service.
            event.preventDefault();
            viewModel.mailSupport();
          }}
          sx={{ color: uiColors.actionBlue }}
        >
          {settings.supportEmail}
        </Box>
      </Box>
    </Box>
  );
}

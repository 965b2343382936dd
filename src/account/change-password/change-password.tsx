/*
 * Draws the change-password card and connects it to its view model. Typed text goes into one
 * controller per field and reaches the view model only when the main button is tapped; the outcome
 * comes back as the processing flag, the red message or a closed dialog. While a change runs, the
 * card is inert and the system back is held, so that nothing but the change itself can remove the
 * dialog's navigation entry.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { navigation } from '../../app/navigation/navigation';
import { useSystemBack } from '../../app/navigation/use-system-back';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { cssColor } from '../../app/theme/colors';
import { useViewModel } from '../../app/use-view-model';
import { MainButton } from '../../ui/buttons/main-button';
import { uiColors } from '../../ui/ui-colors';
import { TextController, useControllerText } from '../../ui/controllers/text-controller';
import { ChangePasswordViewModel } from './change-password-view-model';

const errorRed = cssColor(0xfff44336);
/**
 * Given to useSystemBack as a handler that swallows the back action; passing undefined there
 * leaves back to its usual behaviour.
 */
const ignore = (): void => undefined;

/**
 * The slash is drawn while the password is readable, since the caller passes the opposite of
 * hidden: the icon shows the current state, and the button's label names the action.
 */
function EyeIcon({ crossed }: { readonly crossed: boolean }): ReactNode {
  return (
    <svg width={w(22)} height={w(22)} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={uiColors.darkGrey} strokeWidth="1.8">
      <path d="M2 12 C5 6.5 8.5 4.5 12 4.5 C15.5 4.5 19 6.5 22 12 C19 17.5 15.5 19.5 12 19.5 C8.5 19.5 5 17.5 2 12 Z" />
      <circle cx="12" cy="12" r="3.2" />
      {crossed && <path d="M4 20 L20 4" strokeLinecap="round" />}
    </svg>
  );
}

interface PasswordLineProps {
  readonly hint: string;
  readonly controller: TextController;
  readonly hidden: boolean;
  /**
   * Left out for the first two fields, which therefore get no eye button and stay masked.
   */
  readonly onToggle?: () => void;
}

/**
 * The text lives in the controller and not in this component: useControllerText supplies the shown
 * value and onChange writes each edit back. The parent can thus read all three texts at the moment
 * of the tap.
 */
function PasswordLine({ hint, controller, hidden, onToggle }: PasswordLineProps): ReactNode {
  const text = useControllerText(controller);
  return (
    <TextField
      fullWidth
      size="small"
      value={text}
      placeholder={hint}
      type={hidden ? 'password' : 'text'}
      onChange={(event) => {
        controller.setText(event.target.value);
      }}
      slotProps={{
        htmlInput: { 'aria-label': hint },
        input: {
          endAdornment:
            onToggle === undefined ? undefined : (
              <InputAdornment position="end">
                <IconButton aria-label={hidden ? 'Show password' : 'Hide password'} edge="end" onClick={onToggle}>
                  <EyeIcon crossed={!hidden} />
                </IconButton>
              </InputAdornment>
            ),
        },
      }}
      sx={{ '& .MuiOutlinedInput-root': { borderRadius: `${r(8)}px`, fontSize: sp(15), height: h(48) } }}
    />
  );
}

/** The password change: the current password and the new one twice, refusals in red inside the card. */
export function ChangePassword(): ReactNode {
  // No services are passed, so this view model uses the defaults: a real request, the signed-in
  // user's token and a close that goes back one navigation entry.
  const viewModel = useViewModel(() => new ChangePasswordViewModel());
  // The texts belong to this dialog and go with it.
  const [fields] = useState(() => ({ current: new TextController(), next: new TextController(), again: new TextController() }));
  // The device's back is held too while a change runs: the success closes "the dialog" by going back one entry.
  useSystemBack(viewModel.processing ? ignore : undefined);
  // The inert attribute takes clicks and focus from everything inside, the close icon and the main
  // button included, so a second change cannot be started from the card while the first is
  // pending.
  return (
    <Box
      role="dialog"
      aria-label="Password Settings"
      inert={viewModel.processing}
      sx={{
        width: `calc(100% - ${w(40)}px)`,
        backgroundColor: uiColors.white,
        borderRadius: `${r(14)}px`,
        p: `${w(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: `${h(12)}px`,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mb: `${-h(8)}px` }}>
        <ButtonBase
          aria-label="Close"
          onClick={() => {
            // Goes back one entry, just as a successful change does. If both could happen for one
            // change, the second would remove the page beneath the dialog, which is why the icon
            // is covered by inert while a request runs.
            navigation.back();
          }}
          sx={{ width: w(32), height: w(32), borderRadius: `${r(6)}px` }}
        >
          <svg width={w(14)} height={w(14)} viewBox="0 0 14 14" aria-hidden="true" stroke={uiColors.black} strokeWidth="2" strokeLinecap="round">
            <path d="M2 2 L12 12 M12 2 L2 12" />
          </svg>
        </ButtonBase>
      </Box>
      <Box component="h2" sx={{ m: 0, fontSize: sp(20), fontWeight: 600, color: uiColors.black }}>
        Password Settings
      </Box>
      <PasswordLine hint="Enter Previous Password" controller={fields.current} hidden />
      <PasswordLine hint="Enter New Password" controller={fields.next} hidden />
      <PasswordLine
        hint="Re-enter new Password"
        controller={fields.again}
        hidden={viewModel.passwordHidden}
        onToggle={() => {
          // The argument becomes passwordHidden itself, so true masks the text. The field starts
          // hidden; the first tap passes false and its input type turns from password to text.
          viewModel.setShowPassword(!viewModel.passwordHidden);
        }}
      />
      {viewModel.errorText !== '' && (
        <Box role="alert" sx={{ color: errorRed, fontSize: sp(14) }}>
          {viewModel.errorText}
        </Box>
      )}
      <MainButton
        text="Change Password"
        color={uiColors.black}
        loading={viewModel.processing}
        onTap={() => {
          // Trimming has to happen here because the view model checks the texts as it receives
          // them: three spaces become '' and give "Please enter your current password." The
          // promise can be dropped since a rejected request is caught inside changePassword.
          void viewModel.changePassword(fields.current.text.trim(), fields.next.text.trim(), fields.again.text.trim());
        }}
      />
    </Box>
  );
}

/** Opens the dialog over the current page; only its close icon, a change or the back action close it. */
export function showChangePassword(): Promise<unknown> {
  return navigation.dialog(<ChangePassword />, { dismissible: false });
}

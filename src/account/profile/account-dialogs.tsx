/*
 * Asks the user to confirm a logout or an account deletion. Both questions share one card, opened
 * through navigation.dialog; its buttons close it with navigation.back, and the value passed there
 * is what the waiting ask function gets. The ask functions then narrow that loosely typed value,
 * so that anything but a confirmation counts as a no.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { navigation } from '../../app/navigation/navigation';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { PrimaryButton, SecondaryButton } from '../../ui/buttons/dialog-buttons';
import { uiColors } from '../../ui/ui-colors';

/**
 * Cancel closes the card with false by itself, but Confirm only calls onConfirm, so the caller has
 * to close the dialog with its own result. Children appear between the text and the buttons.
 */
function QuestionCard({ title, text, children, onConfirm }: { readonly title: string; readonly text: string; readonly children?: ReactNode; readonly onConfirm: () => void }): ReactNode {
  return (
    <Box role="alertdialog" aria-label={title} sx={{ width: `calc(100% - ${w(48)}px)`, backgroundColor: uiColors.white, borderRadius: `${r(14)}px`, p: `${w(20)}px`, display: 'flex', flexDirection: 'column', gap: `${h(12)}px` }}>
      <Box component="h2" sx={{ m: 0, fontSize: sp(20), fontWeight: 600 }}>
        {title}
      </Box>
      <Box sx={{ fontSize: sp(15), color: uiColors.darkGrey }}>{text}</Box>
      {children}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: `${w(12)}px`, mt: `${h(8)}px` }}>
        <SecondaryButton
          text="Cancel"
          onPressed={() => {
            navigation.back(false);
          }}
        />
        <PrimaryButton text="Confirm" onPressed={onConfirm} />
      </Box>
    </Box>
  );
}

/** True only from "Confirm". */
export async function askLogout(): Promise<boolean> {
  const answer = await navigation.dialog(
    <QuestionCard
      title="Logout"
      text="Are you sure you want to logout?"
      onConfirm={() => {
        navigation.back(true);
      }}
    />,
  );
  return answer === true;
}

function DeleteAccountDialog(): ReactNode {
  // Each opening starts with an empty password.
  const [password, setPassword] = useState('');
  return (
    <QuestionCard
      title="Delete Account"
      text="All you personal and shopping related data will be deleted with this action, are you sure?"
      onConfirm={() => {
        // The password travels inside an object, so confirming with an empty field still differs
        // from Cancel's false.
        navigation.back({ password });
      }}
    >
      <TextField
        type="password"
        size="small"
        value={password}
        placeholder="Enter your password"
        onChange={(event) => {
          setPassword(event.target.value);
        }}
        slotProps={{ htmlInput: { 'aria-label': 'Enter your password', autoComplete: 'current-password' } }}
      />
    </QuestionCard>
  );
}

/** The password typed when confirmed; null when cancelled or dismissed. */
export async function askAccountDeletion(): Promise<string | null> {
  const answer = await navigation.dialog(<DeleteAccountDialog />);
  // Cancel's false fails the first check; null needs a check of its own because typeof null is
  // 'object'. A confirmed empty password passes and comes back as an empty string, not as null.
  if (typeof answer !== 'object' || answer === null || !('password' in answer) || typeof answer.password !== 'string') return null;
  return answer.password;
}

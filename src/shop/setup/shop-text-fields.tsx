import type { ReactNode } from 'react';
import TextField from '@mui/material/TextField';
import { r, sp, w } from '../../app/scaling/screen-scale';
import { useControllerText, type TextController } from '../../ui/controllers/text-controller';
import { capText, NAME_MAX_CHARS } from '../../model/text/text-rules';
import { shopNameMessage } from '../state/shop-form-rules';
import { uiColors } from '../../ui/ui-colors';
import { DESCRIPTION_LIMIT } from './description-counter';

/** The outlined white look of the set-up pages' inputs. */
export const fieldLook = {
  '& .MuiOutlinedInput-root': {
    borderRadius: `${r(12)}px`,
    fontSize: sp(16),
    backgroundColor: uiColors.white,
    '& fieldset': { borderColor: uiColors.borderGrey },
    '&:hover fieldset': { borderColor: uiColors.borderGrey },
    '&.Mui-focused fieldset': { borderColor: uiColors.brightBlue },
  },
  '& .MuiOutlinedInput-input::placeholder': { color: uiColors.lightGrey, opacity: 1 },
  '& .MuiFormHelperText-root': { fontSize: sp(12), mx: `${w(4)}px` },
} as const;

/** The shop name: one line, each sentence starting with a capital, at most 100 characters; a name that shows nothing says so. */
export function CustomTextField({ controller }: { readonly controller: TextController }): ReactNode {
  const text = useControllerText(controller);
  const problem = shopNameMessage(text);
  return (
    <TextField
      fullWidth
      value={text}
      placeholder="Enter Shop Name"
      error={problem !== null}
      helperText={problem ?? undefined}
      onChange={(event) => {
        controller.setText(capText(event.target.value, NAME_MAX_CHARS));
      }}
      slotProps={{ htmlInput: { 'aria-label': 'Enter Shop Name', autoCapitalize: 'sentences', autoComplete: 'organization', maxLength: NAME_MAX_CHARS } }}
      sx={fieldLook}
    />
  );
}

/** The shop description: up to 8 lines shown, at most 256 characters (more are refused). */
export function DescriptionField({ controller }: { readonly controller: TextController }): ReactNode {
  const text = useControllerText(controller);
  return (
    <TextField
      fullWidth
      multiline
      minRows={4}
      maxRows={8}
      value={text}
      placeholder="Add Shop Description here..."
      onChange={(event) => {
        // The limit holds for pasted text too, not only for typing.
        controller.setText(event.target.value.slice(0, DESCRIPTION_LIMIT));
      }}
      slotProps={{ htmlInput: { 'aria-label': 'Add Shop Description here...', autoCapitalize: 'sentences', maxLength: DESCRIPTION_LIMIT } }}
      sx={fieldLook}
    />
  );
}

/*
 * Renders a labelled Material text field whose text lives in a `TextController`, not in the
 * component. A keystroke is capped if a limit applies, written to the controller and then reported
 * to `onChange`; the controller's text comes back as the value shown. Error messages are held back
 * by the `AddressFormChecked` context: once a surrounding form provides true, the validator runs
 * on each render with the current text, so a message changes or goes away while the user types.
 */
import { createContext, useContext, useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { r, sp, w } from '../../app/scaling/screen-scale';
import { cssColor } from '../../app/theme/colors';
import { appFontFamily } from '../../app/theme/app-fonts';
import { capText } from '../../model/text/text-rules';
import { useControllerText, type TextController } from '../../ui/controllers/text-controller';
import { uiColors } from '../../ui/ui-colors';
import type { FieldCheck } from './address-checks';

/** True once the form has been submitted: from then on each field shows its check's message. */
export const AddressFormChecked = createContext(false);

export interface AddressTextFieldProps {
  readonly controller: TextController;
  readonly hint: string;
  readonly title: string;
  /** Shown after the title in grey, like " (Optional)". */
  readonly title2?: string;
  /**
   * Above 1 the field becomes multiline and grows up to this many rows, then scrolls; at the
   * default of 1 it stays a plain single-line input.
   */
  readonly maxLines?: number;
  readonly enable?: boolean;
  /**
   * 'number' only asks for a numeric on-screen keyboard. The input still accepts letters, so a
   * rule about digits belongs in `validator`.
   */
  readonly inputType?: 'text' | 'number';
  /** With `character`: the length limit; no counter is shown. */
  readonly maxLength?: boolean;
  /**
   * Has no effect unless `maxLength` is true.
   */
  readonly character?: number;
  readonly showTrailing?: boolean;
  /** The trailing icon; a down arrow when none is given. */
  readonly icon?: ReactNode;
  /**
   * Runs for the trailing button only, not for a tap on the field itself, so it needs
   * `showTrailing`. `enable` set to false disables the input but not this button.
   */
  readonly onTap?: () => void;
  readonly trailingLabel?: string;
  /** Design units. */
  readonly borderRadius?: number;
  /**
   * Gets the current text and gives the message to show, or null when the text is fine.
   */
  readonly validator?: FieldCheck;
  /**
   * Receives the text after capping, the same string the controller was given.
   */
  readonly onChange?: (text: string) => void;
  /** A fixed text before the field's own, such as "+91 ". */
  readonly prefix?: string;
  readonly autoComplete?: string;
}

/**
 * Hidden from assistive technology because the button around it already carries `trailingLabel` as
 * its name.
 */
function DownArrow(): ReactNode {
  return (
    <svg width={w(18)} height={w(18)} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={cssColor(0xffb5b5b5)} strokeWidth="2" strokeLinecap="round">
      <path d="M6 9l6 6 6-6" />
    </svg>
  );
}

/** A titled field of the address form. */
export function AddressTextField({
  controller, hint, title, title2 = '', maxLines = 1, enable = true, inputType = 'text', maxLength = false, character, showTrailing = false,
  icon, onTap, trailingLabel = 'Open list', borderRadius = 10, validator, onChange, prefix, autoComplete,
}: AddressTextFieldProps): ReactNode {
  const text = useControllerText(controller);
  const checked = useContext(AddressFormChecked);
  // Ties the label to the input, so a tap on the title focuses the field; unique even when two
  // fields share a title.
  const id = useId();
  // Null means no error state and no helper text, which is the case before the form is checked and
  // for a field without a validator.
  const problem = checked && validator !== undefined ? validator(text) : null;
  // Stays undefined when `maxLength` is off or `character` is missing; both the input's own limit
  // and the capping below are then skipped.
  const limit = maxLength ? character : undefined;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${w(6)}px`, fontFamily: appFontFamily }}>
      <Box component="label" htmlFor={id} sx={{ fontSize: sp(15), color: uiColors.darkGrey }}>
        {title}
        {title2 !== '' && <Box component="span" sx={{ color: uiColors.lightGrey }}>{title2}</Box>}
      </Box>
      <TextField
        id={id}
        fullWidth
        value={text}
        placeholder={hint}
        disabled={!enable}
        multiline={maxLines > 1}
        maxRows={maxLines > 1 ? maxLines : undefined}
        error={problem !== null}
        helperText={problem ?? undefined}
        onChange={(event) => {
          // The input's `maxLength` attribute restrains typing in the browser; capping here as
          // well covers values that arrive in the event by another way.
          const next = limit === undefined ? event.target.value : capText(event.target.value, limit);
          // The controller is written before `onChange` runs, so a handler that reads the
          // controller rather than its argument finds the new text.
          controller.setText(next);
          onChange?.(next);
        }}
        slotProps={{
          htmlInput: { inputMode: inputType === 'number' ? 'numeric' : undefined, maxLength: limit, autoComplete },
          input: {
            startAdornment: prefix === undefined ? undefined : <InputAdornment position="start">{prefix}</InputAdornment>,
            endAdornment: showTrailing ? (
              <InputAdornment position="end">
                <IconButton aria-label={trailingLabel} edge="end" onClick={onTap} size="small">
                  {icon ?? <DownArrow />}
                </IconButton>
              </InputAdornment>
            ) : undefined,
          },
        }}
        sx={{
          '& .MuiOutlinedInput-root': {
            borderRadius: `${r(borderRadius)}px`,
            fontSize: sp(17),
            '& fieldset': { borderColor: uiColors.borderGrey },
          },
          '& .MuiOutlinedInput-input::placeholder': { color: uiColors.borderGrey, opacity: 1 },
          '& .MuiFormHelperText-root': { fontSize: sp(12), mx: `${w(4)}px` },
        }}
      />
    </Box>
  );
}

/*
 * Renders a text field whose content is held by an outside controller rather than by the
 * component. Each edit runs through the formatters, is written to the controller, and comes back
 * through the subscription as the displayed value. The only local state is whether a password is
 * currently hidden, which the eye button flips. Sizes and colours come from the app's scaling
 * helpers and theme.
 */
import { useState, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useControllerText, type TextController } from '../controllers/text-controller';
import { h, r, sp, sw, w } from '../../app/scaling/screen-scale';
import { inputBorderColour } from '../../app/theme/colors';
import { uiColors } from '../ui-colors';

/** Rewrites the text as it is typed (drops characters, caps the length). */
export type InputFormatter = (text: string) => string;

export interface InputFieldProps {
  /**
   * Serves as the placeholder and, trimmed, as the field's accessible name.
   */
  readonly hint: string;
  readonly controller: TextController;
  /**
   * 'number' is rendered as a plain text input with a numeric keypad, so the browser does not
   * apply its number-input rules; letters have to be kept out by a formatter.
   */
  readonly keyboardType?: 'text' | 'email' | 'number' | 'tel';
  /** A password field: its text hides behind "•" until the eye is tapped. */
  readonly obscure?: boolean;
  /**
   * Applied in list order, so a length cap placed after a character filter counts only the
   * characters that survived.
   */
  readonly formatters?: readonly InputFormatter[];
  /**
   * Falls back to the theme's secondary colour.
   */
  readonly cursorColor?: string;
  /** Keeps the border grey when focused. */
  readonly greyBorders?: boolean;
  /** What the browser's autofill and password managers may fill in ("email", "current-password", …). */
  readonly autoComplete?: string;
}

/**
 * The field passes the opposite of its hidden state, so the stroke through the eye appears while
 * the password is readable.
 */
function EyeIcon({ crossed }: { readonly crossed: boolean }): ReactNode {
  return (
    <svg width={w(22)} height={w(22)} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={inputBorderColour} strokeWidth="1.8">
      <path d="M2 12 C5 6.5 8.5 4.5 12 4.5 C15.5 4.5 19 6.5 22 12 C19 17.5 15.5 19.5 12 19.5 C8.5 19.5 5 17.5 2 12 Z" />
      <circle cx="12" cy="12" r="3.2" />
      {crossed && <path d="M4 20 L20 4" strokeLinecap="round" />}
    </svg>
  );
}

/** The one-line outlined text field of the sign-in pages. */
export function InputField({ hint, controller, keyboardType = 'text', obscure: obscureField = false, formatters = [], cursorColor, greyBorders = false, autoComplete }: InputFieldProps): ReactNode {
  const theme = useTheme();
  const text = useControllerText(controller);
  // Takes its start from the prop once. The input type needs both this and the prop to be true, so
  // a plain field is never masked.
  const [obscure, setObscure] = useState(obscureField);
  // Each formatter receives the previous one's output; with none given the text passes unchanged.
  // A formatter that strips spaces turns 'se cret' into 'secret'.
  const format = (value: string): string => formatters.reduce((current, formatter) => formatter(current), value);
  return (
    <TextField
      fullWidth
      value={text}
      placeholder={hint}
      type={obscureField && obscure ? 'password' : keyboardType === 'number' ? 'text' : keyboardType}
      onChange={(event) => {
        // Formatting happens here only, so text put into the controller by other code is shown as
        // it stands.
        controller.setText(format(event.target.value));
      }}
      slotProps={{
        htmlInput: { 'aria-label': hint.trim(), inputMode: keyboardType === 'number' ? 'numeric' : undefined, autoComplete },
        input: {
          endAdornment: obscureField ? (
            <InputAdornment position="end">
              <IconButton
                aria-label={obscure ? 'Show password' : 'Hide password'}
                edge="end"
                onClick={() => {
                  // Changes only the input's type and the button's label and icon; the text in the
                  // controller is untouched.
                  setObscure(!obscure);
                }}
              >
                <EyeIcon crossed={!obscure} />
              </IconButton>
            </InputAdornment>
          ) : undefined,
        },
      }}
      sx={{
        '& .MuiOutlinedInput-root': {
          maxHeight: sw(0.16),
          height: h(55),
          borderRadius: `${r(8)}px`,
          fontSize: sp(16),
          caretColor: cursorColor ?? theme.palette.secondary.main,
          '& fieldset': { borderColor: inputBorderColour },
          '&:hover fieldset': { borderColor: inputBorderColour },
          '&.Mui-focused fieldset': { borderColor: greyBorders ? inputBorderColour : uiColors.actionBlue },
        },
        '& .MuiOutlinedInput-input::placeholder': { color: inputBorderColour, opacity: 1 },
      }}
    />
  );
}

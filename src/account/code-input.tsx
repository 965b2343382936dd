import { useState, type ReactNode, type SyntheticEvent } from 'react';
import Box from '@mui/material/Box';
import { r, sp, w } from '../app/scaling/screen-scale';
import { cssColor } from '../app/theme/colors';
import { useControllerText, type TextController } from '../ui/controllers/text-controller';

export const codeLength = 4;

const cellFill = cssColor(0x4cffffff);
const focusedCellFill = cssColor(0xc1016ae4);
const white = cssColor(0xffffffff);

/** Keeps the digits of what was typed or pasted, at most four. */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, codeLength);
}

// The text under the cells is invisible, so a tap must not leave the caret
// inside it: a backspace always takes the last digit, typing adds one.
function keepCaretAtEnd(event: SyntheticEvent<HTMLInputElement>): void {
  const input = event.currentTarget;
  const end = input.value.length;
  if (input.selectionStart !== end || input.selectionEnd !== end) input.setSelectionRange(end, end);
}

export interface CodeInputProps {
  readonly controller: TextController;
  /** The field's accessible name. */
  readonly label: string;
  /** Runs when the fourth digit arrives, typed or filled in by the device. */
  readonly onCompleted?: (code: string) => void;
}

/**
 * Four cells of one digit each. They are drawn over one real field, so the
 * digit keyboard, pasting and the device's one-time-code autofill all work.
 */
export function CodeInput({ controller, label, onCompleted }: CodeInputProps): ReactNode {
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const current = Math.min(text.length, codeLength - 1);
  return (
    <Box sx={{ position: 'relative', display: 'flex', justifyContent: 'center', gap: `${w(16)}px` }}>
      {Array.from({ length: codeLength }, (_, index) => (
        <Box
          key={index}
          aria-hidden
          data-code-cell={index}
          sx={{
            width: w(60),
            height: w(60),
            borderRadius: `${r(12)}px`,
            backgroundColor: focused && index === current ? focusedCellFill : cellFill,
            color: white,
            fontSize: sp(30),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {text.charAt(index)}
        </Box>
      ))}
      <Box
        component="input"
        value={text}
        aria-label={label}
        autoComplete="one-time-code"
        inputMode="numeric"
        pattern="[0-9]*"
        maxLength={codeLength}
        onFocus={(event: SyntheticEvent<HTMLInputElement>) => {
          setFocused(true);
          keepCaretAtEnd(event);
        }}
        onClick={keepCaretAtEnd}
        onSelect={keepCaretAtEnd}
        onBlur={() => {
          setFocused(false);
        }}
        onChange={(event) => {
          const before = controller.text;
          const digits = codeDigits(event.target.value);
          controller.setText(digits);
          // A code pasted or filled in over a full one is a new code too.
          if (digits.length === codeLength && digits !== before) onCompleted?.(digits);
        }}
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 0,
          p: 0,
          // 16 px keeps mobile browsers from zooming in on focus.
          fontSize: 16,
          caretColor: 'transparent',
          cursor: 'pointer',
        }}
      />
    </Box>
  );
}

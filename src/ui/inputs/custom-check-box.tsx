import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { r, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { uiColors } from '../ui-colors';

export interface CustomCheckBoxProps {
  readonly onChanged: (checked: boolean) => void;
  readonly text: string;
  /** Read on first use only; later changes from outside are ignored. */
  readonly initialValue: boolean;
  /** When given, the box shows this instead of keeping its own state (boxes that act as one choice). */
  readonly checked?: boolean;
}

/** A labelled check box; a tap anywhere on the row flips it. */
export function CustomCheckBox({ onChanged, text, initialValue, checked }: CustomCheckBoxProps): ReactNode {
  const [ownChecked, setChecked] = useState(initialValue);
  const isChecked = checked ?? ownChecked;
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={isChecked}
      onClick={() => {
        const next = !isChecked;
        setChecked(next);
        onChanged(next);
      }}
      sx={{ display: 'flex', justifyContent: 'flex-start', gap: `${w(10)}px`, fontFamily: appFontFamily }}
    >
      <Box
        sx={{
          width: w(24),
          height: w(24),
          borderRadius: `${r(4)}px`,
          backgroundColor: isChecked ? uiColors.black : uiColors.white,
          border: isChecked ? 'none' : `1px solid ${uiColors.borderGrey}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {isChecked && (
          <svg width={w(16)} height={w(16)} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={uiColors.white} strokeWidth="3" strokeLinecap="round" strokeLinejoin="round">
            <path d="M5 12.5l4.5 4.5L19 7.5" />
          </svg>
        )}
      </Box>
      <Box component="span" sx={{ color: uiColors.black, fontSize: sp(16) }}>
        {text}
      </Box>
    </ButtonBase>
  );
}

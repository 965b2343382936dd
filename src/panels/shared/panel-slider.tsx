import type { ReactNode } from 'react';
import Slider from '@mui/material/Slider';
import { type SxProps, type Theme, styled } from '@mui/material/styles';
import { sp, sw, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { cssColor } from '../../app/theme/colors';
import { uiColors } from '../../ui/ui-colors';

const HALO = cssColor(0x20016ae4);
/** Fine enough to pass for continuous; MUI rounds every value to its step. */
const CONTINUOUS = 10_000;

export interface PanelSliderProps {
  /** The accessible name of the slider. */
  readonly label: string;
  readonly value: number;
  readonly min: number;
  readonly max: number;
  /** Whole steps between `min` and `max`; continuous when absent. */
  readonly steps?: number;
  readonly onChange: (value: number) => void;
  /** The text beside the track; none is drawn when absent. */
  readonly valueText?: string;
  /** Track length as a fraction of the screen width. */
  readonly widthFraction?: number;
  /** Room for the longest value text, in design units, so the track never moves as the text grows. */
  readonly valueWidth?: number;
  readonly start?: ReactNode;
  readonly end?: ReactNode;
  /** The height of a thin mark over the middle of the track, for a slider whose middle is its neutral value. */
  readonly middleMark?: number;
}

/** The look of every panel slider, made once: a `sx` would be worked out again at every step of the thumb. */
const LookedSlider = styled(Slider)({
  flexShrink: 0,
  color: uiColors.actionBlue,
  height: 2,
  paddingTop: '21px',
  paddingBottom: '21px',
  '& .MuiSlider-rail': { backgroundColor: uiColors.borderGrey, opacity: 1 },
  '& .MuiSlider-track': { border: 'none' },
  '& .MuiSlider-thumb': {
    width: 12,
    height: 12,
    boxShadow: 'none',
    transition: 'none',
    // The finger's target: 44 across whatever the drawn thumb.
    '&::after': { width: 44, height: 44 },
    '&:hover, &.Mui-focusVisible, &.Mui-active': { boxShadow: `0 0 0 7px ${HALO}` },
  },
  '& .MuiSlider-track, & .MuiSlider-thumb': { transition: 'none' },
});

function middleMarkStyle(height: number): SxProps<Theme> {
  return {
    '&::after': { content: '""', position: 'absolute', left: '50%', top: '50%', width: '1.5px', height, transform: 'translate(-50%, -50%)', backgroundColor: uiColors.borderGrey, pointerEvents: 'none' },
  };
}

/**
 * The slider of every editing panel: blue active part and thumb, grey rest,
 * a 2-high track. A stored value outside the range shows the thumb at the
 * end and is written only once the user moves it. It renders at every step
 * of the thumb, so its frame and label are plain elements and `start`/`end`
 * are best kept the same elements between steps.
 */
export function PanelSlider({ label, value, min, max, steps, onChange, valueText, widthFraction = 0.8, valueWidth = 40, start, end, middleMark }: PanelSliderProps): ReactNode {
  const step = (max - min) / (steps ?? CONTINUOUS);
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: `${w(8)}px` }}>
      {start}
      <LookedSlider
        aria-label={label}
        value={value}
        min={min}
        max={max}
        step={step > 0 ? step : 1}
        onChange={(_event, next) => {
          // One thumb: MUI gives a list only to a range slider.
          if (typeof next === 'number') onChange(next);
        }}
        style={{ width: sw(widthFraction) }}
        sx={middleMark === undefined ? undefined : middleMarkStyle(middleMark)}
      />
      {valueText !== undefined && (
        <span
          data-testid={`${label} value`}
          style={{ width: w(valueWidth), flexShrink: 0, fontFamily: appFontFamily, fontSize: sp(12), fontVariantNumeric: 'tabular-nums', color: uiColors.borderGrey, whiteSpace: 'nowrap' }}
        >
          {valueText}
        </span>
      )}
      {end}
    </div>
  );
}

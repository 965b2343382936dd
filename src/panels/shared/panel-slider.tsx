import type { CSSProperties, ReactNode } from 'react';
import Slider from '@mui/material/Slider';
import { sp, sw, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { cssColor } from '../../app/theme/colors';
import { uiColors } from '../../ui/ui-colors';
import './panel-slider.css';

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

type SliderStyle = CSSProperties & Record<`--${string}`, string>;

// The sheet's colours come from the app's own table.
const COLOURS: SliderStyle = { color: uiColors.actionBlue, '--panel-slider-rail': uiColors.borderGrey, '--panel-slider-halo': HALO };

function sliderStyle(widthFraction: number, middleMark: number | undefined): SliderStyle {
  return { ...COLOURS, width: sw(widthFraction), '--middle-mark-height': `${middleMark ?? 0}px` };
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
      <Slider
        className="panel-slider"
        aria-label={label}
        value={value}
        min={min}
        max={max}
        step={step > 0 ? step : 1}
        onChange={(_event, next) => {
          // One thumb: MUI gives a list only to a range slider.
          if (typeof next === 'number') onChange(next);
        }}
        data-middle-mark={middleMark === undefined ? undefined : ''}
        style={sliderStyle(widthFraction, middleMark)}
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

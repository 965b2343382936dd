import { type CSSProperties, type KeyboardEvent, type ReactNode, useRef, useState } from 'react';
import { sp, sw, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { cssColor } from '../../app/theme/colors';
import { uiColors } from '../../ui/ui-colors';
import { type SliderScale, valueAfterKey, valueAtShare } from './slider-scale';
import { type BoundSliderValue, useSliderValue } from './use-slider-value';
import { useSliderDrag } from './use-slider-drag';
import './panel-slider.css';

const HALO = cssColor(0x20016ae4);

export interface SliderCommonProps {
  /** The accessible name of the slider. */
  readonly label: string;
  readonly min: number;
  readonly max: number;
  /** Whole steps between `min` and `max`; continuous when absent. */
  readonly steps?: number;
  readonly onChange: (value: number) => void;
  /** Track length as a fraction of the screen width. */
  readonly widthFraction?: number;
  /** Room for the longest value text, in design units, so the track never moves as the text grows. */
  readonly valueWidth?: number;
  readonly start?: ReactNode;
  readonly end?: ReactNode;
  /** The height of a thin mark over the middle of the track, for a slider whose middle is its neutral value. */
  readonly middleMark?: number;
  /** The value text's size, in design units; 12 unless given. */
  readonly valueSize?: number;
  /** The platform's iOS look (a white, shadowed round thumb on a thin blue and grey track) instead of the panels' own. */
  readonly look?: 'ios';
}

/** A slider whose owner renders its value. */
export interface PanelSliderProps extends SliderCommonProps {
  readonly value: number;
  /** The text beside the track; none is drawn when absent. */
  readonly valueText?: string;
}

/** A slider that reads its value from a view model itself. */
export interface BoundPanelSliderProps extends SliderCommonProps {
  readonly bound: BoundSliderValue;
}

type SliderStyle = CSSProperties & Record<`--${string}`, string>;

// The sheet's colours come from the app's own table.
const COLOURS: SliderStyle = { color: uiColors.actionBlue, '--panel-slider-rail': uiColors.borderGrey, '--panel-slider-halo': HALO };

// The platform's own system blue and track grey.
const IOS_COLOURS: SliderStyle = { color: cssColor(0xff007aff), '--panel-slider-rail': cssColor(0x33787880), '--panel-slider-halo': cssColor(0x59007aff) };

// The thumb's place is left to `useSliderValue`, which writes it at each step.
function sliderStyle(widthFraction: number, middleMark: number | undefined, look: 'ios' | undefined): SliderStyle {
  return { ...(look === 'ios' ? IOS_COLOURS : COLOURS), width: sw(widthFraction), '--middle-mark-height': `${middleMark ?? 0}px` };
}

/**
 * The value text, in a box of a size of its own: the text changes at each step
 * of a drag, and words that can't resize their box are laid out alone, not
 * with the row and the page around them.
 */
function valueTextStyle(width: number, size: number): CSSProperties {
  const lineHeight = Math.ceil(sp(size) * 1.25);
  return {
    width: w(width),
    height: lineHeight,
    lineHeight: `${lineHeight}px`,
    display: 'block',
    contain: 'strict',
    fontFamily: appFontFamily,
    fontSize: sp(size),
    fontVariantNumeric: 'tabular-nums',
    color: uiColors.borderGrey,
    whiteSpace: 'nowrap',
  };
}

/**
 * The slider of every editing panel: blue active part and thumb, grey rest,
 * a 2-high track. A stored value outside the range shows the thumb at the
 * end and is written only once the user moves it. It is a few plain elements
 * placed by percentages; given `value`, it renders at every step of the thumb
 * (so `start`/`end` are best kept the same elements between steps), while a
 * `bound` one draws its steps without rendering.
 */
export function PanelSlider(props: PanelSliderProps | BoundPanelSliderProps): ReactNode {
  const { label, min, max, steps, onChange, widthFraction = 0.8, valueWidth = 40, start, end, middleMark, valueSize = 12, look } = props;
  const scale: SliderScale = { min, max, steps };
  const root = useRef<HTMLSpanElement>(null);
  const track = useRef<HTMLSpanElement>(null);
  const place = useRef<HTMLSpanElement>(null);
  const thumb = useRef<HTMLSpanElement>(null);
  const valueLabel = useRef<HTMLSpanElement>(null);
  const given = 'bound' in props ? { value: props.bound, text: undefined, hasText: props.bound.text !== undefined } : { value: props.value, text: props.valueText, hasText: props.valueText !== undefined };
  const shown = useSliderValue({ track, place, thumb, label: valueLabel }, scale, given.value, given.text);
  // What this press last asked for: a finger resting between two steps asks again at every move.
  const asked = useRef<number | null>(null);
  const change = (next: number): void => {
    if (next === shown() || next === asked.current) return;
    asked.current = next;
    onChange(next);
  };
  const drag = useSliderDrag(root, thumb, (share) => {
    change(valueAtShare(share, scale));
  });
  // A key earns the halo even on a thumb a press focused, which the browser's focus-visible leaves bare.
  const [keyed, setKeyed] = useState(false);
  const onKeyDown = (event: KeyboardEvent<HTMLSpanElement>): void => {
    const next = valueAfterKey(event.key, shown(), scale);
    if (next === null) return;
    event.preventDefault();
    setKeyed(true);
    asked.current = null;
    change(next);
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: `${w(8)}px` }}>
      {start}
      <span
        ref={root}
        className="panel-slider"
        data-middle-mark={middleMark === undefined ? undefined : ''}
        data-look={look}
        data-dragging={drag.dragging ? '' : undefined}
        style={sliderStyle(widthFraction, middleMark, look)}
        onPointerDown={(event) => {
          asked.current = null;
          drag.onPointerDown(event);
        }}
      >
        <span className="panel-slider-rail" />
        <span ref={track} className="panel-slider-track" />
        <span ref={place} className="panel-slider-thumb-place">
          <span
            ref={thumb}
            className="panel-slider-thumb"
            role="slider"
            tabIndex={0}
            aria-label={label}
            aria-orientation="horizontal"
            aria-valuemin={min}
            aria-valuemax={max}
            data-keyed={keyed ? '' : undefined}
            onKeyDown={onKeyDown}
            onBlur={() => {
              setKeyed(false);
            }}
          />
        </span>
      </span>
      {given.hasText && (
        // A row's item is laid out with its row: the words sit in a box of their own inside it.
        <span style={{ flexShrink: 0 }}>
          <span ref={valueLabel} data-testid={`${label} value`} style={valueTextStyle(valueWidth, valueSize)} />
        </span>
      )}
      {end}
    </div>
  );
}

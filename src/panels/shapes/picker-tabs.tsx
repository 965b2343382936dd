/*
 * Draws a row of labels as a tab list and reports taps by index. It holds no selection of its own:
 * the caller passes `selected` and has to change it in answer to `onSelect`, or the highlight
 * stays put. The picker uses it for both its kinds and its folders.
 */
import type { ReactNode } from 'react';
import { h, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { uiColors } from '../../ui/ui-colors';
import './select-shapes-view.css';

/** A scrolling, start-aligned strip of tabs; the selected one black over a blue bar. */
export function PickerTabs({ labels, selected, onSelect, name }: { labels: readonly string[]; selected: number; onSelect: (index: number) => void; name: string }): ReactNode {
  // Labels double as React keys, so they must be unique within one strip.
  return (
    <div role="tablist" aria-label={name} className="picker-tabs" style={{ paddingLeft: w(8), paddingRight: w(8) }}>
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          className="picker-tab"
          aria-selected={index === selected}
          onClick={() => {
            // A tap on the tab already selected is reported too.
            onSelect(index);
          }}
          style={{
            padding: `${h(10)}px ${w(12)}px`,
            fontFamily: appFontFamily,
            fontSize: sp(14),
            color: index === selected ? uiColors.black : uiColors.lightGrey,
            borderBottomWidth: h(2),
            borderBottomColor: index === selected ? uiColors.actionBlue : 'transparent',
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

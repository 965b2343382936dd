import type { ReactNode } from 'react';
import { h, r, sp, sw, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { assetUrl } from '../../ui/assets/asset-url';
import { isPngAssetPath } from '../../ui/buttons/custom-icon-button';
import { uiColors } from '../../ui/ui-colors';
import './filter-button.css';

export interface FilterButtonProps {
  /** A picture ("….png") or a vector asset; drawn in its own colours either way. */
  readonly sample: string;
  readonly onTap: () => void;
  readonly label?: string;
  readonly selected: boolean;
  readonly showLabel: boolean;
  readonly borderWidth: number;
  /** Drawn over the sample, as a filter preview's colour matrix. */
  readonly sampleStyle?: Readonly<Record<string, string>>;
  /** A picture made at run time (a filter preview) in place of the sample asset; blank until it is made. */
  readonly sampleUrl?: string | null;
}

/** A tile holding a sample image, framed in black when selected, with its label below when shown. */
export function FilterButton({ sample, onTap, label, selected, showLabel, borderWidth, sampleStyle, sampleUrl }: FilterButtonProps): ReactNode {
  const picture = isPngAssetPath(sample);
  const source = sampleUrl === undefined ? assetUrl(sample) : sampleUrl;
  return (
    <button
      type="button"
      className="filter-button"
      onClick={onTap}
      aria-pressed={selected}
      aria-label={label}
      style={{ width: sw(0.21), marginLeft: w(12), marginRight: w(12), gap: h(5), fontFamily: appFontFamily }}
    >
      <span className="filter-button-sample" data-sample-kind={picture ? 'picture' : 'vector'} style={{ borderWidth, borderRadius: r(8), ...sampleStyle }}>
        {source != null && (
          <img
            src={source}
            alt=""
            draggable={false}
            data-asset={sampleUrl === undefined ? sample : undefined}
            style={{ objectFit: sampleUrl !== undefined || picture ? 'cover' : 'contain' }}
          />
        )}
      </span>
      {showLabel && label !== undefined && (
        <span className="filter-button-label" style={{ fontSize: sp(10), color: uiColors.borderGrey }}>
          {label.toUpperCase()}
        </span>
      )}
    </button>
  );
}

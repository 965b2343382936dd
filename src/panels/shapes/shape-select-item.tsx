import { type CSSProperties, type ReactNode, useRef } from 'react';
import { r, w } from '../../app/scaling/screen-scale';
import { clipArtUrl } from '../../editor/render/clip-art-url';
import { uiColors } from '../../ui/ui-colors';
import { TintedIcon } from './tinted-icon';
import { useInView } from './use-in-view';
import './shape-select-item.css';

export interface ShapeSelectItemProps {
  /** "assets/…svg" */
  readonly assetPath: string | null;
  /** What a screen reader names the tile: the stored name or key. */
  readonly label: string;
  readonly ticked: boolean;
  /** The "Empty" folder's artwork is light, so its tiles are dark. */
  readonly dark: boolean;
  readonly onTap: () => void;
}

/**
 * The tiles' lengths at the current screen scale, set once on the grid that
 * holds them: a grid opens with dozens of tiles, and each writing its own
 * sizes made the first frame wait on a hundred style writes.
 */
export function tileSizes(): CSSProperties & Record<`--${string}`, string> {
  return {
    '--tile-side': `${w(72)}px`,
    '--tile-radius': `${r(10)}px`,
    '--tile-art': `${w(40)}px`,
    '--tile-ring': `${w(18)}px`,
    '--tile-tick': `${w(16)}px`,
    '--tile-tick-inset': `${w(5)}px`,
  };
}

/** One tile of the picker's grids, inside an element styled with `tileSizes()`: the artwork fitted, never enlarged, and a tick in its corner. */
export function ShapeSelectItem({ assetPath, label, ticked, dark, onTap }: ShapeSelectItemProps): ReactNode {
  const cell = useRef<HTMLButtonElement>(null);
  const shown = useInView(cell);
  const url = assetPath === null ? null : clipArtUrl(assetPath);
  return (
    <button ref={cell} type="button" className="shape-tile" onClick={onTap} aria-label={label} aria-pressed={ticked} data-dark={dark}>
      {shown && url !== null && (
        <img
          src={url}
          alt=""
          draggable={false}
          decoding="async"
          // Marked on the element, not in state: a grid of tiles loading would otherwise redraw once a picture.
          onLoad={(event) => {
            event.currentTarget.dataset.loaded = 'true';
          }}
        />
      )}
      {shown && url !== null && <span className="shape-tile-ring" />}
      <span className="shape-tile-tick" data-ticked={ticked}>
        {ticked && <TintedIcon path="assets/icons/tick.svg" size={w(10)} color={uiColors.white} />}
      </span>
    </button>
  );
}

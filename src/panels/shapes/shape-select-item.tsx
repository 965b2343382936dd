import { type ReactNode, useRef } from 'react';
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

/** One tile of the picker's grids: the artwork fitted, never enlarged, and a tick in its corner. */
export function ShapeSelectItem({ assetPath, label, ticked, dark, onTap }: ShapeSelectItemProps): ReactNode {
  const cell = useRef<HTMLButtonElement>(null);
  const shown = useInView(cell);
  const url = assetPath === null ? null : clipArtUrl(assetPath);
  const side = w(72);
  const art = w(40);
  const tick = w(16);
  return (
    <button
      ref={cell}
      type="button"
      className="shape-tile"
      onClick={onTap}
      aria-label={label}
      aria-pressed={ticked}
      data-dark={dark}
      style={{ width: side, height: side, borderRadius: r(10) }}
    >
      {shown && url !== null && (
        <img
          src={url}
          alt=""
          draggable={false}
          // Marked on the element, not in state: a grid of tiles loading would otherwise redraw once a picture.
          onLoad={(event) => {
            event.currentTarget.dataset.loaded = 'true';
          }}
          style={{ width: art, height: art }}
        />
      )}
      {shown && url !== null && <span className="shape-tile-ring" style={{ width: w(18), height: w(18) }} />}
      <span className="shape-tile-tick" data-ticked={ticked} style={{ top: w(5), right: w(5), width: tick, height: tick }}>
        {ticked && <TintedIcon path="assets/icons/tick.svg" size={w(10)} color={uiColors.white} />}
      </span>
    </button>
  );
}

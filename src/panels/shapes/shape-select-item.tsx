import { type ReactNode, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { r, w } from '../../app/scaling/screen-scale';
import { cssColor } from '../../app/theme/colors';
import { clipArtUrl } from '../../editor/render/clip-art-url';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { uiColors } from '../../ui/ui-colors';
import { useInView } from './use-in-view';

const LIGHT_TILE = cssColor(0x33d3d3d3);
// The "Empty" folder's artwork is light, so its tiles are dark.
const DARK_TILE = cssColor(0xe6000000);

export interface ShapeSelectItemProps {
  /** "assets/…svg" */
  readonly assetPath: string | null;
  /** What a screen reader names the tile: the stored name or key. */
  readonly label: string;
  readonly ticked: boolean;
  readonly dark: boolean;
  readonly onTap: () => void;
}

/** One tile of the picker's grids: the artwork fitted, never enlarged, and a tick in its corner. */
export function ShapeSelectItem({ assetPath, label, ticked, dark, onTap }: ShapeSelectItemProps): ReactNode {
  const cell = useRef<HTMLButtonElement>(null);
  const shown = useInView(cell);
  const [loaded, setLoaded] = useState(false);
  const url = assetPath === null ? null : clipArtUrl(assetPath);
  return (
    <ButtonBase
      ref={cell}
      onClick={onTap}
      aria-label={label}
      aria-pressed={ticked}
      data-dark={dark}
      sx={{
        position: 'relative',
        width: w(72),
        height: w(72),
        justifySelf: 'center',
        borderRadius: `${r(10)}px`,
        border: `1px solid ${uiColors.borderGrey}`,
        backgroundColor: dark ? DARK_TILE : LIGHT_TILE,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {shown && url !== null && (
        <Box
          component="img"
          src={url}
          alt=""
          draggable={false}
          onLoad={() => {
            setLoaded(true);
          }}
          sx={{ width: w(40), height: w(40), objectFit: 'scale-down', visibility: loaded ? 'visible' : 'hidden' }}
        />
      )}
      {shown && url !== null && !loaded && <CircularProgress size={w(18)} sx={{ position: 'absolute' }} />}
      <Box
        data-tick={ticked}
        sx={{
          position: 'absolute',
          top: w(5),
          right: w(5),
          width: w(16),
          height: w(16),
          borderRadius: '50%',
          border: ticked ? 'none' : `1px solid ${uiColors.borderGrey}`,
          backgroundColor: ticked ? uiColors.actionBlue : 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {ticked && <AssetIcon path="assets/icons/tick.svg" width={w(10)} color={uiColors.white} />}
      </Box>
    </ButtonBase>
  );
}

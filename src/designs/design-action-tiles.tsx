import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { sp, sw } from '../app/scaling/screen-scale';
import { cssColor } from '../app/theme/colors';
import { AssetIcon, AssetImage } from '../ui/assets/asset-icon';
import { isPngAssetPath } from '../ui/buttons/custom-icon-button';
import { useBusyTap } from '../ui/buttons/use-busy-tap';
import { ImageErrorIcon } from '../ui/images/image-placeholders';
import { BusyRing } from '../ui/progress/busy-ring';
import { NetworkImage } from '../ui/images/network-image';

const ICON_GREY = 0xff667380;
const SPINNER_BLUE = 0xff016ae4;

const TILE = 72;

/**
 * One button holding the tile's box and its label, named by the label: a tap on the word counts
 * as one on the box, and a voice-control user says what the tile shows.
 */
function TileButton({ label, onTap, busy, children, below }: { label: string; onTap: () => void; busy?: boolean; children: ReactNode; below: ReactNode }): ReactNode {
  return (
    <ButtonBase
      aria-label={label}
      aria-busy={busy}
      onClick={onTap}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-start',
        fontFamily: 'inherit',
        // The ripple keeps to the box, as it did when the box alone was the button.
        '& .MuiTouchRipple-root': { top: 0, left: '50%', right: 'auto', bottom: 'auto', width: TILE, height: TILE, transform: 'translateX(-50%)', borderRadius: '16px' },
      }}
    >
      <Box sx={{ width: TILE, height: TILE, flexShrink: 0, borderRadius: '16px', border: `0.5px solid ${cssColor(0xffa6a6a6)}`, backgroundColor: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {children}
      </Box>
      {below}
    </ButtonBase>
  );
}

function TileLabel({ label, width }: { label: string; width?: number }): ReactNode {
  return (
    <Box sx={{ mt: '10px', width, textAlign: 'center', fontSize: sp(10), fontWeight: 500, color: cssColor(0xff484848), textTransform: 'uppercase', fontFamily: '"DP ROOBERT TRIAL", inherit', lineHeight: 1.2 }}>
      {label}
    </Box>
  );
}

function Spinner(): ReactNode {
  return <BusyRing size={20} thickness={4} color={cssColor(SPINNER_BLUE)} />;
}

/** The column of the action bar's tiles: 21 % of the screen width with a little room either side. */
function BarColumn({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }): ReactNode {
  return (
    <Box sx={{ width: sw(0.21), px: `${sw(0.005)}px`, py: '5px', display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
      <TileButton
        label={label}
        onTap={onTap}
        below={
          <Box sx={{ width: 100, pb: '5px', display: 'flex', justifyContent: 'center' }}>
            <TileLabel label={label} />
          </Box>
        }
      >
        <Box sx={{ width: 22, height: 32, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'visible' }}>{children}</Box>
      </TileButton>
    </Box>
  );
}

export interface DesignDetailButtonProps {
  readonly icon: string;
  readonly action: () => Promise<unknown>;
  readonly label: string;
  /** Shows the spinner without a tap; taps still run the action. */
  readonly loading?: boolean;
}

/** A tile of the design detail's action row. */
export function DesignDetailButton({ icon, action, label, loading = false }: DesignDetailButtonProps): ReactNode {
  const { busy, tap: run } = useBusyTap(label, action);
  return (
    <TileButton label={label} onTap={run} busy={busy || loading} below={<TileLabel label={label} />}>
      {busy || loading ? <BusyRing size={20} /> : <AssetIcon path={icon} width={26} color={cssColor(ICON_GREY)} />}
    </TileButton>
  );
}

export interface DesignViewButtonProps {
  /** An asset path with its extension. */
  readonly icon: string;
  readonly action: () => Promise<unknown>;
  readonly label: string;
  /** A CSS colour for an SVG icon. */
  readonly iconColor?: string;
  /** Without it the icon stays while the action runs. */
  readonly spinner: boolean;
}

/** An action bar tile with an asset icon. */
export function DesignViewButton({ icon, action, label, iconColor, spinner }: DesignViewButtonProps): ReactNode {
  const { busy, tap: run } = useBusyTap(label, action);
  let shown: ReactNode;
  if (busy && spinner) shown = <Spinner />;
  else if (isPngAssetPath(icon)) shown = <AssetImage path={icon} width={26} height={26} />;
  else if (iconColor === undefined) shown = <AssetImage path={icon} width={26} height={26} />;
  else shown = <AssetIcon path={icon} width={26} color={iconColor} />;
  return (
    <BarColumn label={label} onTap={run}>
      {shown}
    </BarColumn>
  );
}

export interface SVGDesignViewButtonProps {
  /** The network address of an SVG picture. */
  readonly icon: string;
  readonly action: () => Promise<unknown>;
  readonly label: string;
  readonly iconColor: string;
  /** The icon takes `iconColor` only when set. */
  readonly tint: boolean;
}

/** An action bar tile with an SVG picture from the network. */
export function SVGDesignViewButton({ icon, action, label, iconColor, tint }: SVGDesignViewButtonProps): ReactNode {
  const { busy, tap: run } = useBusyTap(label, action);
  const mask = `url("${icon}") center / contain no-repeat`;
  let shown: ReactNode;
  if (busy) shown = <Spinner />;
  else if (tint && icon !== '') shown = <Box component="span" aria-hidden sx={{ width: 26, height: 26, backgroundColor: iconColor, mask, WebkitMask: mask }} />;
  else shown = <Box sx={{ width: 26, height: 26 }}><NetworkImage src={icon} fit="contain" placeholder={null} error={<ImageErrorIcon />} /></Box>;
  return (
    <BarColumn label={label} onTap={run}>
      {shown}
    </BarColumn>
  );
}

export interface NetworkDesignViewButtonProps {
  /** The network address of a raster picture. */
  readonly icon: string;
  readonly action: () => Promise<unknown>;
  readonly label?: string;
}

/** An action bar tile with a raster picture from the network. */
export function NetworkDesignViewButton({ icon, action, label = '' }: NetworkDesignViewButtonProps): ReactNode {
  const { busy, tap: run } = useBusyTap(label === '' ? 'A design tile' : label, action);
  return (
    <BarColumn label={label} onTap={run}>
      {busy ? <Spinner /> : <Box sx={{ width: 26, height: 26 }}><NetworkImage src={icon} fit="contain" placeholder={null} error={<ImageErrorIcon />} /></Box>}
    </BarColumn>
  );
}

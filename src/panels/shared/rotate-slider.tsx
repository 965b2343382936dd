import { type ReactNode, useMemo } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { w } from '../../app/scaling/screen-scale';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { uiColors } from '../../ui/ui-colors';
import { PanelSlider } from './panel-slider';
import type { BoundSliderValue } from './use-slider-value';

/**
 * The rotate sub-panels' slider: 0 to 360 in whole degrees (cut, not rounded),
 * with the quarter-turn snap at its left. It reads the angle from `angle`
 * itself, so a step renders nothing of the panel.
 */
export function RotateSlider({ angle, onAngle, onSnap }: { angle: BoundSliderValue; onAngle: (degrees: number) => void; onSnap: () => void }): ReactNode {
  // The same button while the angle changes, given a stable `onSnap`.
  const snap = useMemo(
    () => (
      <ButtonBase aria-label="Snap to a quarter turn" onClick={onSnap} sx={{ borderRadius: '50%', p: `${w(4)}px` }}>
        <AssetIcon path="assets/icons/rotate_icon.svg" width={w(17)} color={uiColors.black} />
      </ButtonBase>
    ),
    [onSnap],
  );
  return (
    <PanelSlider
      label="Angle"
      bound={angle}
      min={0}
      max={360}
      widthFraction={0.65}
      start={snap}
      onChange={(value) => {
        onAngle(Math.trunc(value));
      }}
    />
  );
}

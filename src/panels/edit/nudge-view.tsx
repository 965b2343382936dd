import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { locator } from '../../app/locator';
import { w } from '../../app/scaling/screen-scale';
import { AddViewModel } from '../../editor/state/add-view-model';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { uiColors } from '../../ui/ui-colors';
import { SubPanelFrame } from './sub-panel-frame';

const STEP = 10;

function Arrow({ label, quarterTurns, onTap }: { label: string; quarterTurns: number; onTap: () => void }): ReactNode {
  return (
    <ButtonBase aria-label={label} onClick={onTap} sx={{ width: w(44), height: w(44), borderRadius: '50%', transform: `rotate(${quarterTurns * 90}deg)` }}>
      <AssetIcon path="assets/icons/nudge_point_icon.svg" width={w(24)} color={uiColors.slate} />
    </ButtonBase>
  );
}

/** Moves the selected layer's pending place by steps of 10, past the canvas edges if need be. */
export function NudgeView(): ReactNode {
  const editor = locator.get(AddViewModel);
  return (
    <SubPanelFrame name="NudgeView" title="NUDGE">
      <Arrow label="Up" quarterTurns={0} onTap={() => { editor.changePositionOffsetYTemp(-STEP); }} />
      <Box sx={{ display: 'flex', gap: `${w(70)}px` }}>
        <Arrow label="Left" quarterTurns={3} onTap={() => { editor.changePositionOffsetXTemp(-STEP); }} />
        <Arrow label="Right" quarterTurns={1} onTap={() => { editor.changePositionOffsetXTemp(STEP); }} />
      </Box>
      <Arrow label="Down" quarterTurns={2} onTap={() => { editor.changePositionOffsetYTemp(STEP); }} />
    </SubPanelFrame>
  );
}

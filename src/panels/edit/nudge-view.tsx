/*
 * Lays out four arrow buttons as a cross: Up on top, Left and Right side by side, Down below.
 * nudgeArrow supplies each arrow by name, and a tap runs that arrow's own move on the shared
 * editor view model. Nothing drawn here depends on the layer's place, so the view does not
 * subscribe to the editor.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { locator } from '../../app/locator';
import { w } from '../../app/scaling/screen-scale';
import { AddViewModel } from '../../editor/state/add-view-model';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { uiColors } from '../../ui/ui-colors';
import { type NudgeArrow, nudgeArrow } from '../shared/nudge-arrows';
import { SubPanelFrame } from './sub-panel-frame';

/**
 * The four buttons share one icon and turn it clockwise: quarterTurns of 1 gives 90deg, 3 gives
 * 270deg. Name, turn and move come from the same NudgeArrow, so a new direction needs no change
 * here.
 */
function Arrow({ arrow, editor }: { arrow: NudgeArrow; editor: AddViewModel }): ReactNode {
  return (
    <ButtonBase aria-label={arrow.name} onClick={() => { arrow.move(editor); }} sx={{ width: w(44), height: w(44), borderRadius: '50%', transform: `rotate(${arrow.quarterTurns * 90}deg)` }}>
      <AssetIcon path="assets/icons/nudge_point_icon.svg" width={w(24)} color={uiColors.slate} />
    </ButtonBase>
  );
}

/** Moves the selected layer's pending place by steps of 10, past the canvas edges if need be. */
export function NudgeView(): ReactNode {
  const editor = locator.get(AddViewModel);
  return (
    <SubPanelFrame name="NudgeView" title="NUDGE">
      <Arrow arrow={nudgeArrow('Up')} editor={editor} />
      <Box sx={{ display: 'flex', gap: `${w(70)}px` }}>
        <Arrow arrow={nudgeArrow('Left')} editor={editor} />
        <Arrow arrow={nudgeArrow('Right')} editor={editor} />
      </Box>
      <Arrow arrow={nudgeArrow('Down')} editor={editor} />
    </SubPanelFrame>
  );
}

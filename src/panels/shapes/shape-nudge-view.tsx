import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { locator } from '../../app/locator';
import { w } from '../../app/scaling/screen-scale';
import { AddViewModel } from '../../editor/state/add-view-model';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { uiColors } from '../../ui/ui-colors';
import { ShapeSubPanel } from './shape-sub-panel';

const STEP = 10;

/** Arrow name, its place in the cross, its turn from the icon's upward point, and the move it makes. */
const ARROWS = [
  ['Up', '1 / 2', 0, (editor: AddViewModel) => { editor.changePositionOffsetYTemp(-STEP); }],
  ['Left', '2 / 1', -90, (editor: AddViewModel) => { editor.changePositionOffsetXTemp(-STEP); }],
  ['Right', '2 / 3', 90, (editor: AddViewModel) => { editor.changePositionOffsetXTemp(STEP); }],
  ['Down', '3 / 2', 180, (editor: AddViewModel) => { editor.changePositionOffsetYTemp(STEP); }],
] as const;

/** Moves the shape by ten points a tap, pending until "Done". */
export function ShapeNudgeView(): ReactNode {
  const editor = locator.get(AddViewModel);
  return (
    <ShapeSubPanel name="ShapeNudgeView" title="NUDGE">
      <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(3, ${w(40)}px)`, gridTemplateRows: `repeat(3, ${w(32)}px)` }}>
        {ARROWS.map(([name, area, turn, move]) => (
          <ButtonBase
            key={name}
            aria-label={name}
            onClick={() => {
              move(editor);
            }}
            sx={{ gridArea: area, borderRadius: '50%' }}
          >
            <Box sx={{ display: 'flex', transform: `rotate(${turn}deg)` }}>
              <AssetIcon path="assets/icons/nudge_point_icon.svg" width={w(22)} color={uiColors.black} />
            </Box>
          </ButtonBase>
        ))}
      </Box>
    </ShapeSubPanel>
  );
}

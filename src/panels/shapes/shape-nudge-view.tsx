/*
 * Lays four arrow buttons out as a cross in a three by three grid, leaving the corners and the
 * centre empty. A tap hands the editor view model to the arrow's own `move`, and the footer of
 * ShapeSubPanel closes the panel through Cancel or Done.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { locator } from '../../app/locator';
import { w } from '../../app/scaling/screen-scale';
import { AddViewModel } from '../../editor/state/add-view-model';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { uiColors } from '../../ui/ui-colors';
import { NUDGE_ARROWS, type NudgeArrow } from '../shared/nudge-arrows';
import { ShapeSubPanel } from './shape-sub-panel';

/** Each arrow's place in the cross. */
const AREAS: Readonly<Record<NudgeArrow['name'], string>> = { Up: '1 / 2', Left: '2 / 1', Right: '2 / 3', Down: '3 / 2' };

/** Moves the shape by ten points a tap, pending until "Done". */
export function ShapeNudgeView(): ReactNode {
  const editor = locator.get(AddViewModel);
  // Grid areas read row, then column, so Up at "1 / 2" is top centre. One icon serves all the
  // arrows: three quarter turns, for example, rotate it by 270 degrees.
  return (
    <ShapeSubPanel name="ShapeNudgeView" title="NUDGE">
      <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(3, ${w(40)}px)`, gridTemplateRows: `repeat(3, ${w(32)}px)` }}>
        {NUDGE_ARROWS.map((arrow) => (
          <ButtonBase
            key={arrow.name}
            aria-label={arrow.name}
            onClick={() => {
              // Direction and distance belong to the entry in NUDGE_ARROWS, not to this panel.
              arrow.move(editor);
            }}
            sx={{ gridArea: AREAS[arrow.name], borderRadius: '50%' }}
          >
            <Box sx={{ display: 'flex', transform: `rotate(${arrow.quarterTurns * 90}deg)` }}>
              <AssetIcon path="assets/icons/nudge_point_icon.svg" width={w(22)} color={uiColors.black} />
            </Box>
          </ButtonBase>
        ))}
      </Box>
    </ShapeSubPanel>
  );
}

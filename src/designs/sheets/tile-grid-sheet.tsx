/*
 * Draws the common layout of the product and side sheets inside the sheet frame. Callers prepare
 * the cells with their content and tap handlers; the grid only places them in two columns and
 * makes each one a button. It holds no state and closes nothing.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { sh, sw } from '../../app/scaling/screen-scale';
import { cssColor } from '../../app/theme/colors';
import { TopSmallHeader } from '../../ui/frame/top-small-header';
import { SheetBody } from './sheet-body';

export interface GridCell {
  /**
   * Must be unique within one grid, since React tells the cells apart by it.
   */
  readonly key: string;
  /**
   * Read out by screen readers in place of the cell's content.
   */
  readonly label: string;
  readonly content: ReactNode;
  readonly onTap: () => void;
}

/** The product and side sheets: a title, a two-column grid of chips, "Cancel". */
export function TileGridSheet({ title, cells, gridHeight, onCancel }: { title: string; cells: readonly GridCell[]; gridHeight?: number; onCancel: () => void }): ReactNode {
  // With a gridHeight the grid scrolls by itself, while the title and "Cancel" keep their places
  // around it. Without one it takes its natural height and the whole body scrolls.
  return (
    <SheetBody label={title}>
      <Box sx={{ height: 10 }} />
      <TopSmallHeader />
      <Box component="h2" sx={{ m: 0, mt: '10px', mb: '18px', textAlign: 'center', fontSize: sh(24 / 812), fontWeight: 500, color: cssColor(0xff484848), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {title}
      </Box>
      <Box sx={{ height: gridHeight, overflowY: gridHeight === undefined ? 'visible' : 'auto', px: '30px', display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: '30px', alignContent: 'start' }}>
        {cells.map((cell) => (
          <ButtonBase key={cell.key} aria-label={cell.label} onClick={cell.onTap} sx={{ aspectRatio: '1.2', display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}>
            {cell.content}
          </ButtonBase>
        ))}
      </Box>
      <Box sx={{ px: `${sw(0.06) + 12}px`, py: '8px', mb: '20px' }}>
        <ButtonBase onClick={onCancel} sx={{ fontSize: 16, fontWeight: 400, color: cssColor(0xff484848), p: '6px' }}>
          Cancel
        </ButtonBase>
      </Box>
    </SheetBody>
  );
}

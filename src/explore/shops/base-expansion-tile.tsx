/*
 * Keeps one open flag per section and draws the heading button and, when open, the children below
 * it. The flag also sets aria-expanded, so the sign and the announced state agree.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { h, sp, w } from '../../app/scaling/screen-scale';
import { uiColors } from '../../ui/ui-colors';

/** A titled section, open at first, with a minus to close and a plus to open. */
export function BaseExpansionTile({ title, inset, children }: { readonly title: string; readonly inset: number; readonly children: ReactNode }): ReactNode {
  const [open, setOpen] = useState(true);
  return (
    <Box>
      <ButtonBase
        aria-expanded={open}
        onClick={() => {
          // Closing takes the children out of the tree instead of hiding them, so any state they
          // hold is lost and they start afresh when opened again.
          setOpen(!open);
        }}
        sx={{ width: '100%', justifyContent: 'space-between', px: `${w(inset)}px`, py: `${h(14)}px`, color: uiColors.slate, fontSize: sp(12), fontWeight: 500 }}
      >
        <span>{title}</span>
        <span aria-hidden style={{ fontSize: sp(18) }}>
          {open ? '−' : '+'}
        </span>
      </ButtonBase>
      {open && <Box sx={{ px: `${w(inset)}px`, pb: '20px', fontSize: sp(14), overflowWrap: 'anywhere' }}>{children}</Box>}
    </Box>
  );
}

/*
 * Draws the bar that holds Cancel and Save and reports presses through its two callbacks, keeping
 * no state of its own. The visible flag removes the buttons but not the bar, whose fixed height
 * and flexShrink of 0 keep the content beneath from jumping when a sub-panel opens or closes.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { cssColor } from '../../app/theme/colors';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { uiColors } from '../../ui/ui-colors';

const SAVE_BACKGROUND = cssColor(0x1a016ae4);
/**
 * These sizes are worked out once, when the module loads, unlike those inside the component, which
 * are worked out on each render. Both buttons spread this first and then add their own colours.
 */
const label = { fontFamily: appFontFamily, fontSize: sp(16), fontWeight: 500, px: `${w(14)}px`, py: `${h(8)}px`, gap: `${w(6)}px` } as const;

/** The editor's one "Cancel" / "Save" row: a white bar across the top of the screen, empty while a sub-panel is open. */
export function EditingButtonsRow({ visible, onCancel, onSave }: { visible: boolean; onCancel: () => void; onSave: () => void }): ReactNode {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        flexShrink: 0,
        height: h(55),
        px: `${w(12)}px`,
        backgroundColor: uiColors.white,
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.08)',
        // Over the gap under it, so the shadow shows.
        position: 'relative',
        zIndex: 1,
      }}
    >
      {visible && (
        <>
          <ButtonBase onClick={onCancel} sx={{ ...label, color: uiColors.darkGrey }}>
            Cancel
          </ButtonBase>
          <ButtonBase onClick={onSave} sx={{ ...label, color: uiColors.actionBlue, backgroundColor: SAVE_BACKGROUND, borderRadius: `${r(8)}px` }}>
            <AssetIcon path="assets/icons/tick.svg" width={w(16)} color={uiColors.actionBlue} />
            Save
          </ButtonBase>
        </>
      )}
    </Box>
  );
}

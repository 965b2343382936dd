import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { h, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { uiColors } from '../../ui/ui-colors';

const label = { fontFamily: appFontFamily, fontSize: sp(16), fontWeight: 600, px: `${w(16)}px`, py: `${h(10)}px`, gap: `${w(6)}px` } as const;

/** The editing screen's top bar: "Cancel" and "Save" while `visible`, an empty bar otherwise. */
export function EditingButtonsRow({ visible, onCancel, onSave }: { visible: boolean; onCancel: () => void; onSave: () => void }): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: h(52), backgroundColor: uiColors.white, boxShadow: '0 2px 6px rgba(0, 0, 0, 0.08)' }}>
      {visible && (
        <>
          <ButtonBase onClick={onCancel} sx={{ ...label, color: uiColors.darkGrey }}>
            Cancel
          </ButtonBase>
          <ButtonBase onClick={onSave} sx={{ ...label, color: uiColors.actionBlue }}>
            Save
            <AssetIcon path="assets/icons/tick.svg" width={w(18)} color={uiColors.actionBlue} />
          </ButtonBase>
        </>
      )}
    </Box>
  );
}

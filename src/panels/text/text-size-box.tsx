import { type ReactNode, useMemo } from 'react';
import Box from '@mui/material/Box';
import { locator } from '../../app/locator';
import { logger } from '../../app/logger';
import { h, sw, w } from '../../app/scaling/screen-scale';
import { AddViewModel } from '../../editor/state/add-view-model';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { uiColors } from '../../ui/ui-colors';
import { PanelSlider } from '../shared/panel-slider';
import { fontSizeLabel } from './panel-labels';

/** The text's size; the range is the canvas pinch's, 12 to 588. */
export function TextSizeBox(): ReactNode {
  const editor = locator.get(AddViewModel);
  // Made once: only the slider renders again as the size changes.
  const icon = useMemo(() => <AssetIcon path="assets/icons/size_icon.svg" width={w(20)} color={uiColors.slate} />, []);
  return (
    <Box role="region" aria-label="TextSizeBox" sx={{ py: `${h(16)}px`, mx: `${sw(0.06)}px` }}>
      <SizeSlider editor={editor} icon={icon} />
    </Box>
  );
}

function SizeSlider({ editor, icon }: { editor: AddViewModel; icon: ReactNode }): ReactNode {
  // Read by the slider itself: a step draws the thumb and its label without rendering this row again.
  const bound = useMemo(() => ({ source: editor, read: () => editor.lastTextFontSize, text: fontSizeLabel }), [editor]);
  return (
    <PanelSlider
      label="Size"
      bound={bound}
      min={12}
      max={588}
      widthFraction={0.64}
      look="ios"
      start={icon}
      onChange={(value) => {
        logger.log(value);
        editor.changeTextFontSize(value);
      }}
    />
  );
}

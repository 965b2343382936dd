import { type ReactNode, useEffect } from 'react';
import Box from '@mui/material/Box';
import { locator } from '../../app/locator';
import { logger } from '../../app/logger';
import { h, sw, w } from '../../app/scaling/screen-scale';
import { shallowEqual, useViewModelSelector } from '../../app/use-view-model-selector';
import { AddViewModel } from '../../editor/state/add-view-model';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { uiColors } from '../../ui/ui-colors';
import { PanelSlider } from '../shared/panel-slider';

interface OrderState {
  readonly index: number;
  readonly count: number;
}

const selectOrder = (editor: AddViewModel): OrderState => ({ index: editor.currentLayerIndex, count: editor.design.layers.length });

/** Where the selected layer stands in the side's drawing order: left sends it back, right brings it forward. */
export function OrderBox(): ReactNode {
  const editor = locator.get(AddViewModel);
  const { index, count } = useViewModelSelector(editor, selectOrder, shallowEqual);
  useEffect(() => {
    // Opening the panel drops what the editor held pending, the text field included.
    editor.resetTempValues();
    editor.resetTemps();
  }, [editor]);
  // With one layer, or none selected on this side, a slider would have no positions to offer.
  if (count < 2 || index < 0) return null;
  const icon = (path: string): ReactNode => <AssetIcon path={path} width={w(22)} color={uiColors.slate} />;
  return (
    <Box role="region" aria-label="OrderBox" sx={{ py: `${h(16)}px`, px: `${sw(0.03)}px` }}>
      <PanelSlider
        label="Layer order"
        value={index}
        min={0}
        max={count - 1}
        steps={count - 1}
        widthFraction={0.75}
        start={icon('assets/icons/order_down_icon.svg')}
        end={icon('assets/icons/order_up_icon.svg')}
        onChange={(value) => {
          logger.log(`value ${value}`);
          editor.changeLayerOrder(Math.round(value));
        }}
      />
    </Box>
  );
}

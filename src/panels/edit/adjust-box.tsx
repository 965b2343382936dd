/*
 * Draws one button for each entry of the host's textAdjustOptions and sends the tapped entry's
 * label to openSubPanel. The label is React key, caption and sub-panel name at once, so it must be
 * unique in the list, and rewording it changes which sub-panel is asked for.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { locator } from '../../app/locator';
import { h } from '../../app/scaling/screen-scale';
import { DesignViewMainContainerViewModel } from '../../editor/host/design-view-main-container-view-model';
import { CustomIconButton } from '../../ui/buttons/custom-icon-button';
import { openSubPanel } from '../shared/open-sub-panel';
import { PanelStrip } from '../shared/panel-strip';

/** A text's way into its nudge and rotate sub-panels. */
export function AdjustBox(): ReactNode {
  // Read without subscribing: changed options show only when something else renders this
  // component.
  const host = locator.get(DesignViewMainContainerViewModel);
  return (
    <Box role="region" aria-label="AdjustBox" sx={{ py: `${h(12)}px` }}>
      <PanelStrip label="Adjust tools">
        {host.textAdjustOptions.map((option) => (
          <CustomIconButton key={option.label} label={option.label} icon={option.icon} selected={false} onTap={() => { openSubPanel(option.label); }} />
        ))}
      </PanelStrip>
    </Box>
  );
}

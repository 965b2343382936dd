/*
 * Draws a button for each of the host's enhance options and asks the host to open the matching
 * sub-panel on a tap. It holds no state and changes no image value itself.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { locator } from '../../app/locator';
import { w } from '../../app/scaling/screen-scale';
import { DesignViewMainContainerViewModel } from '../../editor/host/design-view-main-container-view-model';
import { CustomIconButton } from '../../ui/buttons/custom-icon-button';

/** The Enhance panel: contrast, brightness and saturation, each a sub-panel named by its label in lower case. */
export function EnhanceBox(): ReactNode {
  const host = locator.get(DesignViewMainContainerViewModel);
  return (
    <Box role="region" aria-label="EnhanceBox" sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', overflowX: 'auto', scrollbarWidth: 'none', px: `${w(8)}px` }}>
      {host.enhanceOptions.map((option) => (
        <CustomIconButton
          key={option.label}
          icon={option.icon}
          label={option.label}
          selected={false}
          onTap={() => {
            // The label doubles as the sub-panel's key, "Contrast" giving "contrast", so rewording
            // a label also changes which sub-panel is asked for.
            host.openSubPanel(option.label.toLowerCase());
          }}
        />
      ))}
    </Box>
  );
}

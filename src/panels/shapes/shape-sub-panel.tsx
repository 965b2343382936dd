/*
 * Frames a shape panel: a title on top, the caller's controls centred in the space left, and a
 * footer with two buttons. Both buttons call closeShapeSubPanel on the shared host and differ only
 * in the flag they pass. The frame itself never reads or writes the values being edited, so a
 * panel inside it sends its changes to the editor on its own.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { locator } from '../../app/locator';
import { h, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { DesignViewMainContainerViewModel } from '../../editor/host/design-view-main-container-view-model';
import { uiColors } from '../../ui/ui-colors';

/**
 * Shared by both footer buttons, which add only their colour, so the two stay equal in size.
 */
const footerText = { fontFamily: appFontFamily, fontSize: sp(15), fontWeight: 600, px: `${w(12)}px`, py: `${h(8)}px` } as const;

/** A shape sub-panel: its title, its controls and its own "Cancel" and "Done", which the text and image footer does not serve. */
export function ShapeSubPanel({ name, title, children }: { name: string; title: string; children: ReactNode }): ReactNode {
  // The flag is false for Cancel and true for Done.
  const host = locator.get(DesignViewMainContainerViewModel);
  return (
    <Box role="region" aria-label={name} sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box component="h2" sx={{ m: 0, pt: `${h(8)}px`, textAlign: 'center', fontFamily: appFontFamily, fontSize: sp(14), fontWeight: 700, color: uiColors.black }}>
        {title}
      </Box>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 0 }}>{children}</Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', px: `${w(8)}px`, pb: `${h(8)}px` }}>
        <ButtonBase onClick={() => { host.closeShapeSubPanel(false); }} sx={{ ...footerText, color: uiColors.darkGrey }}>
          Cancel
        </ButtonBase>
        <ButtonBase onClick={() => { host.closeShapeSubPanel(true); }} sx={{ ...footerText, color: uiColors.actionBlue }}>
          Done
        </ButtonBase>
      </Box>
    </Box>
  );
}

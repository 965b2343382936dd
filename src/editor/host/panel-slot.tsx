import { type ComponentType, type ReactNode, createElement } from 'react';
import Box from '@mui/material/Box';
import { h, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { uiColors } from '../../ui/ui-colors';

/** What a host passes a panel: only the brightness and the two divided sliders take anything. */
export interface PanelProps {
  readonly title?: string;
  readonly showSlider?: boolean;
}

const panels = new Map<string, ComponentType<PanelProps>>();

/** The tool panels register themselves under their names ("EditBox", "ShapeScaleBox", …) as they are built. */
export function registerPanel(name: string, panel: ComponentType<PanelProps>): void {
  panels.set(name, panel);
}

/** A panel that is not built yet: its frame, named, so the host's layout and its state can be seen and driven. */
export function PanelFrame({ name, title, children }: { name: string; title?: string; children?: ReactNode }): ReactNode {
  return (
    <Box
      role="region"
      aria-label={name}
      sx={{
        mx: `${w(16)}px`,
        minHeight: h(96),
        border: `1px dashed ${uiColors.borderGrey}`,
        borderRadius: `${w(8)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: `${h(8)}px`,
        fontFamily: appFontFamily,
        fontSize: sp(13),
        color: uiColors.darkGrey,
      }}
    >
      <span>{title ?? name}</span>
      {children}
    </Box>
  );
}

/** The registered panel of that name, else its frame. */
export function PanelSlot({ name, ...props }: PanelProps & { name: string }): ReactNode {
  const Panel = panels.get(name);
  // Panels are registered once, at start-up, so the same name always gives the same component.
  return Panel ? createElement(Panel, props) : <PanelFrame name={name} title={props.title} />;
}

export function hasPanel(name: string): boolean {
  return panels.has(name);
}

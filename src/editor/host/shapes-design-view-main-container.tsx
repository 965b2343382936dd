/*
 * Draws the tool area for shape and graphic layers on the same host view model that the text and
 * image host uses. Tabs and sub-panels follow the host's flags, but the category's panel is chosen
 * here instead of through visiblePanel. There is no shared bottom row, so a sub-panel has to offer
 * its own way out through closeShapeSubPanel().
 */
import { type ReactNode, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { h, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { useListenable } from '../../app/use-view-model';
import { useViewModelSelector } from '../../app/use-view-model-selector';
import { uiColors } from '../../ui/ui-colors';
import type { AddViewModel } from '../state/add-view-model';
import { CategoryTabs } from './category-tabs';
import type { HostProps } from './design-view-main-container';
import { PanelFrame, PanelSlot, hasPanel } from './panel-slot';

const SUB_PANELS: Readonly<Record<string, string>> = { SCALE: 'ShapeScaleBox', ROTATE: 'ShapeRotaionBox', NUDGE: 'ShapeNudgeView' };

/**
 * Gives false when no layer is selected or the layer has no shape properties, so the Colour tab is
 * hidden only for a graphic.
 */
const selectIsGraphic = (editor: AddViewModel): boolean => editor.currentLayer?.shapesProperties?.isGraphic === true;

const button = { fontFamily: appFontFamily, fontSize: sp(15), fontWeight: 600, px: `${w(12)}px`, py: `${h(6)}px` } as const;

/**
 * The frame of a shape sub-panel that is not built yet, with the sub-panel's
 * own Cancel and Done, so a pinch that opened it can still be closed.
 */
function ShapeSubPanelFrame({ name, host }: { name: string; host: HostProps['host'] }): ReactNode {
  return (
    <PanelFrame name={name}>
      <Box sx={{ display: 'flex', gap: `${w(24)}px` }}>
        <ButtonBase onClick={() => {
            // False discards the preview and true, under Done, commits it; both bring the tab bar
            // back.
            host.closeShapeSubPanel(false);
          }} sx={{ ...button, color: uiColors.darkGrey }}>
          Cancel
        </ButtonBase>
        <ButtonBase onClick={() => {
            host.closeShapeSubPanel(true);
          }} sx={{ ...button, color: uiColors.actionBlue }}>
          Done
        </ButtonBase>
      </Box>
    </PanelFrame>
  );
}

/** The tool panels of a shape or graphic layer: its tabs, the category's panel, and the scale, rotate and nudge sub-panels. */
export function ShapesDesignViewMainContainer({ host, editor }: Omit<HostProps, 'pickFont'>): ReactNode {
  useListenable(host);
  const isGraphic = useViewModelSelector(editor, selectIsGraphic);
  const [tabIndex, setTabIndex] = useState(0);
  const category = host.selectedCategory;
  // Edit follows the bar and not the panel flag, since closeShapeSubPanel() leaves that flag
  // cleared. After SCALE closes, the bar is true and the panel flag false, and ShapesEditBox still
  // shows.
  const panel = category === 'Edit' ? (host.showCategoryBar ? 'ShapesEditBox' : null) : category === 'Colour' ? 'ShapesColourView' : category === 'Opacity' ? 'ShapesOpacityBox' : null;
  // The cleared flag also means this lookup still runs after a close; the emptied name has no
  // entry, so nothing is drawn.
  const sub = host.showCategoryPanel ? undefined : SUB_PANELS[host.subCategory];
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'stretch', minHeight: 0 }}>
      {host.showCategoryBar && (
        <CategoryTabs
          categories={host.shapeCategories}
          selected={category}
          hidden={(name) => name === 'Colour' && isGraphic}
          initialIndex={tabIndex}
          onSelect={(name, index) => {
            setTabIndex(index);
            host.selectCategory(name);
          }}
        />
      )}
      {panel !== null && <PanelSlot name={panel} />}
      {sub && (hasPanel(sub) ? <PanelSlot name={sub} /> : <ShapeSubPanelFrame name={sub} host={host} />)}
    </Box>
  );
}

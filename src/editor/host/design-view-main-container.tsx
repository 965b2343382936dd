/*
 * Draws the tool area for text and image layers from the host view model's flags, holding only the
 * tab position itself. A tap calls the host, the host notifies, and the component renders again
 * with a panel name looked up for the category or the open sub-panel. PanelSlot turns that name
 * into a component, so the tables here and the registered names must agree.
 */
import { type ReactNode, useState } from 'react';
import Box from '@mui/material/Box';
import { useListenable } from '../../app/use-view-model';
import { useViewModelSelector } from '../../app/use-view-model-selector';
import type { AddViewModel } from '../state/add-view-model';
import { CategoryTabs } from './category-tabs';
import type { DesignViewMainContainerViewModel } from './design-view-main-container-view-model';
import { HostBottomRow } from './host-bottom-row';
import { type PanelProps, PanelSlot } from './panel-slot';

/**
 * Opacity is absent because its panel depends on the editor kind; categoryPanel() handles it
 * before this lookup.
 */
const CATEGORY_PANELS: Readonly<Record<string, string>> = {
  Edit: 'EditBox',
  Font: 'FontBox',
  Colour: 'ColourView',
  Effects: 'EffectsBox',
  Adjust: 'AdjustBox',
  Size: 'TextSizeBox',
  Align: 'AlignBox',
  Spacing: 'TextSpacingBox',
  Case: 'TextCaseWidget',
  Filters: 'FiltersBox',
  Enhance: 'EnhanceBox',
  Order: 'OrderBox',
  Blend: 'BlendOption',
};

/**
 * Keys must equal host.subCategory exactly, case included; a name without an entry draws no
 * sub-panel. The optional second item is spread into the slot as props.
 */
const SUB_PANELS: Readonly<Record<string, readonly [string, PanelProps?]>> = {
  SHAPE: ['ShapeView'],
  SHADOW: ['ShadowView'],
  OUTLINE: ['OutlineView'],
  PINBG: ['PinBGOptions'],
  RADIUS: ['RadiusWidget'],
  NUDGE: ['NudgeView'],
  ROTATE: ['RotateView'],
  SCALE: ['ScaleView'],
  contrast: ['DividedSliderView', { title: 'Contrast', showSlider: true }],
  saturation: ['DividedSliderView', { title: 'Saturation', showSlider: true }],
  brightness: ['BrighnessView', { title: 'BRIGHTNESS' }],
};

function categoryPanel(category: string, host: DesignViewMainContainerViewModel): string | null {
  if (category === 'Opacity') return host.editorKind === 'Image' ? 'ImageOpacityBox' : host.editorKind === 'Text' ? 'OpacityBox' : null;
  return CATEGORY_PANELS[category] ?? null;
}

const selectLayerCount = (editor: AddViewModel): number => editor.design.layers.length;

export interface HostProps {
  readonly host: DesignViewMainContainerViewModel;
  readonly editor: AddViewModel;
  /** The all-fonts dialog: the picked family, or null when dismissed. */
  readonly pickFont: () => Promise<string | null>;
}

/** The tool panels of a text or image layer: category tabs, the category's panel or a sub-panel, and Cancel / View All / Done. */
export function DesignViewMainContainer({ host, editor, pickFont }: HostProps): ReactNode {
  useListenable(host);
  // "Order" comes and goes with the side's layer count.
  useViewModelSelector(editor, selectLayerCount);
  // Kept here because CategoryTabs unmounts while a sub-panel hides the bar; on its return the
  // strip scrolls to this index. Hidden tabs still count: 'Font' is 3 in the text list, whether or
  // not 'Order' shows.
  const [tabIndex, setTabIndex] = useState(0);
  const panel = host.visiblePanel === null ? null : categoryPanel(host.visiblePanel, host);
  // The panel flag decides between the two: while it is set, visiblePanel may name a panel and no
  // sub-panel is looked up.
  const sub = host.showCategoryPanel ? undefined : SUB_PANELS[host.subCategory];
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {host.showCategoryBar && (
        <CategoryTabs
          categories={host.currentCategories}
          selected={host.selectedCategory}
          hidden={(name) => name === 'Order' && host.layerCount === 1}
          initialIndex={tabIndex}
          onSelect={(name, index) => {
            setTabIndex(index);
            host.selectCategory(name);
          }}
        />
      )}
      {panel !== null && <PanelSlot name={panel} />}
      {sub && <PanelSlot name={sub[0]} {...sub[1]} />}
      <HostBottomRow
        showCancel={host.showsCancel}
        showViewAll={host.showsViewAll}
        showDone={host.showsDone}
        onCancel={() => {
          host.cancel();
        }}
        onViewAll={() => void host.viewAll(pickFont)}
        onDone={() => {
          host.done();
        }}
      />
    </Box>
  );
}

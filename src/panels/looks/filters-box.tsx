import { type ReactNode, useEffect, useState } from 'react';
import { locator } from '../../app/locator';
import { logger } from '../../app/logger';
import { h, sp, sw, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { useViewModelSelector } from '../../app/use-view-model-selector';
import { DesignViewMainContainerViewModel } from '../../editor/host/design-view-main-container-view-model';
import { AddViewModel } from '../../editor/state/add-view-model';
import { uiColors } from '../../ui/ui-colors';
import { FilterButton } from '../shared/filter-button';
import { PanelStrip } from '../shared/panel-strip';
import { useAfterFirstFrame } from '../shared/use-after-first-frame';
import { filterSamples } from './filter-samples';
import { filterTileSelected } from './filter-tiles';
import './filters-box.css';

/**
 * A tile takes about 0.3 of the screen's width, so the screen shows the
 * marked tile and at most two more on either side: the first frame builds
 * those, the rest come in the next.
 */
const TILES_EACH_SIDE = 2;

const selectFilter = (editor: AddViewModel): string => editor.imageProperties.filter;

/** The Filters panel: one tile a preset, its sample drawn through it; a tap stores the preset's name. */
export function FiltersBox(): ReactNode {
  const host = locator.get(DesignViewMainContainerViewModel);
  const editor = locator.get(AddViewModel);
  const stored = useViewModelSelector(editor, selectFilter);
  const [samples, setSamples] = useState<ReadonlyMap<string, string> | null>(null);
  useEffect(() => {
    let live = true;
    filterSamples().then(
      (made) => {
        if (live) setSamples(made);
      },
      (error: unknown) => {
        logger.error('filter samples:', error);
      },
    );
    return () => {
      live = false;
    };
  }, []);
  const marked = host.filterPresets.findIndex((preset) => filterTileSelected(stored, preset.name));
  const allBuilt = useAfterFirstFrame();
  const firstBuilt = Math.max(0, marked - TILES_EACH_SIDE);
  return (
    <div role="region" aria-label="FiltersBox" style={{ paddingTop: h(8), paddingBottom: h(8) }}>
      <PanelStrip label="Filters" markedIndex={marked}>
        {host.filterPresets.map((preset, index) =>
          !allBuilt && (index < firstBuilt || index > firstBuilt + 2 * TILES_EACH_SIDE) ? (
            // Holds the tile's room, so the strip opens scrolled to the marked tile as it will stay.
            <div key={preset.name} style={{ width: sw(0.21) + 2 * w(12) }} />
          ) : (
            <div key={preset.name} className="filter-tile" style={{ gap: h(4) }}>
              <FilterButton
                sample="assets/filter/none.png"
                sampleUrl={samples?.get(preset.name) ?? null}
                label={preset.name}
                showLabel={false}
                borderWidth={2}
                selected={filterTileSelected(stored, preset.name)}
                onTap={() => {
                  editor.changeColorFilter(preset);
                  host.notifyListeners();
                }}
              />
              <span style={{ fontFamily: appFontFamily, fontSize: sp(10), color: uiColors.borderGrey, textAlign: 'center' }}>{preset.name}</span>
            </div>
          ),
        )}
      </PanelStrip>
    </div>
  );
}

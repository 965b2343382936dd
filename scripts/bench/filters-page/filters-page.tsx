// A page of the bench: a button that opens the picture Filters row of the
// editor's tool panel, whose 43 samples are drawn through the presets on
// first use. The browser's event timing gives the tap's input to its frame.
import { type ReactNode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { locator } from '../../../src/app/locator';
import { bundledFontCatalogue } from '../../../src/editor/fonts/bundled-font-catalogue';
import { DesignViewMainContainerViewModel } from '../../../src/editor/host/design-view-main-container-view-model';
import { AddViewModel } from '../../../src/editor/state/add-view-model';
import { defaultImageProperties } from '../../../src/editor/state/default-image-properties';
import { CustomDesign, Layer, SideWithLayer } from '../../../src/model/design/index';
import { FiltersBox } from '../../../src/panels/looks/filters-box';
import { filterSamples } from '../../../src/panels/looks/filter-samples';

declare global {
  interface Window {
    /** The input-to-frame time of each tap so far, and when the samples were ready (ms after the tap). */
    benchFilters?: () => { readonly taps: number[]; readonly samplesReady: number | null };
  }
}

const picture = new Layer({ id: 'p', textProperties: null, imageProperties: defaultImageProperties(new Uint8Array([1])), shapesProperties: null, order: 0, isSelected: false, positionX: 0, positionY: 0, isLocked: false });
const design = new CustomDesign(0, [new SideWithLayer('front_side', [picture])], '', { id: 'bench', apparelType: 'RoundNeck' });
const editor = new AddViewModel({ source: { selectedDesign: design, getBaseDesignByType: () => null, getPriceOfApparel: () => 0 }, fonts: bundledFontCatalogue() });
editor.selectLayer('p');
locator.registerSingleton(AddViewModel, editor);
locator.registerSingleton(DesignViewMainContainerViewModel, new DesignViewMainContainerViewModel(() => editor));

const taps: number[] = [];
let tappedAt = 0;
let samplesReady: number | null = null;
const observed = { type: 'event', durationThreshold: 16, buffered: true };
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) if (entry.name === 'click') taps.push(entry.duration);
}).observe(observed);
window.benchFilters = () => ({ taps: [...taps], samplesReady });

function Page(): ReactNode {
  const [open, setOpen] = useState(false);
  if (open) return <FiltersBox />;
  return (
    <button
      type="button"
      onClick={() => {
        tappedAt = performance.now();
        void filterSamples().then(() => {
          samplesReady = performance.now() - tappedAt;
        });
        setOpen(true);
      }}
    >
      Open filters
    </button>
  );
}

const root = document.getElementById('root');
if (!root) throw new Error('the page has no #root');
createRoot(root).render(<Page />);
document.body.dataset.drawn = 'true';

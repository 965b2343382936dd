import { bundledFontCatalogue } from '../../src/editor/fonts/bundled-font-catalogue';
import { DesignViewMainContainerViewModel } from '../../src/editor/host/design-view-main-container-view-model';
import { AddViewModel } from '../../src/editor/state/add-view-model';
import { CustomDesign, SideWithLayer } from '../../src/model/design/index';
import { twentyTextLayers } from './twenty-text-layers';

/** The phone screen and the print area the canvas benches draw in. */
export const BENCH_SCREEN = { width: 375, height: 812 };
export const BENCH_GEOMETRY = { area: { width: 250, height: 400 }, left: 62.5, top: 23 };

/** An editor and its panel host on a design whose one side holds the bench's 20 text layers. */
export function benchEditor(): { editor: AddViewModel; host: DesignViewMainContainerViewModel; layers: ReturnType<typeof twentyTextLayers> } {
  const layers = twentyTextLayers();
  const design = new CustomDesign(0, [new SideWithLayer('front_side', layers)], '', { id: 'bench', apparelType: 'RoundNeck' });
  const editor = new AddViewModel({
    source: { selectedDesign: design, getBaseDesignByType: () => null, getPriceOfApparel: () => 0 },
    fonts: bundledFontCatalogue(),
  });
  return { editor, host: new DesignViewMainContainerViewModel(() => editor), layers };
}

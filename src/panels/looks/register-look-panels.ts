/*
 * Pairs four panel names with the components that draw them and hands each pair to the host's
 * panel slot, once registerLookPanels is called.
 */
import { registerPanel } from '../../editor/host/panel-slot';
import { BrighnessView } from './brighness-view';
import { DividedSliderView } from './divided-slider-view';
import { EnhanceBox } from './enhance-box';
import { ImageOpacityBox } from './image-opacity-box';

/** The panels that change how a picture looks. */
export function registerLookPanels(): void {
  registerPanel('EnhanceBox', EnhanceBox);
  registerPanel('DividedSliderView', DividedSliderView);
  registerPanel('BrighnessView', BrighnessView);
  registerPanel('ImageOpacityBox', ImageOpacityBox);
}

/*
 * Pairs six names with the shape panels and hands them to the host's panel slot. Importing the
 * module registers nothing: the pairs are made when registerShapePanels is called, which
 * registerPanels does after the text and font panels.
 */
import { registerPanel } from '../../editor/host/panel-slot';
import { ShapeNudgeView } from './shape-nudge-view';
import { ShapeRotaionBox } from './shape-rotaion-box';
import { ShapeScaleBox } from './shape-scale-box';
import { ShapesColourView } from './shapes-colour-view';
import { ShapesEditBox } from './shapes-edit-box';
import { ShapesOpacityBox } from './shapes-opacity-box';

/** The shape host's panels. */
export function registerShapePanels(): void {
  registerPanel('ShapesEditBox', ShapesEditBox);
  registerPanel('ShapesColourView', ShapesColourView);
  registerPanel('ShapesOpacityBox', ShapesOpacityBox);
  registerPanel('ShapeScaleBox', ShapeScaleBox);
  registerPanel('ShapeRotaionBox', ShapeRotaionBox);
  registerPanel('ShapeNudgeView', ShapeNudgeView);
}

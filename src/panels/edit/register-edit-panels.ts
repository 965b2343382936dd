/*
 * Enters the edit panels in the host's registry under string names, each equal to the component's
 * name and to the aria-label of its region. Importing registers nothing; registerEditPanels has to
 * be called before a panel is looked up.
 */
import { registerPanel } from '../../editor/host/panel-slot';
import { AdjustBox } from './adjust-box';
import { EditBox } from './edit-box';
import { NudgeView } from './nudge-view';
import { PinBGOptions } from './pin-bg-options';
import { RotateView } from './rotate-view';
import { ScaleView } from './scale-view';

/** The Edit and Adjust panels and the transform and position sub-panels. */
export function registerEditPanels(): void {
  registerPanel('EditBox', EditBox);
  registerPanel('AdjustBox', AdjustBox);
  registerPanel('NudgeView', NudgeView);
  registerPanel('RotateView', RotateView);
  registerPanel('ScaleView', ScaleView);
  registerPanel('PinBGOptions', PinBGOptions);
}

import { registerPanel } from '../../editor/host/panel-slot';
import { AlignBox } from './align-box';
import { ColourView } from './colour-view';
import { OpacityBox } from './opacity-box';
import { OrderBox } from './order-box';
import { TextCaseWidget } from './text-case-widget';
import { TextSizeBox } from './text-size-box';
import { TextSpacingBox } from './text-spacing-box';

/** The text property panels and the order panel, under the names the host looks them up by. */
export function registerTextPanels(): void {
  registerPanel('ColourView', ColourView);
  registerPanel('OpacityBox', OpacityBox);
  registerPanel('TextSizeBox', TextSizeBox);
  registerPanel('TextSpacingBox', TextSpacingBox);
  registerPanel('TextCaseWidget', TextCaseWidget);
  registerPanel('AlignBox', AlignBox);
  registerPanel('OrderBox', OrderBox);
}

import { OptionButtonModel } from '../../model/design';

/** The entries of the editor's add sheet, in the order it lists them. */
export function addOptions(): OptionButtonModel[] {
  return [
    new OptionButtonModel('assets/icons/text_icon.svg', 'Text', null, true),
    new OptionButtonModel('assets/icons/image_icon.svg', 'Image', null, true),
    new OptionButtonModel('assets/icons/wand.svg', 'Generate', null, true),
    new OptionButtonModel('assets/icons/hash_icon.svg', 'Name & No.', null, true),
    new OptionButtonModel('assets/icons/shapes_icon.svg', 'Shapes & Graphics', null, true),
  ];
}

/** The colour of the text entry screen's "Add Text" while its field is empty, and while it holds text. */
export const ADD_TEXT_IDLE_COLOR = 0xff484848;
export const ADD_TEXT_READY_COLOR = 0xff016ae4;

/*
 * Keeps a list that starts with one default text properties object and hands out its last entry,
 * failing with an error if the list is empty.
 */
import type { EditableTextProperties } from '../../model/design';
import { defaultTextProperties } from './default-text-properties';

/** Holds the default text properties, with an empty text. */
export class TextEditingService {
  readonly editableTextProperties: EditableTextProperties[] = [defaultTextProperties('')];

  /**
   * Returns the held object itself, not a copy, so a change made through it stays in the service.
   */
  get lastEditableTextProperty(): EditableTextProperties {
    const last = this.editableTextProperties.at(-1);
    if (!last) throw new Error('the text editing service holds no properties');
    return last;
  }
}

import type { AddViewModel } from '../../editor/state/add-view-model';
import { ADD_TEXT_IDLE_COLOR, ADD_TEXT_READY_COLOR } from '../../editor/state/add-options';

export type AddTextEditor = Pick<AddViewModel, 'textController' | 'currentLayer' | 'addTextButtonColor' | 'addText' | 'replaceText' | 'notifyListeners'>;

/** Where "Add Text" leads: nowhere (empty field), back to the editor, or on to the editor with the new layer. */
export type AddTextOutcome = 'nothing' | 'back' | 'editor';

/**
 * The text entry screen's work on the editor's one text field. The field
 * outlives the screen, so each opening sets it afresh: empty to add a layer,
 * the selected layer's words to edit them; a cancelled edit leaves no words
 * behind for the next text.
 */
export class AddTextEntry {
  constructor(
    private readonly editor: AddTextEditor,
    readonly isEditing: boolean,
  ) {}

  /** Fills the field and follows it; the function it gives stops following. */
  open(): () => void {
    const { editor } = this;
    editor.textController.setText(this.isEditing ? (editor.currentLayer?.textProperties?.text ?? '') : '');
    editor.addTextButtonColor = this.hasText ? ADD_TEXT_READY_COLOR : ADD_TEXT_IDLE_COLOR;
    editor.notifyListeners();
    return editor.textController.subscribe(() => {
      this.follow();
    });
  }

  get hasText(): boolean {
    return this.editor.textController.text.length > 0;
  }

  /** The text is taken as typed, spaces and line breaks included. */
  submit(): AddTextOutcome {
    if (!this.hasText) return 'nothing';
    if (this.isEditing) {
      this.editor.replaceText();
      return 'back';
    }
    this.editor.addText();
    return 'editor';
  }

  /** Tells the editor's listeners only when the field turns empty or non-empty, not at every keystroke. */
  private follow(): void {
    const { editor } = this;
    if (this.hasText && editor.addTextButtonColor === ADD_TEXT_IDLE_COLOR) {
      editor.addTextButtonColor = ADD_TEXT_READY_COLOR;
      editor.notifyListeners();
    } else if (!this.hasText && editor.addTextButtonColor === ADD_TEXT_READY_COLOR) {
      editor.addTextButtonColor = ADD_TEXT_IDLE_COLOR;
      editor.notifyListeners();
    }
  }
}

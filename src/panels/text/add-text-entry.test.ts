/*
 * These tests drive the text entry logic against an editor fixture, without rendering the page.
 * They check that opening sets the shared field afresh, that listeners hear only the changes
 * between empty and non-empty, and that submitting either adds a layer or rewrites the selected
 * one.
 */
import { describe, expect, it } from 'vitest';
import { designWith, editorOn, textLayer } from '../../editor/state/__fixtures__/editor-fixtures';
import { ADD_TEXT_IDLE_COLOR, ADD_TEXT_READY_COLOR } from '../../editor/state/add-options';
import { defaultTextProperties } from '../../editor/state/default-text-properties';
import { AddTextEntry } from './add-text-entry';

/**
 * The layer is selected because editing reads its words from the current layer. Clearing the
 * listener drops whatever calls the set-up made.
 */
function editorWithText(words: string) {
  const setup = editorOn({ design: designWith(textLayer('t1', { textProperties: defaultTextProperties(words) })) });
  setup.vm.selectLayer('t1');
  setup.listener.mockClear();
  return setup;
}

describe('the text entry field', () => {
  it('tells the editor only when the field turns empty or non-empty', () => {
    const { vm, listener } = editorWithText('old');
    const stop = new AddTextEntry(vm, false).open();
    // Opening notifies once by itself, so the count restarts here.
    listener.mockClear();
    const field = vm.textController;
    // Each row holds the text typed, the button colour after it and the running total of
    // notifications. A lone space counts as text, so the last row flips the colour back and brings
    // the total to 3.
    const steps: [string, number, number][] = [
      ['H', ADD_TEXT_READY_COLOR, 1],
      ['Hi', ADD_TEXT_READY_COLOR, 1],
      ['Hi!', ADD_TEXT_READY_COLOR, 1],
      ['H', ADD_TEXT_READY_COLOR, 1],
      ['', ADD_TEXT_IDLE_COLOR, 2],
      [' ', ADD_TEXT_READY_COLOR, 3],
    ];
    const seen = steps.map(([text]) => {
      field.setText(text);
      return [text, vm.addTextButtonColor, listener.mock.calls.length];
    });
    expect(seen).toEqual(steps);

    // The last step left a space in the field and the ready colour. Emptying the field would turn
    // it idle if the entry were still following, so an unchanged colour proves that it stopped.
    stop();
    field.setText('');
    expect(vm.addTextButtonColor).toBe(ADD_TEXT_READY_COLOR);
  });

  it('opens empty to add, with the layer’s words to edit, whatever a cancelled visit left in the field', () => {
    const { vm } = editorWithText('Team 7');
    vm.textController.setText('left over');

    new AddTextEntry(vm, false).open();
    expect([vm.textController.text, vm.addTextButtonColor]).toEqual(['', ADD_TEXT_IDLE_COLOR]);

    vm.textController.setText('left over');
    new AddTextEntry(vm, true).open();
    expect([vm.textController.text, vm.addTextButtonColor]).toEqual(['Team 7', ADD_TEXT_READY_COLOR]);
  });

  // Submitting returns before it reaches the editor, so the fixture's one layer stays alone.
  it('does nothing for an empty field', () => {
    const { vm } = editorWithText('Team 7');
    const entry = new AddTextEntry(vm, false);
    entry.open();
    expect(entry.submit()).toBe('nothing');
    expect(vm.design.layers).toHaveLength(1);
  });

  // Nothing is trimmed: three spaces make a layer too. The emptied field comes from the editor's
  // own add, as submitting writes nothing to the field itself.
  it.each([['   '], ['Line one\nLine two\n'], ['  Padded  ']])('adds %j as typed, selected, and empties the field', (typed) => {
    const { vm } = editorWithText('Team 7');
    const entry = new AddTextEntry(vm, false);
    entry.open();
    vm.textController.setText(typed);

    expect(entry.submit()).toBe('editor');
    expect(vm.design.layers).toHaveLength(2);
    expect(vm.currentLayer?.textProperties?.text).toBe(typed);
    expect(vm.textController.text).toBe('');
  });

  // Comparing the whole list of texts proves both that the words changed and that no second layer
  // appeared.
  it('replaces the selected layer’s words when editing, adding no layer', () => {
    const { vm } = editorWithText('Team 7');
    const entry = new AddTextEntry(vm, true);
    entry.open();
    vm.textController.setText('Team 8\n');

    expect(entry.submit()).toBe('back');
    expect(vm.design.layers.map((layer) => layer.textProperties?.text)).toEqual(['Team 8\n']);
  });
});

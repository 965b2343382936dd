/*
 * Runs the add sheet's tile actions against an editor fixture and a real host, with the screens
 * replaced by spies. Each test taps a tile by its label, then looks at the editor's working copy,
 * the host's tabs and the screens opened. Emptying the copy beforehand makes it visible whether a
 * tile took a fresh one.
 */
import { describe, expect, it, vi } from 'vitest';
import { DesignViewMainContainerViewModel } from '../../editor/host/design-view-main-container-view-model';
import { designWith, editorOn, textLayer } from '../../editor/state/__fixtures__/editor-fixtures';
import type { ImageChoice } from '../../model/design';
import { AddSheetActions, type AddSheetScreens } from './add-sheet-actions';

/**
 * The two optional screens and the shapes picker are absent unless extra supplies them, which is
 * the state the tiles without a screen are tested in.
 */
function setUp(extra: Partial<AddSheetScreens> = {}) {
  const { vm: editor, source } = editorOn({ design: designWith(textLayer('t1')) });
  const host = new DesignViewMainContainerViewModel(() => editor);
  // Spies push into one shared list, so the order of calls across different screens can be
  // compared.
  const order: string[] = [];
  let sourceChoice: ((choice: ImageChoice) => Promise<void>) | null = null;
  const screens: AddSheetScreens = {
    openTextEntry: vi.fn(() => order.push('text entry')),
    closeSheet: vi.fn(() => order.push('close sheet')),
    openImageSource: vi.fn((onChoice: (choice: ImageChoice) => Promise<void>) => {
      // The layer count is noted at the moment of the call, which reveals whether the fresh copy
      // was taken before the source sheet opened.
      order.push(`image source on ${editor.design.layers.length} layers`);
      sourceChoice = onChoice;
      return Promise.resolve();
    }),
    ...extra,
  };
  const actions = new AddSheetActions({ editor, host, screens });
  // The choice is handed out through a function because it is set only when the source sheet
  // opens; returning its value here would fix it at null.
  return { editor, source, host, screens, actions, order, choice: () => sourceChoice };
}

describe('the add sheet tiles', () => {
  it('"Text" opens the text entry on a fresh copy of the selected design with the text tabs, whatever the editor was left on', async () => {
    const { editor, source, host, screens, actions } = setUp();
    // The editor was last left on an image's sub-panel with an unsaved layer in its copy.
    editor.design.layers.splice(0);
    host.changeEditorToImage();
    host.selectCategory('Filters');
    host.openSubPanel('ROTATE');

    await actions.tap('Text');

    // The copy was emptied above, so t1 can only be back because the selected design was taken
    // again.
    expect(editor.design.layers.map((layer) => layer.id)).toEqual(['t1']);
    // Editing must work on a copy; sharing the object would change the selected design itself.
    expect(editor.design).not.toBe(source.selectedDesign);
    expect(host).toMatchObject({ editorKind: 'Text', currentCategories: host.textCategories, selectedCategory: 'Edit', showCategoryBar: true, showCategoryPanel: true, subCategory: '' });
    expect(screens.openTextEntry).toHaveBeenCalledTimes(1);
    // The text screen takes the sheet's place; nothing closes it first.
    expect(screens.closeSheet).not.toHaveBeenCalled();
  });

  it('"Image" closes the sheet, then asks for the source on a fresh copy with the image tabs, and hands the answer to the picture picker', async () => {
    const { editor, host, actions, order, choice } = setUp();
    editor.design.layers.splice(0);
    // The spy stands in for the real picker, so no file is asked for and only the passed choice
    // matters.
    const pick = vi.spyOn(editor, 'pickImageFile').mockResolvedValue();

    await actions.tap('Image');

    // One layer, not zero, shows that the copy was renewed between closing the sheet and asking
    // for the source.
    expect(order).toEqual(['close sheet', 'image source on 1 layers']);
    expect(host).toMatchObject({ editorKind: 'Image', currentCategories: host.imageCategories, selectedCategory: 'Edit', subCategory: '' });
    // Plays the user's answer by calling the callback that the tile gave to the source sheet.
    await choice()?.('camera');
    expect(pick).toHaveBeenCalledWith('camera');
  });

  it.each(['Generate', 'Name & No.', 'Shapes & Graphics'])('"%s" leaves the editor alone and opens nothing while its screen is missing', async (label) => {
    const { editor, host, screens, actions } = setUp();
    editor.design.layers.splice(0);
    host.changeEditorToImage();

    await actions.tap(label);

    // Still empty, so no fresh copy was taken; the Image kind set above must survive as well.
    expect(editor.design.layers).toEqual([]);
    expect(host.editorKind).toBe('Image');
    expect(screens.openTextEntry).not.toHaveBeenCalled();
    expect(screens.openImageSource).not.toHaveBeenCalled();
    expect(screens.closeSheet).not.toHaveBeenCalled();
  });

  it('opens the generation, template and shapes screens once they are there', async () => {
    const openGenerate = vi.fn(() => Promise.resolve());
    const openTemplates = vi.fn();
    const openShapesPicker = vi.fn();
    const { actions } = setUp({ openGenerate, openTemplates, openShapesPicker });

    await actions.tap('Generate');
    await actions.tap('Name & No.');
    await actions.tap('Shapes & Graphics');

    // Each tile opens its own screen once, so a label wired to the wrong screen would upset these
    // counts.
    expect([openGenerate, openTemplates, openShapesPicker].map((open) => open.mock.calls.length)).toEqual([1, 1, 1]);
  });
});

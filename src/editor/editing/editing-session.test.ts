/*
 * Checks how an editing session ends, using the real editor and host view models with spies for
 * the callbacks. The shared setup leaves one edit in the working copy and one pending, so the
 * tests can tell apart what was stored, kept or dropped.
 */
import { describe, expect, it, vi } from 'vitest';
import { designWith, editorOn, layerOf, textLayer } from '../state/__fixtures__/editor-fixtures';
import { DesignViewMainContainerViewModel } from '../host/design-view-main-container-view-model';
import { EditingSession } from './editing-session';

/**
 * The answer is what the discard dialog resolves to. The design is taken before the edits, so they
 * land in the working copy and the stored position stays 0.
 */
function sessionOn(answer: boolean) {
  const editor = editorOn({ design: designWith(textLayer('t1')) });
  editor.vm.takeSelectedDesign();
  editor.vm.selectLayer('t1');
  const host = new DesignViewMainContainerViewModel(() => editor.vm);
  const close = vi.fn();
  const designChanged = vi.fn();
  const session = new EditingSession({ editor: editor.vm, host, confirmDiscard: () => Promise.resolve(answer), designChanged, close, hideKeyboard: vi.fn() });
  // An edit written into the working copy and one still pending.
  layerOf(editor.vm, 't1').positionX = 40;
  editor.vm.changeTextScalingFactorTemp(3);
  return { ...editor, host, close, designChanged, session };
}

const storedX = (source: { selectedDesign: { layers: { positionX: number }[] } }) => source.selectedDesign.layers[0]?.positionX;

describe('leaving the editing screen', () => {
  it('Save hands a copy of the working copy on, drops what was pending and returns the host to Edit', () => {
    const { session, source, vm, host, close, designChanged } = sessionOn(true);
    // Moves the host off "Edit" first, so that finding "Edit" after the save proves a reset.
    host.selectCategory('Font');
    session.save();
    expect([storedX(source), vm.tempTextScalingFactor, host.selectedCategory, close.mock.calls.length, designChanged.mock.calls.length]).toEqual([40, null, 'Edit', 1, 1]);
    // Identity matters here: if the working copy itself were stored, later edits to it would show
    // in the saved design.
    expect(source.selectedDesign).not.toBe(vm.design);
  });

  it.each(['cancel', 'systemBack'] as const)('%s after "Cancel Changes" leaves the design as it was', async (way) => {
    const { session, source, vm, close } = sessionOn(true);
    await session[way]();
    expect([storedX(source), vm.tempTextScalingFactor, close.mock.calls.length]).toEqual([0, null, 1]);
  });

  it.each(['cancel', 'systemBack'] as const)('%s with the dialog closed keeps the screen and every edit', async (way) => {
    const { session, vm, close } = sessionOn(false);
    await session[way]();
    // The 40 and the pending 3 both survive, and close was called 0 times.
    expect([layerOf(vm, 't1').positionX, vm.tempTextScalingFactor, close.mock.calls.length]).toEqual([40, 3, 0]);
  });
});

/*
 * Tests the copy boundary between the editor's AddViewModel and the design selected in
 * HomeViewModel: editing starts from a copy, edits stay in the editor, and writeBackDesign hands
 * the home a separate copy. The first test goes through the locator that setupLocator fills; the
 * others build both view models directly, with fake fonts.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { locator } from '../app/locator';
import { setupLocator } from './setup-locator';
import { HomeViewModel } from '../shell/home-view-model';
import type { CustomDesign } from '../model/design';
import { designWith, fakeFonts, imageLayer, layerOf, shapeLayer, textLayer } from '../editor/state/__fixtures__/editor-fixtures';
import { AddViewModel } from '../editor/state/add-view-model';

// The signed-in screens' code is fetched once, ahead of the tests: on a busy machine its first import alone can outlast a test's time.
beforeAll(() => import('./session-registrations'), 60_000);

afterEach(() => {
  // The locator is process-wide, so without a reset one test's view models would reach the next.
  locator.reset();
});

/** A home whose list holds the design being edited, selected from the list as My designs does. */
function homeWithListedDesign(): { home: HomeViewModel; listed: CustomDesign } {
  const home = new HomeViewModel();
  // One layer of each kind, so that every row of the edit table finds the id it selects or drags.
  const listed = designWith(textLayer('t1'), imageLayer('i1'), shapeLayer('s1'));
  home.designs.data.push(listed);
  // Just the id is set here; the tests rely on home.selectedDesign resolving it to this same
  // object in the list.
  home.listSelectionId = listed.id;
  return { home, listed };
}

type Edit = (vm: AddViewModel) => void;

describe("the editor over the shell's selected design", () => {
  it('takes the design selected when it is first looked up, as a copy', async () => {
    await setupLocator(() => Promise.resolve());
    const home = locator.get(HomeViewModel);
    const chosen = designWith(textLayer('t1'));
    home.designs.data.push(chosen);
    home.listSelectionId = chosen.id;

    const vm = locator.get(AddViewModel);
    expect(vm.design).not.toBe(chosen);
    expect(vm.design.equals(chosen)).toBe(true);

    // Selecting a design without layers afterwards must not replace the editor's: the second
    // lookup still shows t1, because the design was taken at the first.
    home.storedSelectedDesign = designWith();
    expect(locator.get(AddViewModel).design.layers.map((layer) => layer.id)).toEqual(['t1']);
  });

  it.each<[string, Edit]>([
    ['a direct text change', (vm) => {
      vm.selectLayer('t1');
      vm.changeTextFontSize(150);
    }],
    ['a committed outline', (vm) => {
      vm.selectLayer('t1');
      vm.changeTextStrokeWidthTemp(4);
      vm.changeTextStrokeProperties();
    }],
    ['a committed image scale', (vm) => {
      vm.selectLayer('i1');
      vm.changeImageScaleTemp(90);
      vm.changeImageScale();
    }],
    ['a shape colour', (vm) => {
      vm.selectLayer('s1');
      vm.changeShapeColor(0xff123456);
    }],
    ['a drag', (vm) => {
      vm.changeTextPositionOffset('i1', { dx: 30, dy: 40 }, 300, 400);
    }],
    ['a new layer order', (vm) => {
      vm.selectLayer('s1');
      vm.changeLayerOrder(0);
    }],
    ['a new text', (vm) => {
      vm.addText();
    }],
    ['a new shape', (vm) => {
      vm.addShape(['circle'], []);
    }],
  ])('keeps %s off HomeViewModel.selectedDesign until it is written back', (_, edit) => {
    const { home, listed } = homeWithListedDesign();
    // Identity alone would miss a change made in place, so the content is kept as JSON and
    // compared again after the edit.
    const before = listed.toJson();
    const vm = new AddViewModel({ source: home, fonts: fakeFonts() });

    edit(vm);
    expect(home.selectedDesign).toBe(listed);
    expect(listed.toJson()).toBe(before);

    vm.writeBackDesign();
    // The write-back lands in the list's one entry, and the selection still resolves to it, as an
    // object equal to the editor's but separate from it.
    expect(home.designs.data[0]).toBe(home.selectedDesign);
    expect(home.selectedDesign).not.toBe(vm.design);
    expect(home.selectedDesign.equals(vm.design)).toBe(true);
    // Proves that the edit did change something; an edit without effect would pass all the checks
    // above.
    expect(home.selectedDesign.toJson()).not.toBe(before);
  });

  it('shares nothing with the written-back copy, so later edits stay in the editor', () => {
    const { home } = homeWithListedDesign();
    const vm = new AddViewModel({ source: home, fonts: fakeFonts() });
    vm.writeBackDesign();
    const written = home.selectedDesign.toJson();
    vm.selectLayer('t1');
    vm.changeTextFontSize(200);
    vm.changeTextPositionOffset('t1', { dx: 5, dy: 5 }, 300, 400);
    // The new size 200 shows that the edit took effect, so the unchanged JSON below is not due to
    // a call that did nothing.
    expect(layerOf(vm, 't1').textProperties?.fontSize).toBe(200);
    expect(home.selectedDesign.toJson()).toBe(written);
  });
});

/*
 * Runs the editor on a real HomeViewModel as its design source, to show that edits stay in the
 * working copy until writeBackDesign hands over a copy.
 */
import { describe, expect, it } from 'vitest';
import { HomeViewModel } from '../../shell/home-view-model';
import { designWith, fakeFonts, textLayer } from './__fixtures__/editor-fixtures';
import { AddViewModel } from './add-view-model';

describe('the editor over the shell\'s selected design', () => {
  it('edits a deep copy, and only the write-back reaches HomeViewModel.selectedDesign', () => {
    const home = new HomeViewModel();
    home.storedSelectedDesign = designWith(textLayer('t1'));
    const before = home.selectedDesign.toJson();
    const vm = new AddViewModel({ source: home, fonts: fakeFonts() });

    vm.selectLayer('t1');
    vm.changeTextFontSize(150);
    vm.addText();
    expect(home.selectedDesign.toJson()).toBe(before);

    vm.writeBackDesign();
    expect(home.selectedDesign).not.toBe(vm.design);
    // 150 is the edited size of t1 and 80 the size addText gave the appended layer, so one
    // write-back carries both edits.
    expect(home.selectedDesign.layers.map((layer) => layer.textProperties?.fontSize)).toEqual([150, 80]);
  });
});

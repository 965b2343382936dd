/*
 * Checks that the host's flags, categories and panels follow the ways of entering and leaving a
 * sub-panel, with the host wired to an editor view model built from fixtures. Tests build the pair
 * with hostOn(), then typically select a layer, switch the editor kind, open a sub-panel and
 * preview values before calling the operation under test. Results are read on both sides: the
 * host's state, often through flags(), and the pending or stored values from the editor. Each test
 * builds its own pair, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { designWith, editorOn, imageLayer, layerOf, textLayer } from '../state/__fixtures__/editor-fixtures';
import { DesignViewMainContainerViewModel } from './design-view-main-container-view-model';

function hostOn(...layers: Parameters<typeof designWith>) {
  const editor = editorOn({ design: designWith(...layers) });
  editor.vm.takeSelectedDesign();
  const host = new DesignViewMainContainerViewModel(() => editor.vm);
  return { ...editor, host };
}

/**
 * Gathers the four fields into one object, so a single toEqual catches a flag that changed when it
 * should not have.
 */
function flags(host: DesignViewMainContainerViewModel) {
  return { bar: host.showCategoryBar, panel: host.showCategoryPanel, sub: host.subCategory, category: host.selectedCategory };
}

const TABS = { bar: true, panel: true, sub: '', category: 'Edit' };

describe('switching the editor kind', () => {
  // A kept name skips both the discard and the reset: ROTATE is in the text set, so the bar stays
  // hidden and the name stays. 'contrast' is in neither set, so a switch to text clears the name
  // and brings back bar and panel.
  it.each([
    // An image's rotate or nudge stays open for a text layer; the text's own outline and shadow too.
    ['changeEditorToText', 'ROTATE', { bar: false, panel: false, sub: 'ROTATE', category: 'Edit' }],
    ['changeEditorToText', 'SHADOW', { bar: false, panel: false, sub: 'SHADOW', category: 'Edit' }],
    ['changeEditorToText', 'contrast', TABS],
    ['changeEditorToImage', 'NUDGE', { bar: false, panel: false, sub: 'NUDGE', category: 'Edit' }],
    ['changeEditorToImage', 'OUTLINE', TABS],
    // The shape host shows bar and panel whatever is open, and leaves the name alone.
    ['changeEditorToShape', 'OUTLINE', { bar: true, panel: true, sub: 'OUTLINE', category: 'Edit' }],
  ] as const)('%s with %s open', (operation, open, expected) => {
    const { host } = hostOn(textLayer('t1'), imageLayer('i1'));
    // The host starts on 'Edit', so another category must be selected first for the expected
    // 'Edit' to prove that the switch resets it.
    host.selectCategory('Font');
    host.openSubPanel(open);
    host[operation]();
    expect(flags(host)).toEqual(expected);
  });

  it.each([
    ['changeEditorToText', 'Text', ['Edit', 'Case', 'Colour', 'Font', 'Order', 'Opacity', 'Size', 'Effects', 'Adjust', 'Align', 'Spacing']],
    ['changeEditorToImage', 'Image', ['Edit', 'Filters', 'Enhance', 'Opacity', 'Order', 'Blend']],
    ['changeEditorToShape', 'Shapes & Graphics', ['Edit', 'Colour', 'Opacity']],
  ] as const)('%s shows the categories of that kind', (operation, kind, categories) => {
    // Two layers are needed here: with exactly one, visibleCategories would drop 'Order' from the
    // text and image lists.
    const { host } = hostOn(textLayer('t1'), imageLayer('i1'));
    host[operation]();
    expect([host.editorKind, host.visibleCategories]).toEqual([kind, categories]);
  });

  it('opening a sub-panel tells the editor before the host', () => {
    const { host, vm } = hostOn(textLayer('t1'));
    const order: string[] = [];
    // Both listeners write to one array, which records the order between the two view models and
    // also that each notifies just once.
    vm.addListener(() => order.push('editor'));
    host.addListener(() => order.push('host'));
    host.changeToSubCategory();
    expect([order, flags(host)]).toEqual([['editor', 'host'], { bar: false, panel: false, sub: 'RADIUS', category: 'Edit' }]);
  });
});

describe('the Order category', () => {
  // The tab and the panel use different limits. The tab is filtered out only at exactly one layer,
  // so an empty side still lists it, while the panel needs at least two.
  it.each([
    [0, true, null],
    [1, false, null],
    [2, true, 'Order'],
  ])('with %i layers the tab shows: %s, the panel: %s', (count, tab, panel) => {
    const layers = [textLayer('t1'), textLayer('t2')].slice(0, count);
    const { host } = hostOn(...layers);
    host.changeEditorToText();
    host.selectCategory('Order');
    expect([host.visibleCategories.includes('Order'), host.visiblePanel]).toEqual([tab, panel]);
  });
});

describe('the bottom row', () => {
  it('shows Cancel and Done only while a sub-panel is open, View All on the Font tab', () => {
    const { host } = hostOn(textLayer('t1'));
    host.changeEditorToText();
    host.selectCategory('Font');
    // A function rather than a stored array, so the second call reads the getters again after the
    // sub-panel has opened.
    const row = () => [host.showsCancel, host.showsViewAll, host.showsDone];
    expect(row()).toEqual([false, true, false]);
    host.openSubPanel('OUTLINE');
    // View All stays because it depends only on the selected category, and opening a sub-panel
    // leaves that at 'Font'.
    expect(row()).toEqual([true, true, true]);
  });
});

describe('Done', () => {
  it('commits the open sub-panel for the layer and returns to the tabs', () => {
    const { host, vm } = hostOn(textLayer('t1'), imageLayer('i1'));
    vm.selectLayer('i1');
    host.changeEditorToImage();
    host.openSubPanel('ROTATE');
    vm.changeTextAngleTemp(120);
    host.done();
    expect([layerOf(vm, 'i1').imageProperties?.rotationAngle, flags(host)]).toEqual([120, TABS]);
  });

  // With the bar visible, done() still calls commitSubPanel, here with kind 'text' and no
  // sub-panel name, but returns before backToTabs(), so the host's listeners are not notified.
  it('with the tabs already shown commits and clears the pending values but changes no flag', () => {
    const { host, vm } = hostOn(textLayer('t1'));
    vm.selectLayer('t1');
    host.changeEditorToText();
    host.selectCategory('Size');
    vm.changeTextScalingFactorTemp(3);
    // Read after selectCategory, which notifies as well, so a difference could only come from
    // done().
    const before = host.version;
    host.done();
    expect([vm.tempTextScalingFactor, host.version, host.selectedCategory]).toEqual([null, before, 'Size']);
  });
});

describe('Cancel', () => {
  it('leaves no pending value after a sub-panel, and keeps what the layer stored', () => {
    const { host, vm } = hostOn(textLayer('t1'), imageLayer('i1'));
    vm.selectLayer('i1');
    host.changeEditorToImage();
    host.openSubPanel('NUDGE');
    vm.changePositionOffsetXTemp(30);
    // Contrast does not belong to NUDGE; previewing it too shows that Cancel clears every kind of
    // pending value checked here, not just the open sub-panel's.
    vm.changeImageContrastTemp(50);
    host.cancel();
    expect([vm.positionTemps.size, vm.contrastTemps.size, layerOf(vm, 'i1').positionX, flags(host)]).toEqual([0, 0, 0, TABS]);
  });

  // The target depends on whether the bar was hidden. With a sub-panel open, Blend moves to
  // Effects; with the tabs showing, Blend and Opacity both return to Edit, and a category such as
  // Font stays selected.
  it.each([
    ['Blend', true, 'Effects'],
    ['Blend', false, 'Edit'],
    ['Opacity', false, 'Edit'],
    ['Font', false, 'Font'],
  ])('from %s (sub-panel open: %s) goes back to %s', (category, subPanel, expected) => {
    const { host } = hostOn(imageLayer('i1'));
    host.changeEditorToImage();
    host.selectCategory(category);
    if (subPanel) host.openSubPanel('SCALE');
    host.cancel();
    expect([host.selectedCategory, host.showCategoryBar, host.showCategoryPanel]).toEqual([expected, true, true]);
  });
});

describe('View All', () => {
  it('a font of the quick list changes the layer and leaves the list as it is', async () => {
    const { host, vm } = hostOn(textLayer('t1'));
    vm.selectLayer('t1');
    const names = vm.quickFonts.map((font) => font.familyName);
    // Taking the last name makes a wrong move to the head of the list visible, which the first
    // name would hide.
    const known = names.at(-1) ?? '';
    await host.viewAll(() => Promise.resolve(known));
    expect([vm.textProperties?.fontName, vm.quickFonts.map((font) => font.familyName)]).toEqual([known, names]);
  });

  it('a new font goes first in the list', async () => {
    const { host, vm } = hostOn(textLayer('t1'));
    vm.selectLayer('t1');
    const names = vm.quickFonts.map((font) => font.familyName);
    // The expected list holds only if the fixture's quick fonts lack 'Lobster'; a name already
    // there would not be added again.
    await host.viewAll(() => Promise.resolve('Lobster'));
    expect([vm.textProperties?.fontName, vm.quickFonts.map((font) => font.familyName)]).toEqual(['Lobster', ['Lobster', ...names]]);
  });

  it('a dismissed font list changes nothing', async () => {
    const { host, vm } = hostOn(textLayer('t1'));
    vm.selectLayer('t1');
    const font = vm.textProperties?.fontName;
    await host.viewAll(() => Promise.resolve(null));
    expect(vm.textProperties?.fontName).toBe(font);
  });
});

describe('a sub-panel left otherwise than by Done or Cancel', () => {
  // In each row the open name is missing from the target kind's kept set, or the target is the
  // shape host, which keeps none, so the switch has to discard the preview.
  it.each([
    // The picture's SIZE closes when a text is selected: its preview goes, nothing is stored.
    ['changeEditorToText', 'i1', 'SCALE'],
    ['changeEditorToShape', 'i1', 'SCALE'],
    ['changeEditorToImage', 't1', 'SHAPE'],
  ] as const)('%s with %s\'s %s open drops the preview as Cancel would', (operation, layerId, open) => {
    const { host, vm } = hostOn(textLayer('t1'), imageLayer('i1'));
    vm.selectLayer(layerId);
    const storedScale = vm.imageProperties.scalingPercent;
    host.changeEditorToImage();
    // The host must be in the kind of the selected layer before the sub-panel opens, because
    // leaveSubPanel() picks the 'text' or 'image' side from the kind being left.
    if (layerId === 't1') host.changeEditorToText();
    host.openSubPanel(open);
    vm.changeImageScaleTemp(150);
    vm.changePositionOffsetXTemp(10);
    vm.changeTextBackgroundColorTemp(0xff00ff00);
    host[operation]();
    expect([vm.scaleTemps.size, vm.positionTemps.size, vm.tempTextBackgroundColor]).toEqual([0, 0, null]);
    vm.selectLayer('i1');
    expect(vm.imageProperties.scalingPercent).toBe(storedScale);
  });

  it('keeps what ROTATE previewed while it stays open for a layer of the other kind, and Done stores every angle', () => {
    const { host, vm } = hostOn(textLayer('t1'), imageLayer('i1'));
    vm.selectLayer('t1');
    host.changeEditorToText();
    host.openSubPanel('ROTATE');
    vm.changeTextAngleTemp(30);
    vm.selectLayer('i1');
    // ROTATE is in both kept sets, so this switch discards nothing and the text layer's 30 stays
    // pending while the image gets its own 60.
    host.changeEditorToImage();
    vm.changeTextAngleTemp(60);
    // One Done, made with the kind 'image', has to store both angles: 60 on the image and 30 on
    // the text layer.
    host.done();
    expect(vm.imageProperties.rotationAngle).toBe(60);
    vm.selectLayer('t1');
    expect(vm.textProperties?.rotationAngle).toBe(30);
    expect(flags(host)).toEqual(TABS);
  });
});

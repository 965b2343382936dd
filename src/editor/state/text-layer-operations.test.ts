/*
 * Checks the text operations of the editor's view model: adding and replacing text, the getters'
 * fallbacks, and changes to the look of a text. Changes take one of two routes. Direct ones write
 * the selected layer's stored properties at once, while pending ones are held apart, shown by the
 * getters, and reach the layer only on a commit. Most tests therefore select a layer, make a
 * change, and compare what the getters show with what the layer stores. The last group checks how
 * a stored font name is turned into the family that is drawn.
 */
import { describe, expect, it } from 'vitest';
import { TextCase } from '../../model/design';
import { fallbackFontStyle } from '../fonts/font-catalogue';
import { designWith, editorOn, imageLayer, layerOf, textLayer } from './__fixtures__/editor-fixtures';
import type { AddViewModel } from './add-view-model';
import { TextEditingService } from './text-editing-service';

/**
 * Returns the layer's live properties object, so tests also use it to plant stored values before a
 * change. It throws on a layer without text, which saves the callers a null check.
 */
function selectedText(vm: AddViewModel) {
  const text = vm.textProperties;
  if (!text) throw new Error('the selected layer has no text');
  return text;
}

describe('addText', () => {
  it('adds the field\'s text on top with the default properties, selects it and empties the field', () => {
    const { vm, host } = editorOn();
    vm.textController.setText('Team Quiltora');
    vm.addText();

    const added = vm.design.layers.at(-1);
    expect(vm.selectedLayerId).toBe(added?.id);
    expect(vm.textController.text).toBe('');
    expect(host.notifyListeners).not.toHaveBeenCalled();
    // Order 3 places the text above the layers the fixture starts with, and offsets of 0 put it at
    // the centre of the print area.
    expect([added?.order, added?.positionX, added?.positionY, added?.isSelected, added?.isLocked]).toEqual([3, 0, 0, false, false]);
    // The pattern is that of a random (version 4) UUID: the third group starts with 4, and the
    // fourth with 8, 9, a or b.
    expect(added?.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    const text = selectedText(vm);
    expect(text).toMatchObject({
      text: 'Team Quiltora',
      alignment: 'center',
      textColor: 0xff000000,
      opacity: 1,
      letterSpacing: 0,
      lineHeight: 1,
      fontSize: 80,
      rotationAngle: 0,
      strokeWidth: 0,
      strokeColor: 0xff000000,
      curvedTextRadius: 1,
      isCurved: false,
      shadowAngle: 0,
      shadowDistance: 0,
      shadowColor: 0xff000000,
      isShadowColorSet: false,
      fontName: 'Arimo',
      textBackgrounColor: 0xff000000,
      isBackgroundColorSet: false,
      backgroundTakesFullWidth: false,
      positionOffsetX: 0,
      positionOffsetY: 0,
      scalingFactor: 1,
    });
    expect(text.textCase).toBe(TextCase.none);
  });

  // An empty field is no reason to refuse: the layer is created all the same, with nothing written
  // in it.
  it('adds a layer with an empty text when the field is empty', () => {
    const { vm } = editorOn({ design: designWith() });
    vm.addText();
    expect(vm.design.layers).toHaveLength(1);
    expect(selectedText(vm).text).toBe('');
  });

  it('builds a fresh properties object for every layer', () => {
    const { vm } = editorOn({ design: designWith() });
    vm.addText();
    const first = selectedText(vm);
    vm.addText();
    // If two layers shared one properties object, editing one text would change the other as well.
    expect(selectedText(vm)).not.toBe(first);
    expect(new TextEditingService().lastEditableTextProperty.text).toBe('');
  });

  it('replaceText writes the field into the selected text and empties the field; a picture only loses the field', () => {
    const { vm } = editorOn();
    vm.selectLayer('t1');
    vm.textController.setText('New words');
    vm.replaceText();
    expect(selectedText(vm).text).toBe('New words');
    expect(vm.textController.text).toBe('');

    // A picture has no text to write into, so the typed words are dropped: the field is emptied
    // and the layer gains no text properties.
    vm.selectLayer('i1');
    vm.textController.setText('ignored');
    vm.replaceText();
    expect(vm.textController.text).toBe('');
    expect(layerOf(vm, 'i1').textProperties).toBeNull();
  });
});

describe('on a selected layer without text', () => {
  // The fallbacks are not uniform. Most numbers fall back to 0, but the scaling factor to 1, the
  // outline and shadow colours to opaque white, and the background colour to fully transparent.
  // The const assertion keeps each getter name a literal type, which is what lets it index the
  // view model below.
  it.each([
    ['lastTextAlign', 'center'],
    ['lastTextFontSize', 0],
    ['lastTextLineHeight', 0],
    ['lastTextLetterSpacing', 0],
    ['selectedTextColor', 0xff009688],
    ['selectedTextColourOpacity', 0],
    ['currentCurvedTextRadius', 0],
    ['lastTextRotationAngle', 0],
    ['scalingFactor', 1],
    ['lastTextStrokeWidth', 0],
    ['lastTextStrokeColor', 0xffffffff],
    ['lastTextShadowAngle', 0],
    ['lastTextShadowDistance', 0],
    ['lastTextShadowColor', 0xffffffff],
    ['isShadowColorSet', false],
    ['lastTextBackgroundColor', 0x00000000],
    ['lastApplyTextBackgroundColor', false],
    ['backgroundTakesFullWidth', false],
  ] as const)('%s falls back to %s', (getter, fallback) => {
    const { vm } = editorOn();
    vm.selectLayer('i1');
    expect(vm[getter]).toBe(fallback);
  });

  it('direct changes write nothing but still notify; a case change does neither', () => {
    const { vm, listener } = editorOn();
    vm.selectLayer('i1');
    // The whole design is serialised before the changes, so a write to any serialised field of any
    // layer would show up in the comparison at the end.
    const before = vm.design.toJson();
    listener.mockClear();
    vm.changeTextFontSize(120);
    vm.changeSelectedTextColor(0xff111111);
    vm.changeTextAlignment('LEFT');
    vm.changeTextScalingFactor(3);
    // One notification for each of the four calls, although none of them had a text to change.
    expect(listener).toHaveBeenCalledTimes(4);
    listener.mockClear();
    // The case change behaves differently: without a text it stops before notifying.
    vm.changeTextCase(TextCase.large);
    expect(listener).not.toHaveBeenCalled();
    expect(vm.design.toJson()).toBe(before);
  });
});

describe('direct text changes', () => {
  // Curving is chosen from the same options as the alignment but stored apart from it. CURVE turns
  // the curve on and leaves the alignment alone, so LEFT then CURVE is curved and still left. Any
  // of the other options tried after CURVE turns it off again, and JUSTIFY ends up centred.
  it.each([
    [['CURVE', 'LEFT'], false, 'left'],
    [['LEFT', 'CURVE'], true, 'left'],
    [['RIGHT', 'CENTER'], false, 'center'],
    [['CURVE', 'JUSTIFY'], false, 'center'],
  ])('alignment %j gives curved %s, aligned %s', (options, curved, alignment) => {
    const { vm } = editorOn();
    vm.selectLayer('t1');
    for (const option of options) vm.changeTextAlignment(option);
    expect([selectedText(vm).isCurved, selectedText(vm).alignment]).toEqual([curved, alignment]);
  });

  it('write the stored field at once', () => {
    // There is no commit in this test: each value must be in the layer's own properties as soon as
    // its method returns.
    const { vm } = editorOn();
    vm.selectLayer('t1');
    vm.changeTextFontName('Lobster');
    vm.changeTextFontSize(120);
    vm.changeTextLineHeight(1.5);
    vm.changeTextLetterSpacing(4);
    vm.changeSelectedTextColor(0xff123456);
    vm.changeTextOpacity(0.5);
    vm.changeTextCase(TextCase.camel);
    vm.applyTextBackgroundColorTakesFullWidth(true);
    expect(selectedText(vm)).toMatchObject({
      fontName: 'Lobster',
      fontSize: 120,
      lineHeight: 1.5,
      letterSpacing: 4,
      textColor: 0xff123456,
      opacity: 0.5,
      backgroundTakesFullWidth: true,
    });
    expect(selectedText(vm).textCase).toBe(TextCase.camel);
  });
});

describe('the pending outline', () => {
  it('starts from the stored outline, so changing the colour keeps the width', () => {
    const { vm } = editorOn({ design: designWith(textLayer('t1')) });
    vm.selectLayer('t1');
    // Planted directly in the stored properties, so that there is an outline to start from while
    // nothing is pending yet.
    Object.assign(selectedText(vm), { strokeWidth: 3, strokeColor: 0xffff0000 });

    vm.changeTextStrokeColorTemp(0xff0000ff);

    // The first pending change copies the stored outline and then replaces only the colour, so the
    // width of 3 carries over. If it started from zero instead, picking a colour would make the
    // outline vanish. The distance stays null because only a shadow uses it.
    expect(vm.strokeTemps.get('t1')).toMatchObject({ value: 3, color: 0xff0000ff, distance: null });
    expect([vm.lastTextStrokeWidth, vm.lastTextStrokeColor]).toEqual([3, 0xff0000ff]);
    // The stored colour is still the planted red, so dropping the pending outline would lose
    // nothing.
    expect(selectedText(vm).strokeColor).toBe(0xffff0000);
  });

  it('is kept per layer', () => {
    const { vm } = editorOn({ design: designWith(textLayer('a'), textLayer('b')) });
    vm.selectLayer('a');
    vm.changeTextStrokeWidthTemp(5);
    vm.selectLayer('b');
    vm.changeTextStrokeWidthTemp(2);
    // The commit covers the pending outlines of both layers, not just the selected one: a gets its
    // 5 although b is selected by now.
    vm.changeTextStrokeProperties();
    expect([layerOf(vm, 'a').textProperties?.strokeWidth, layerOf(vm, 'b').textProperties?.strokeWidth]).toEqual([5, 2]);
  });
});

describe('the pending shadow', () => {
  it('starts from the stored shadow, so changing the distance keeps direction and colour', () => {
    const { vm } = editorOn({ design: designWith(textLayer('t1')) });
    vm.selectLayer('t1');
    Object.assign(selectedText(vm), { shadowAngle: 45, shadowDistance: 4, shadowColor: 0xff222222 });

    vm.changeTextShadowDistanceTemp(7);

    // For a shadow, the pending entry's value holds the direction, here the stored 45, next to the
    // new distance of 7.
    expect(vm.shadowTemps.get('t1')).toMatchObject({ value: 45, distance: 7, color: 0xff222222 });
    expect(selectedText(vm).shadowDistance).toBe(4);
  });

  // Whether a shadow shows follows from the pending direction and distance: either one being
  // non-zero is enough. Picking a colour alone does not bring one up, as the first row shows.
  it.each([
    [0, 0, false],
    [30, 0, true],
    [0, 2, true],
  ])('with direction %d and distance %d shows a shadow: %s, whatever colour was picked', (angle, distance, shown) => {
    const { vm } = editorOn();
    vm.selectLayer('t1');
    vm.changeTextShadowColorTemp(0xffabcdef);
    vm.changeTextShadowAngleTemp(angle);
    vm.changeTextShadowDistanceTemp(distance);
    expect(vm.isShadowColorSet).toBe(shown);
  });

  it('is committed without touching the stored shadow flag', () => {
    const { vm } = editorOn();
    vm.selectLayer('t1');
    vm.changeTextShadowAngleTemp(30);
    vm.changeTextShadowProperties();
    // The flag stored in the layer is separate from the view model's getter of the same name. The
    // commit writes the direction of 30 but leaves the flag false.
    expect([selectedText(vm).shadowAngle, selectedText(vm).isShadowColorSet]).toEqual([30, false]);
  });
});

describe('the pending background', () => {
  it('flips the background as shown: a stored one switches off at the first toggle, and Done stores that', () => {
    const { vm } = editorOn();
    vm.selectLayer('t1');
    // With a stored background already on, the first toggle must turn it off. A toggle that began
    // from an assumed "off" would switch it on again and seem to do nothing.
    selectedText(vm).isBackgroundColorSet = true;
    vm.applyTextBackgroundColorToggleTemp();
    expect(vm.tempApplyTextBackgroundColor).toBe(false);
    vm.commitSubPanel('text', 'SHAPE');
    expect(selectedText(vm).isBackgroundColorSet).toBe(false);
  });

  it('turns an unset background on, writes the full-width choice at once, and Done stores it with the colour', () => {
    const { vm } = editorOn();
    vm.selectLayer('t1');
    vm.applyTextBackgroundColorToggleTemp();
    expect(vm.tempApplyTextBackgroundColor).toBe(true);
    // Three toggles in all: on, off, and on again, the last one also carrying the full-width
    // choice.
    vm.applyTextBackgroundColorToggleTemp();
    vm.applyTextBackgroundColorToggleTemp(true);
    // Read before the commit, because the full-width choice skips the pending stage that the
    // on/off state goes through.
    expect(selectedText(vm).backgroundTakesFullWidth).toBe(true);

    vm.commitSubPanel('text', 'SHAPE');
    // No colour was picked, so the commit stores opaque black along with the flag.
    expect([selectedText(vm).textBackgrounColor, selectedText(vm).isBackgroundColorSet]).toEqual([0xff000000, true]);
  });

  it('stores a picked colour without a toggle and leaves the flag as it was', () => {
    const { vm } = editorOn();
    vm.selectLayer('t1');
    vm.changeTextBackgroundColorTemp(0xff00aa00);
    expect(vm.lastTextBackgroundColor).toBe(0xff00aa00);
    vm.commitSubPanel('text', 'SHAPE');
    // Colour and visibility are committed independently: the picked green is stored, yet the
    // background stays off because nobody toggled it.
    expect([selectedText(vm).textBackgrounColor, selectedText(vm).isBackgroundColorSet]).toEqual([0xff00aa00, false]);
    // The pending colour is cleared by the commit, so it cannot be applied a second time later.
    expect(vm.tempTextBackgroundColor).toBeNull();
  });
});

describe('the scaling factor', () => {
  it('shows the pending factor, stores it on Done and clears it', () => {
    const { vm } = editorOn();
    vm.selectLayer('t1');
    vm.changeTextScalingFactorTemp(5);
    // The getter prefers the pending 5, while the layer still holds 1.
    expect([vm.scalingFactor, selectedText(vm).scalingFactor]).toEqual([5, 1]);
    vm.commitSubPanel('text', 'SCALE');
    // The getter still gives 5, but now from the stored factor, since the pending one is back to
    // null.
    expect([vm.scalingFactor, selectedText(vm).scalingFactor, vm.tempTextScalingFactor]).toEqual([5, 5, null]);
  });
});

describe('fonts', () => {
  it('starts with the six quick fonts, "Bebas" drawn in Bebas Neue', () => {
    const { vm } = editorOn();
    // A layer stores the first name and the second is the family drawn for it. They differ only
    // for Bebas, so a layer that stores "Bebas" depends on this mapping.
    expect(vm.quickFonts.map((font) => [font.familyName, font.style.fontFamily])).toEqual([
      ['Arimo', 'Arimo'],
      ['Arizonia', 'Arizonia'],
      ['Asap', 'Asap'],
      ['Arbutus', 'Arbutus'],
      ['Aubrey', 'Aubrey'],
      ['Bebas', 'Bebas Neue'],
    ]);
  });

  // The rows cover the ways a name can resolve: a quick font's stored name, family names that are
  // not on the quick list, and an unknown name, which gets the fallback family instead of an
  // error.
  it.each([
    ['Bebas', 'Bebas Neue'],
    ['Lobster', 'Lobster'],
    ['Bebas Neue', 'Bebas Neue'],
    ['Nowhere Sans', fallbackFontStyle.fontFamily],
  ])('draws %s in %s', (name, family) => {
    const { vm } = editorOn();
    expect(vm.currentFont(name).fontFamily).toBe(family);
  });

  it('looks a picked quick font up in the list first', () => {
    const { vm } = editorOn({ design: designWith(imageLayer('i1')) });
    const first = vm.quickFonts[0];
    if (!first) throw new Error('no quick fonts');
    // Giving the list entry a style of its own makes the two possible sources distinguishable: a
    // lookup by family would give plain Arimo.
    first.style = { fontFamily: 'Own Arimo' };
    expect(vm.currentFont('Arimo').fontFamily).toBe('Own Arimo');
  });
});

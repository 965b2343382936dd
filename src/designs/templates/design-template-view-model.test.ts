import { describe, expect, it, vi } from 'vitest';
import type { LocalFile } from '../../api/local-file';
import { designWith, product, textLayer } from '../../editor/state/__fixtures__/editor-fixtures';
import type { BaseDesign } from '../../model/catalogue/base-design';
import type { CustomDesign } from '../../model/design';
import { DesignTemplateViewModel, type DesignTemplateDependencies } from './design-template-view-model';

const THUMBNAIL: LocalFile = { path: 'thumb.jpg', read: () => Promise.resolve(new Uint8Array([0xff, 0xd8])) };

/**
 * By default a user is signed in, a thumbnail is picked and the post succeeds; a test overrides
 * only the step it is about.
 */
function setUp(overrides: Partial<DesignTemplateDependencies> = {}, catalogue: BaseDesign[] = [product()]) {
  const notices: string[] = [];
  const posted: { token: string; layers: string[] }[] = [];
  const deps: DesignTemplateDependencies = {
    token: () => 'admin-token',
    pickThumbnail: () => Promise.resolve(THUMBNAIL),
    createATemplate: (token, template) => {
      // Keeps the texts as they are at the time of the post, so later edits to the template cannot
      // alter the record.
      posted.push({ token, layers: template.layers.map((layer) => layer.textProperties?.text ?? '') });
      return Promise.resolve(template);
    },
    // The options are left out, so these tests do not see whether a notice was sent with whenFree.
    showNotice: (title, message) => notices.push(`${title}: ${message}`),
    selectedDesign: () => designWith(),
    // Products carry a lower-case type, so 'RoundNeck' finds the product 'roundneck'.
    getBaseDesignByType: (type) => catalogue.find((candidate) => candidate.appearelType === type.toLowerCase()) ?? null,
    baseDesigns: () => catalogue,
    ...overrides,
  };
  return { vm: new DesignTemplateViewModel(deps), notices, posted };
}

/** The template as the layer editor hands it back after adding texts. */
function withTexts(vm: DesignTemplateViewModel, ...texts: string[]): CustomDesign {
  // Starts from a copy of the current template, so calls add up: 'NAME' and then '10' leaves two
  // texts.
  const edited = vm.templateDesign.copyWith();
  for (const text of texts) edited.addLayer({ textProperties: textLayer(text).textProperties ?? null });
  vm.takeEditedTemplate(edited);
  return edited;
}

describe('authoring a template', () => {
  it('starts each opening on an empty "front_side"', () => {
    const { vm } = setUp();
    withTexts(vm, 'NAME');
    const first = vm.templateDesign.id;
    vm.resetTemplate();
    // The id is compared as well, so emptying the old design in place would not pass as a reset.
    expect([vm.templateDesign.sides.map((side) => [side.side, side.layers.length]), vm.templateDesign.selectedSide, vm.templateDesign.id === first]).toEqual([
      [['front_side', 0]], 'front_side', false,
    ]);
  });

  it('keeps a dragged layer within the canvas area and moves it back by the finger\'s movement', () => {
    const { vm } = setUp();
    withTexts(vm, 'NAME');
    const id = vm.templateDesign.layers[0]?.id ?? '';
    vm.changeImagePositionOffset(id, 500, -500, 300, 200);
    const at = () => [vm.templateDesign.layers[0]?.positionX, vm.templateDesign.layers[0]?.positionY];
    // The area of 300 by 200 allows 150 to either side and 100 up or down, so a drag of 500 and
    // -500 stops at 150 and -100.
    expect(at()).toEqual([150, -100]);
    // Moves from the clamped place: 150 - 40 = 110 and -100 + 30 = -70. The overshoot of the first
    // drag is not kept, so the layer follows the finger back at once.
    vm.changeImagePositionOffset(id, -40, 30, 300, 200);
    expect(at()).toEqual([110, -70]);
  });

  it('refuses a third text and says so', () => {
    const { vm, notices } = setUp();
    withTexts(vm, 'NAME');
    expect(vm.checkCanAddText()).toBe(true);
    withTexts(vm, '10');
    expect(vm.checkCanAddText()).toBe(false);
    // A single notice after two checks: the first one, with one text in place, said nothing.
    expect(notices).toEqual(['Error: You can only add two layers for now.']);
  });

  // 'Mug' is in none of the catalogues, so the selected design gives no product. The second row
  // then takes the template's own type, although Hoodie comes first in the list. In the third
  // neither type is found, and Hoodie is passed over for lack of a front.
  it.each([
    ['the selected design\'s product', 'RoundNeck', ['RoundNeck', 'Hoodie'], 'roundneck'],
    ['the template\'s product when the selected design has none', 'Mug', ['Hoodie', 'RoundNeck'], 'roundneck'],
    ['the first product with a front when neither has one', 'Mug', ['Hoodie', 'Polo'], 'polo'],
  ])('lays the canvas out on %s', (_, selectedType, types, expected) => {
    // Hoodie has no front side in this catalogue, so it can never give the canvas.
    const catalogue = types.map((type) => product({ type, sides: type === 'Hoodie' ? [['back_side', 0.5, 0.5]] : [['front_side', 0.7, 0.4]] }));
    const selected = designWith();
    selected.apparelType = selectedType;
    const { vm } = setUp({ selectedDesign: () => selected }, catalogue);
    expect(vm.selectedBaseDesign?.appearelType).toBe(expected);
  });
});

describe('saving a template', () => {
  it('asks for a text instead of posting an empty template, and opens no picker', async () => {
    const pickThumbnail = vi.fn(() => Promise.resolve(THUMBNAIL));
    const { vm, notices, posted } = setUp({ pickThumbnail });
    // Returns before the saving flag is set and before the picker is called.
    await vm.saveTemplate();
    expect([posted, pickThumbnail.mock.calls.length, notices]).toEqual([[], 0, ['Error: Add a text to the template first.']]);
  });

  it('posts the template with the picked thumbnail each time it is saved, and keeps it', async () => {
    const { vm, notices, posted } = setUp();
    withTexts(vm, 'NAME', '10');
    await vm.saveTemplate();
    // Works only because the first save cleared isSaving and left the template in place; a flag
    // still set would make this call return at once.
    await vm.saveTemplate();
    expect(posted).toEqual([
      { token: 'admin-token', layers: ['text NAME', 'text 10'] },
      { token: 'admin-token', layers: ['text NAME', 'text 10'] },
    ]);
    expect(notices).toEqual(['Success: Template Saved Successfully', 'Success: Template Saved Successfully']);
    expect([vm.templateDesign.layers.length, vm.isSaving]).toEqual([2, false]);
  });

  // A failed picker is turned into null inside the view model, so it ends as quietly as a
  // cancelled pick. A missing token is tested only after the picture is picked, and leads to the
  // same notice as a refused post.
  it.each([
    ['a cancelled pick', { pickThumbnail: () => Promise.resolve(null) }, []],
    ['a failed picker', { pickThumbnail: () => Promise.reject(new Error('no gallery')) }, []],
    ['a refused post', { createATemplate: () => Promise.reject(new Error('Forbidden')) }, ['Error: Something went wrong']],
    ['no signed-in user', { token: () => null }, ['Error: Something went wrong']],
  ])('after %s the screen answers again and says only what went wrong', async (_, overrides: Partial<DesignTemplateDependencies>, said) => {
    const { vm, notices } = setUp(overrides);
    withTexts(vm, 'NAME');
    const saving: boolean[] = [];
    // Added after the text, so the first value recorded comes from the save itself and not from
    // taking the edited template.
    vm.addListener(() => saving.push(vm.isSaving));
    await vm.saveTemplate();
    expect([notices, saving.at(0), vm.isSaving]).toEqual([said, true, false]);
  });
});

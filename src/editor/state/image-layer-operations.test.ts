/*
 * Exercises the image operations of the editor's view model: picking, replacing, cropping,
 * mirroring, filtering, adjusting and deleting. Each test builds an editor through imageEditor,
 * whose pickers, mirror and crop screen are mocks and whose screen calls append to one list, so a
 * test can check what the user sees and in which order. Pictures are tiny byte arrays, and the
 * mirror appends a marker byte per direction, so the final bytes tell which operations ran and on
 * what input. Several operations are asynchronous, and the later groups hold their promises open
 * to check overlapping work.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CustomDesign } from '../../model/design';
import { blobPickedFile } from '../../platform/photo-picker/blob-picked-file';
import type { PickedFile } from '../../platform/photo-picker/photo-picker';
import type { Mirrors } from '../pictures/picture-editor';
import { designWith, fakeFonts, imageLayer, layerOf, shapeLayer, sourceOf, textLayer } from './__fixtures__/editor-fixtures';
import { AddViewModel } from './add-view-model';
import { COLOR_FILTER_PRESETS } from './color-filters';
import { ValueWithColor } from './value-with-color';

/**
 * Both markers differ from the picture bytes used in these tests, so finding one in a result
 * proves that a mirror ran.
 */
const H = 72;
const V = 86;

/** A stand-in mirror that marks the bytes it was given: H and V appended for the mirrors asked. */
function marked(bytes: Uint8Array, mirrors: Mirrors): Uint8Array {
  // H goes before V when both mirrors are asked for in one call. With neither, the result is still
  // a new array holding equal bytes, which lets a test tell a re-encoded picture from the one
  // passed in.
  return new Uint8Array([...bytes, ...(mirrors.horizontal ? [H] : []), ...(mirrors.vertical ? [V] : [])]);
}

/**
 * The MIME type is image/png whatever the name, so a test that expects a file to be refused relies
 * on its name alone.
 */
function fileOf(name: string, bytes: Uint8Array | number[]): PickedFile {
  return blobPickedFile(new Blob([new Uint8Array(bytes)]), name, 'image/png');
}

/**
 * Whatever a test leaves out falls back in imageEditor: a design of three layers, a picker that
 * returns null, the marking mirror and a crop screen that is cancelled.
 */
interface Setup {
  readonly design?: CustomDesign;
  readonly picked?: PickedFile | null;
  readonly mirror?: (bytes: Uint8Array, mirrors: Mirrors) => Promise<Uint8Array | null>;
  readonly crop?: (picture: Uint8Array) => Promise<Uint8Array | null>;
}

/**
 * Builds the view model with its mocks and returns both, so a test can drive the one and inspect
 * the other. The default layers are t1, i1 and s1 in that order, which matters wherever the first
 * or last layer gets selected.
 */
function imageEditor(setup: Setup = {}) {
  const source = sourceOf(setup.design ?? designWith(textLayer('t1'), imageLayer('i1'), shapeLayer('s1')));
  // Messages and screen changes share this one list, so comparing it checks their relative order
  // as well as their presence.
  const said: string[] = [];
  const pickPhoto = vi.fn(() => Promise.resolve(setup.picked ?? null));
  const pickFile = vi.fn(() => Promise.resolve(setup.picked ?? null));
  // The mock is handed back too, so a test can wait for its first call or swap its behaviour while
  // an earlier call is still open.
  const mirror = vi.fn(setup.mirror ?? ((bytes: Uint8Array, mirrors: Mirrors) => Promise.resolve(marked(bytes, mirrors))));
  const openCropScreen = vi.fn(setup.crop ?? (() => Promise.resolve(null)));
  const vm = new AddViewModel({
    source,
    fonts: fakeFonts(),
    images: {
      photos: { pickPhoto },
      files: { pickFile },
      pictures: { crop: () => Promise.resolve(null), mirror },
      screens: {
        back: () => said.push('back'),
        snackbar: (title, message) => said.push(`${title}: ${message}`),
        openEditingScreen: () => said.push('editing screen'),
        openCropScreen,
        showPanelsFor: (kind) => said.push(`${kind} panels`),
        designChanged: () => said.push('design changed'),
      },
    },
  });
  return { vm, source, said, pickPhoto, pickFile, mirror, openCropScreen };
}

/**
 * Spreads the bytes into a plain array for comparing by value; a layer without picture properties
 * gives an empty array.
 */
const bytesOf = (vm: AddViewModel, id: string): number[] => [...(layerOf(vm, id).imageProperties?.image ?? [])];

describe('pickImageFile', () => {
  // The limit is 5 × 1024 × 1024 = 5,242,880 bytes and is itself still accepted quietly. One byte
  // more warns, though the size shown still rounds to 5.00 MB; 6,291,456 bytes is exactly 6.00 MB.
  it.each([
    { size: 5_242_880, warning: [] },
    { size: 5_242_881, warning: ['Warning: The selected image is quite large (5.00 MB). This might cause issues on some devices.'] },
    { size: 6_291_456, warning: ['Warning: The selected image is quite large (6.00 MB). This might cause issues on some devices.'] },
  ])('adds a $size-byte picture, warning only above 5 MB', async ({ size, warning }) => {
    const { vm, said } = imageEditor({ design: designWith(textLayer('t1')), picked: fileOf('big.png', new Uint8Array(size)) });
    await vm.pickImageFile('gallery');
    // The sheet closes first and the warning comes before the editing screen; a large picture is
    // warned about but still added.
    expect(said).toEqual(['back', ...warning, 'editing screen']);
    expect(vm.design.layers).toHaveLength(2);
    expect(vm.currentLayer?.imageProperties?.image.byteLength).toBe(size);
  });

  it('adds the picture as a selected layer with the default properties and clears pending outlines', async () => {
    const { vm, pickFile, pickPhoto } = imageEditor({ design: designWith(), picked: fileOf('a.jpg', [1, 2]) });
    // The design has no layer t1, but the pending maps are keyed by id alone, so this entry is
    // enough to show that adding a picture empties the map.
    vm.strokeTemps.set('t1', new ValueWithColor(0xff000000, 2));
    await vm.pickImageFile('gallery');
    // When adding a picture, the gallery choice goes through the file picker with a list of
    // extensions, while the camera choice below goes to the photo picker.
    expect(pickFile).toHaveBeenCalledWith({ extensions: ['png', 'jpg', 'jpeg'] });
    expect(pickPhoto).not.toHaveBeenCalled();
    const layer = vm.currentLayer;
    expect(layer?.imageProperties).toMatchObject({ filter: 'none', scalingPercent: 50, blendMode: 'normal', imageOpacity: 1, image: new Uint8Array([1, 2]) });
    expect([layer?.positionX, layer?.positionY, vm.strokeTemps.size]).toEqual([0, 0, 0]);

    await vm.pickImageFile('camera');
    expect(pickPhoto).toHaveBeenCalledWith('camera');
  });

  // The upper-case name checks that the extension is compared without regard to case.
  it.each(['party.gif', 'PARTY.GIF'])('refuses %s and adds nothing', async (name) => {
    const { vm, said } = imageEditor({ picked: fileOf(name, [1]) });
    await vm.pickImageFile('gallery');
    expect(said).toEqual(['back', 'Error: Gifs are not allowed']);
    expect(vm.design.layers).toHaveLength(3);
  });

  it('closes the sheet and does nothing more when the picker is left empty-handed', async () => {
    const { vm, said } = imageEditor({ picked: null });
    await vm.pickImageFile('camera');
    // The sheet is already closed by the time the picker returns null, hence the single entry; the
    // three layers are the default design's.
    expect([said, vm.design.layers.length]).toEqual([['back'], 3]);
  });

  it('reports a picture that cannot be read, and opens the editor only where a layer is left to select', async () => {
    // Copies a normal picked file but gives it a stream that errors on the first pull, so the
    // failure comes while reading and not while picking.
    const unreadable: PickedFile = { ...fileOf('a.png', [1]), chunks: () => new ReadableStream({ pull: (controller) => { controller.error(new Error('gone')); } }) };
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    const withLayers = imageEditor({ picked: unreadable });
    await withLayers.vm.pickImageFile('gallery');
    expect(withLayers.said).toEqual(['back', 'Error: Failed to load the image', 'editing screen']);
    // Nothing was added, so the selection falls on the last layer already there, s1.
    expect([withLayers.vm.design.layers.length, withLayers.vm.selectedLayerId]).toEqual([3, 's1']);

    const empty = imageEditor({ design: designWith(), picked: unreadable });
    await empty.vm.pickImageFile('gallery');
    // With no layer to select, a second error takes the place of the editing screen.
    expect(empty.said).toEqual(['back', 'Error: Failed to load the image', 'Error: An error occurred while processing the image']);
  });
});

describe('replaceImage', () => {
  it('takes the new picture, keeps the look of the layer, re-encodes it and keeps it as the crop source', async () => {
    const { vm, said, pickPhoto } = imageEditor({ picked: fileOf('new.png', [7, 7]) });
    vm.selectLayer('i1');
    vm.changeColorFilter({ name: 'Clarendon' });
    vm.changeImageOpacity(0.4);
    // Brightness is set on the stored properties directly, so that a value with no pending entry
    // is also shown to survive the replacement.
    const image = layerOf(vm, 'i1').imageProperties;
    if (image) image.brightness = 30;

    await vm.replaceImage('gallery');
    await vm.createImage();

    expect(pickPhoto).toHaveBeenCalledWith('gallery');
    expect(layerOf(vm, 'i1').imageProperties).toMatchObject({ filter: 'clarendon', imageOpacity: 0.4, brightness: 30 });
    // The stand-in mirror returns a copy, so a re-encoded picture is a new array of the same bytes.
    expect(layerOf(vm, 'i1').imageProperties?.image).not.toBe(vm.sourceImages.get('i1'));
    expect([bytesOf(vm, 'i1'), [...(vm.sourceImages.get('i1') ?? [])]]).toEqual([[7, 7], [7, 7]]);
    // Replacing happens inside the editor, so only the sheet closes and no editing screen is
    // opened.
    expect(said).toEqual(['back']);
  });

  it('leaves everything, the sheet included, when no picture is taken', async () => {
    const { vm, said } = imageEditor({ picked: null });
    vm.selectLayer('i1');
    await vm.replaceImage('camera');
    // Here the sheet closes only once a picture has been taken, unlike pickImageFile, which closes
    // it even when the picker returns null. No crop source is stored either.
    expect([said, bytesOf(vm, 'i1'), vm.sourceImages.size]).toEqual([[], [1, 2, 3], 0]);
  });
});

describe('cropImage', () => {
  it('starts every crop from the uncropped picture, and a cancel changes nothing', async () => {
    // The crop result [2] differs from the original [1, 2, 3], so the input of the second crop
    // shows which of the two it started from.
    const { vm, openCropScreen } = imageEditor({ crop: () => Promise.resolve(new Uint8Array([2])) });
    vm.selectLayer('i1');
    await vm.cropImage();
    await vm.cropImage();
    expect(openCropScreen.mock.calls.map(([picture]) => [...picture])).toEqual([[1, 2, 3], [1, 2, 3]]);
    expect(bytesOf(vm, 'i1')).toEqual([2]);

    // A null result stands for a cancelled crop, for this one call only; the layer then keeps [2]
    // from the crop before.
    openCropScreen.mockResolvedValueOnce(null);
    await vm.cropImage();
    expect(bytesOf(vm, 'i1')).toEqual([2]);
  });

  it('keeps a mirror made after a crop in the next crop', async () => {
    const { vm, openCropScreen } = imageEditor({ crop: () => Promise.resolve(new Uint8Array([2])) });
    vm.selectLayer('i1');
    await vm.cropImage();
    await vm.flipHorizontal();
    await vm.cropImage();
    // The mirror is applied to the uncropped picture as well as to the cropped one. The second
    // crop therefore opens on [1, 2, 3, H]: the full picture, already mirrored, and not the
    // cropped [2, H].
    expect(openCropScreen.mock.calls.map(([picture]) => [...picture])).toEqual([[1, 2, 3], [1, 2, 3, H]]);
  });

  it('keeps the picture when the crop screen fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { vm } = imageEditor({ crop: () => Promise.reject(new Error('decode failed')) });
    vm.selectLayer('i1');
    // The rejection is caught inside cropImage; otherwise this await would throw and fail the
    // test.
    await vm.cropImage();
    expect(bytesOf(vm, 'i1')).toEqual([1, 2, 3]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Exception In Image crop===>'));
  });
});

describe('mirroring', () => {
  it('bakes each mirror into the bytes, flags it on the layer and leaves nothing pending', async () => {
    const { vm } = imageEditor();
    vm.selectLayer('i1');
    await vm.flipHorizontal();
    await vm.flipVertical();
    // The vertical mirror works on the output of the horizontal one, so the markers add up in call
    // order.
    expect(bytesOf(vm, 'i1')).toEqual([1, 2, 3, H, V]);
    expect(layerOf(vm, 'i1').imageProperties).toMatchObject({ isFlippedHorizontal: true, isFlippedVertical: true });
    expect([vm.pendingFlipHorizontal, vm.pendingFlipVertical]).toEqual([false, false]);
  });

  it('mirrors a second time from the first result when asked twice at once', async () => {
    // The extra await makes the mirror finish later, so the second flip is requested while the
    // first is still running.
    const { vm } = imageEditor({ mirror: async (bytes, mirrors) => { await Promise.resolve(); return marked(bytes, mirrors); } });
    vm.selectLayer('i1');
    await Promise.all([vm.flipHorizontal(), vm.flipHorizontal()]);
    // Two H markers show that the flips ran one after the other. Had both started from [1, 2, 3],
    // the later write would have left a single H.
    expect(bytesOf(vm, 'i1')).toEqual([1, 2, 3, H, H]);
    // Each flip toggles the flag, so two of them bring it back to false.
    expect(layerOf(vm, 'i1').imageProperties?.isFlippedHorizontal).toBe(false);
  });

  it.each([
    ['no picture comes back', () => Promise.resolve(null)],
    ['the re-encoding fails', () => Promise.reject(new Error('decode failed'))],
  ])('keeps the bytes and puts the flag back when %s, and says the picture could not be flipped', async (_case, mirror) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { vm, said } = imageEditor({ mirror });
    vm.selectLayer('i1');
    await vm.flipVertical();
    await vm.flipHorizontal();
    // A null result and a rejection must end alike: the flag may not claim a mirror that the bytes
    // don't have.
    expect([bytesOf(vm, 'i1'), layerOf(vm, 'i1').imageProperties?.isFlippedVertical, layerOf(vm, 'i1').imageProperties?.isFlippedHorizontal]).toEqual([[1, 2, 3], false, false]);
    expect(said).toEqual(['Error: The picture could not be flipped. Please try again.', 'Error: The picture could not be flipped. Please try again.']);
  });
});

describe('an operation that waits', () => {
  it('writes a mirror and a crop to the layer it started on, whatever is selected when it resumes', async () => {
    // These receive the resolvers of the open promises once the mocks are called, which lets the
    // test decide when each operation resumes.
    let mirrored: (bytes: Uint8Array) => void = () => undefined;
    let cropped: (bytes: Uint8Array) => void = () => undefined;
    const { vm, openCropScreen, mirror } = imageEditor({
      design: designWith(imageLayer('i1'), imageLayer('i2')),
      mirror: () => new Promise((resolve) => (mirrored = resolve)),
      crop: () => new Promise((resolve) => (cropped = resolve)),
    });
    vm.selectLayer('i1');
    const flip = vm.flipHorizontal();
    vm.selectLayer('i2');
    // The resolver exists only after the mirror has been called. Calling mirrored earlier would
    // hit the empty function above and leave the flip waiting forever.
    await vi.waitFor(() => {
      expect(mirror).toHaveBeenCalled();
    });
    mirrored(new Uint8Array([9]));
    await flip;

    // i2 is still selected, so the crop belongs to i2 even though i1 is selected before it
    // resolves.
    const crop = vm.cropImage();
    await vi.waitFor(() => {
      expect(openCropScreen).toHaveBeenCalled();
    });
    vm.selectLayer('i1');
    cropped(new Uint8Array([8]));
    await crop;

    // Each result lands on the layer its operation began on: [9] from the flip on i1 and [8] from
    // the crop on i2. The flags below follow the same rule.
    expect([bytesOf(vm, 'i1'), bytesOf(vm, 'i2')]).toEqual([[9], [8]]);
    expect([layerOf(vm, 'i1').imageProperties?.isFlippedHorizontal, layerOf(vm, 'i2').imageProperties?.isFlippedHorizontal]).toEqual([true, false]);
  });

  it('does not put a mirror of the old picture over a replacement made meanwhile', async () => {
    let mirrored: (bytes: Uint8Array) => void = () => undefined;
    const { vm, mirror } = imageEditor({ picked: fileOf('new.png', [5]), mirror: () => new Promise((resolve) => (mirrored = resolve)) });
    vm.selectLayer('i1');
    const flip = vm.flipHorizontal();
    await vm.replaceImage('gallery');
    await vi.waitFor(() => {
      expect(mirror).toHaveBeenCalled();
    });
    // Later mirror calls now resolve by themselves, while the first call keeps waiting on the
    // resolver captured above. Without this, the createImage below could wait on a promise that
    // nobody resolves.
    mirror.mockImplementation((bytes: Uint8Array, mirrors: Mirrors) => Promise.resolve(marked(bytes, mirrors)));
    // The mirror of the old picture arrives only now, after the replacement, and must be dropped.
    mirrored(new Uint8Array([1, 2, 3, H]));
    await flip;
    await vm.createImage();
    // Neither the old bytes nor an H marker may appear: the flip was asked for on the picture that
    // has since been replaced.
    expect(bytesOf(vm, 'i1')).toEqual([5]);
  });
});

describe('filters and blending', () => {
  it.each([
    ['Clarendon', 'clarendon'],
    ['Lo-Fi', 'lo-fi'],
    ['X-Pro II', 'x-pro ii'],
    ['No Filter', 'no filter'],
  ])('stores %s as %s and reads it back as that preset', (name, stored) => {
    const { vm } = imageEditor();
    vm.selectLayer('i1');
    const preset = COLOR_FILTER_PRESETS.find((candidate) => candidate.name === name);
    // Narrows the type for the calls below and names the missing preset if the list no longer has
    // it.
    if (!preset) throw new Error(`no preset ${name}`);
    vm.changeColorFilter(preset);
    expect(vm.imageProperties.filter).toBe(stored);
    // The lookup ignores case and surrounding spaces, so " CLARENDON " finds Clarendon; toBe
    // demands the very object from the preset list, not an equal one.
    expect(vm.getCurrentFilter(` ${stored.toUpperCase()} `)).toBe(preset);
  });

  // A stored name that matches no preset falls back to No Filter. That includes "none", the filter
  // a newly added picture starts with.
  it.each(['none', 'sepia', ''])('draws a layer whose filter is "%s" unfiltered', (stored) => {
    expect(imageEditor().vm.getCurrentFilter(stored).name).toBe('No Filter');
  });

  // Choosing NORMAL stores "dst", not the "normal" of a newly added picture. As a blend mode, dst
  // keeps the destination, so the blend colour leaves the picture unchanged.
  it.each([
    ['NORMAL', 'dst', 'dst'],
    ['MULTIPLY', 'multiply', 'multiply'],
    ['SCREEN', 'screen', 'screen'],
  ] as const)('stores %s blending as "%s", drawn as %s', (choice, stored, drawn) => {
    const { vm } = imageEditor();
    vm.selectLayer('i1');
    vm.changeColorBlendMode(choice);
    expect([vm.imageProperties.blendMode, vm.colorBlendMode]).toEqual([stored, drawn]);
  });
});

describe('adjustments on the selected layer', () => {
  it('shows a pending value over the stored one, and reads and writes nothing real on a layer that is no picture', () => {
    const { vm } = imageEditor();
    vm.selectLayer('i1');
    vm.changeImageBrightnessTemp(-40);
    vm.changeImageScaleTemp(120);
    // Brightness and scaling come from their pending maps, while contrast has nothing pending and
    // shows the stored 0.
    expect([vm.imageBrightness, vm.imageContrast, vm.imageScaling]).toEqual([-40, 0, 120]);
    vm.changeImageBrightness();
    expect(layerOf(vm, 'i1').imageProperties?.brightness).toBe(-40);

    vm.selectLayer('t1');
    // A text layer has no picture properties, so these writes go to a detached default object and
    // are lost. The getters then read a fresh default: opacity 1 and "dst", not 0.2 and "screen".
    vm.changeImageOpacity(0.2);
    vm.changeColorBlendMode('SCREEN');
    expect([vm.imageOpacity, vm.colorBlendMode, vm.blendColor]).toEqual([1, 'dst', 0xff016ae4]);
  });
});

describe('deleteImage', () => {
  it('deletes the only layer, hands the design back and leaves the editor', () => {
    const { vm, source, said } = imageEditor({ design: designWith(imageLayer('i1')) });
    vm.selectLayer('i1');
    vm.deleteImage();
    // With no layer left there are no panels to show, so the editor closes instead.
    expect(said).toEqual(['design changed', 'back']);
    expect(source.selectedDesign.layers).toEqual([]);
    // The source receives a copy, so later edits to the working design can't reach it.
    expect(source.selectedDesign).not.toBe(vm.design);
  });

  it('on a template being authored, hands the emptied template to it and leaves the selected design alone', () => {
    const { vm, source } = imageEditor();
    const selected = source.selectedDesign;
    const before = selected.toJson();
    // Collects each design handed to the template, so its length counts the write-backs.
    const written: CustomDesign[] = [];
    vm.takeTemplate(designWith(textLayer('name')), { write: (design) => written.push(design), product: null });
    vm.selectLayer('name');
    vm.deleteImage();
    // Deleting the template's only layer triggers a single write, carrying the design without
    // layers.
    expect([written.length, written[0]?.layers.length]).toEqual([1, 0]);
    expect(source.selectedDesign).toBe(selected);
    expect(selected.toJson()).toBe(before);

    // Entering the editor from the design again ends the template's hold.
    vm.takeSelectedDesign();
    // With the template released, this write goes to the source and the next one goes nowhere. The
    // count therefore stays at 1, and the source holds an equal copy of its earlier design.
    vm.writeBackDesign();
    vm.writeBackTemplate();
    expect([written.length, source.selectedDesign.equals(selected)]).toEqual([1, true]);
  });

  // Deleting i1 leaves t1 and s1, so t1 is selected with the text panels; deleting t1 leaves i1
  // and s1, so i1 gets the image panels.
  it.each([
    { deleted: 'i1', selected: 't1', panels: 'text panels' },
    { deleted: 't1', selected: 'i1', panels: 'image panels' },
  ])('deletes $deleted of three and selects the first one left with its panels', ({ deleted, selected, panels }) => {
    const { vm, source, said } = imageEditor();
    const before = source.selectedDesign;
    vm.selectLayer(deleted);
    vm.deleteImage();
    expect(vm.design.layers).toHaveLength(2);
    expect(vm.selectedLayerId).toBe(selected);
    expect(said).toEqual(['design changed', panels]);
    // While layers remain, a deletion stays in the working copy; the source still holds the same
    // object as before.
    expect(source.selectedDesign).toBe(before);
  });
});

/*
 * Tests the image-generation view model together with its helpers for the request text, the
 * failure messages and the new layer. `setUp` builds a model on mocked dependencies that succeed
 * by default, `filled` completes the form, and `pending` supplies a generation that stays open
 * until the test settles it. Tests about a running request start it without awaiting, act on the
 * model, settle the request and only then await the outcome. No network, dialog or real picture
 * decoding is involved, apart from the layer test, which changes a real fixture design.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConnectionFailure, FormatFailure, TimeoutFailure } from '../../api/http/api-failure';
import { DalleException } from '../../api/images/dalle-exception';
import { designWith, imageLayer, shapeLayer, textLayer } from '../../editor/state/__fixtures__/editor-fixtures';
import { ReadError } from '../../model/json/index';
import { addGeneratedImage } from './add-generated-image';
import { generationFailureMessage, generationMessages } from './generation-failure-message';
import { generationRequestText } from './generation-request';
import { TextToImageViewModel, type TextToImageDependencies } from './text-to-image-view-model';

/**
 * These bytes need not be a real picture, since `decodes` is mocked. They differ from `CUT_OUT` so
 * that an assertion can tell the drawn picture from the cut-out.
 */
const PICTURE = new Uint8Array([1, 2, 3]);
const CUT_OUT = new Uint8Array([4, 5]);

/** A generation that settles when the test says so, and whether it was abandoned. */
function pending() {
  // Does nothing until `generate` has been called, because the promise it settles does not exist
  // before then.
  let settle: (answer: Uint8Array | Error) => void = () => undefined;
  const signals: AbortSignal[] = [];
  const generate = vi.fn(
    (_text: string, signal: AbortSignal) =>
      new Promise<Uint8Array>((resolve, reject) => {
        signals.push(signal);
        // A later call to `generate` takes this variable over, so `settle` reaches the most recent
        // request.
        settle = (answer) => {
          if (answer instanceof Error) reject(answer);
          else resolve(answer);
        };
      }),
  );
  // The wrapper looks `settle` up when it is called. Returning the variable itself would hand out
  // the initial function that does nothing.
  return { generate, signals, settle: (answer: Uint8Array | Error) => { settle(answer); } };
}

/**
 * The returned `deps` are the default mocks even where an override took their place, so a test
 * that overrides one must inspect its own replacement.
 */
function setUp(overrides: Partial<TextToImageDependencies> = {}, isWordArt = false) {
  // The mocks a test did not replace, for it to look at.
  const deps = {
    generate: vi.fn((_text: string, _signal: AbortSignal) => Promise.resolve(PICTURE)),
    decodes: vi.fn(() => Promise.resolve(true)),
    showError: vi.fn(),
    showNotice: vi.fn(),
    removeBackground: vi.fn((_picture: Uint8Array) => Promise.resolve<Uint8Array | null>(CUT_OUT)),
    addToDesign: vi.fn(),
    close: vi.fn(),
  };
  const vm = new TextToImageViewModel({ ...deps, ...overrides }, isWordArt);
  return { vm, deps };
}

/**
 * A null style skips the selection and leaves the model's initial null in place, which is how a
 * form without a style is made.
 */
function filled(vm: TextToImageViewModel, prompt = 'a kite', style: string | null = 'Anime'): TextToImageViewModel {
  vm.setPrompt(prompt);
  if (style !== null) vm.selectImageCategory(style);
  return vm;
}

describe('the request text', () => {
  it.each([
    ['a kite', 'Anime', false, 'a kite,Anime'],
    ['   ', 'Pop Art', false, '   ,Pop Art'],
    [' Good Day! ', 'Striking', true, ' Good Day! ,Create only Word Art , Striking'],
  ])('%j in %j (word art %s) is sent as %j', (prompt, style, wordArt, text) => {
    expect(generationRequestText(prompt, style, wordArt)).toBe(text);
  });

  it('uses the style chosen when "Generate Image" is tapped, in the screen\'s mode', async () => {
    const { vm, deps } = setUp({}, true);
    // The second selection replaces 'Anime' before anything is sent, so just '3D Art' may appear
    // in the text.
    filled(vm, 'Hi', 'Anime').selectImageCategory('3D Art');
    await vm.generate();
    expect(deps.generate.mock.calls[0]?.[0]).toBe('Hi,Create only Word Art , 3D Art');
  });
});

describe('checking the form', () => {
  // The first row lacks both parts and expects the prompt message, which fixes the order of the
  // two checks.
  it.each([
    ['', null, 'Please enter a prompt'],
    ['', 'Anime', 'Please enter a prompt'],
    ['a kite', null, 'Please select a category'],
  ])('prompt %j with style %j asks "%s" and sends nothing', async (prompt, style, message) => {
    const { vm, deps } = setUp();
    await filled(vm, prompt, style).generate();
    expect(deps.showNotice).toHaveBeenCalledWith('Error', message);
    expect(deps.generate).not.toHaveBeenCalled();
  });

  it.each([
    ['   ', '   ,Anime'],
    ['\n', '\n,Anime'],
    [' a kite ', ' a kite ,Anime'],
  ])('takes the prompt %j as typed, only an empty field is refused, and sends %j', async (prompt, text) => {
    const { vm, deps } = setUp();
    await filled(vm, prompt).generate();
    expect(deps.showNotice).not.toHaveBeenCalled();
    expect(deps.generate.mock.calls.map((call) => call[0])).toEqual([text]);
  });
});

describe('generating', () => {
  it('shows the picture, and "EDIT" returns to the form with the prompt and style kept', async () => {
    const { vm } = setUp();
    await filled(vm).generate();
    expect([vm.generatedImage, vm.isLoading]).toEqual([PICTURE, false]);
    vm.handleEdit();
    expect([vm.generatedImage, vm.prompt, vm.selectedImageCategory]).toEqual([null, 'a kite', 'Anime']);
  });

  it('runs one generation at a time and keeps the prompt fixed while it runs', async () => {
    const run = pending();
    const { vm } = setUp({ generate: run.generate });
    // Runs synchronously as far as the pending request, so `isLoading` is already true on the next
    // line. That makes the second `generate` return early and `setPrompt` ignore its text.
    const first = filled(vm).generate();
    void vm.generate();
    vm.setPrompt('changed');
    run.settle(PICTURE);
    await first;
    expect([run.generate.mock.calls.length, vm.prompt]).toEqual([1, 'a kite']);
  });

  it('keeps the earlier picture when a retry fails, and says why', async () => {
    const { vm, deps } = setUp();
    await filled(vm).generate();
    // Fails just the next call. The first picture is already stored by then, and a rejected
    // request skips the assignment that would replace it.
    deps.generate.mockRejectedValueOnce(new DalleException('Rate limit reached for requests'));
    await vm.generate();
    expect(vm.generatedImage).toBe(PICTURE);
    expect(deps.showError).toHaveBeenCalledWith('Rate limit reached for requests');
  });

  it('never takes bytes that are not a picture', async () => {
    const { vm, deps } = setUp({ decodes: vi.fn(() => Promise.resolve(false)) });
    await filled(vm).generate();
    expect(vm.generatedImage).toBeNull();
    expect(deps.showError).toHaveBeenCalledWith(generationMessages.notAPicture);
  });

  it.each([
    ['"Stop"', (vm: TextToImageViewModel) => { vm.stop(); }],
    ['leaving the screen', (vm: TextToImageViewModel) => { vm.dispose(); }],
  ])('%s abandons the request quietly and drops what it brings', async (_, abandon) => {
    const run = pending();
    const { vm, deps } = setUp({ generate: run.generate });
    const generation = filled(vm).generate();
    abandon(vm);
    expect(run.signals[0]?.aborted).toBe(true);
    // An aborted request typically ends in a rejection. The model checks its signal before
    // reporting, so this failure must not reach `showError`, while `isLoading` still has to fall
    // back to false.
    run.settle(new ConnectionFailure('aborted'));
    await generation;
    expect([vm.generatedImage, vm.isLoading, vm.prompt]).toEqual([null, false, 'a kite']);
    expect(deps.showError).not.toHaveBeenCalled();
  });
});

describe('what a failure says', () => {
  // Several of these errors carry addresses or settings in their text. Comparing the whole message
  // shows that none of it leaks into what the user reads.
  it.each([
    ['the service\'s own refusal', new DalleException('Your request was rejected as a result of our safety system.'), 'Your request was rejected as a result of our safety system.'],
    ['a time-out', new TimeoutFailure('https://images.example/v1/images/generations', 120000), generationMessages.tooSlow],
    ['no connection', new ConnectionFailure('request to https://images.example failed: key=sk-secret'), generationMessages.noConnection],
    ['an unreadable answer', new ReadError('ImageGenerationAnswer', 'data', 'empty list'), generationMessages.unreadable],
    ['an answer that is not JSON', new FormatFailure('not UTF-8'), generationMessages.unreadable],
    ['anything else', new Error('the image-generation service has no root address configured'), generationMessages.other],
  ])('%s', (_, error, message) => {
    expect(generationFailureMessage(error)).toBe(message);
  });
});

describe('the picture on the design', () => {
  it('"Add Image" adds a centred, unselected picture layer on top with the usual properties, then closes', async () => {
    const design = designWith(textLayer('a'), imageLayer('b'), shapeLayer('c'));
    const { vm, deps } = setUp({ addToDesign: (picture) => { addGeneratedImage(design, picture); } });
    // No picture exists yet, so this must neither add a layer nor close the screen: the three
    // fixture layers stay three.
    vm.addImage();
    expect([design.layers.length, deps.close.mock.calls.length]).toEqual([3, 0]);

    await filled(vm).generate();
    vm.addImage();
    // The fixture fills indexes 0 to 2, so the new layer sits at index 3 and its `order` is 3 as
    // well.
    const added = design.layers[3];
    expect([design.layers.length, added?.order, added?.positionX, added?.positionY, added?.isSelected, added?.textProperties, added?.shapesProperties]).toEqual([4, 3, 0, 0, false, null, null]);
    const image = added?.imageProperties;
    expect([image?.image, image?.imageOpacity, image?.blendMode, image?.blendColor, image?.imageWidth, image?.imageHeight, image?.scalingPercent, image?.filter, image?.isCompressed]).toEqual([
      PICTURE, 1, 'normal', 0xff016ae4, 40, 40, 50, 'none', null,
    ]);
    expect(deps.close).toHaveBeenCalledTimes(1);
  });

  it('"Apply" after a background removal replaces the picture; "Cancel" keeps it', async () => {
    const { vm, deps } = setUp();
    await filled(vm).generate();
    // Stands for "Cancel" once; the next call falls back to the default mock, which answers with
    // `CUT_OUT` as "Apply" would.
    deps.removeBackground.mockResolvedValueOnce(null);
    await vm.handleRemoveBackground();
    expect(vm.generatedImage).toBe(PICTURE);
    await vm.handleRemoveBackground();
    expect(vm.generatedImage).toBe(CUT_OUT);
  });
});

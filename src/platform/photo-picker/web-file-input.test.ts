// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { chooseFilesWithInput, chooseWithFileInput } from './web-file-input';

/**
 * Can be called without waiting: the chooser appends its input before its first await, so the
 * input is in the document once the promise is returned.
 */
function openedInput(): HTMLInputElement {
  const input = document.querySelector('input[type=file]');
  if (!(input instanceof HTMLInputElement)) throw new Error('no file input was opened');
  return input;
}

describe('chooseWithFileInput', () => {
  it('answers the chosen file and takes its input away again', async () => {
    const chosen = chooseWithFileInput({ accept: 'image/*', capture: 'environment' });
    const input = openedInput();
    expect([input.accept, input.getAttribute('capture')]).toEqual(['image/*', 'environment']);
    const file = new File([new Uint8Array([5, 6])], 'shirt.png', { type: 'image/png' });
    // Defines files on this one input, hiding the built-in getter. The chooser reads only length
    // and item(), so this small object is enough.
    Object.defineProperty(input, 'files', { value: { item: () => file, length: 1 } });
    input.dispatchEvent(new Event('change'));

    const picked = await chosen;
    expect(picked && [picked.name, picked.mimeType, picked.size]).toEqual(['shirt.png', 'image/png', 2]);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('answers null when the chooser is closed without a file', async () => {
    const chosen = chooseWithFileInput({ accept: '' });
    // Cancel finishes with an empty list, whose missing first entry becomes null.
    openedInput().dispatchEvent(new Event('cancel'));
    expect(await chosen).toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('lets several files be chosen at once, in the chooser\'s order', async () => {
    const chosen = chooseFilesWithInput({ accept: 'image/*', multiple: true });
    const input = openedInput();
    const files = ['a.png', 'b.jpg'].map((name) => new File([new Uint8Array([1])], name));
    // Past the end item() gives null, as a real FileList does. The change event must come after
    // this, because the handler reads files when it fires.
    Object.defineProperty(input, 'files', { value: { item: (index: number) => files[index] ?? null, length: files.length } });
    input.dispatchEvent(new Event('change'));
    expect([input.multiple, (await chosen).map((file) => file.name)]).toEqual([true, ['a.png', 'b.jpg']]);
  });
});

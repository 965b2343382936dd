/*
 * Checks the crop screen's state without drawing it: where the rectangle starts, when it is
 * remembered for the next screen, and how Done and Cancel end the screen. The picture editor and
 * the position store are simple objects made here, and the results passed to close are collected
 * in a list. Most cases report a picture size first, since a starting ratio is not applied before
 * that.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PictureEditor } from '../pictures/picture-editor';
import type { CropRect } from '../state/layer-offset';
import { CropImageViewModel } from './crop-image-view-model';

/**
 * Remembers the last rectangle. Sharing one instance between two screens carries the crop over;
 * its initial null makes a screen start from the inset rectangle.
 */
class Positions {
  cropRect: CropRect | null = null;
  changeCropPosition(rect: CropRect): void {
    this.cropRect = rect;
  }
}

function screen(options: { positions?: Positions; crop?: PictureEditor['crop']; aspectRatio?: number | null; lockRatio?: boolean } = {}) {
  const closed: (Uint8Array | null)[] = [];
  const positions = options.positions ?? new Positions();
  const crop = vi.fn(options.crop ?? (() => Promise.resolve(new Uint8Array([1]))));
  const viewModel = new CropImageViewModel({
    image: new Uint8Array([9]),
    aspectRatio: options.aspectRatio ?? null,
    lockRatio: options.lockRatio ?? false,
    positions,
    pictures: { crop, mirror: () => Promise.resolve(null) },
    // Recording each call tells a screen closed with nothing, [null], from one still open, [].
    close: (result) => closed.push(result),
  });
  return { viewModel, closed, positions, crop };
}

describe('CropImageViewModel', () => {
  it('starts inset by a tenth, and the next screen starts where the last one was left', () => {
    const positions = new Positions();
    const first = screen({ positions }).viewModel;
    expect(first.rect).toEqual({ left: 0.1, top: 0.1, right: 0.9, bottom: 0.9 });
    first.pictureLoaded(200, 100);
    first.moveBy(-0.05, 0.05);

    const next = screen({ positions }).viewModel;
    next.pictureLoaded(200, 100);
    expect(next.rect).toEqual(first.rect);
    expect(next.rect.left).toBeCloseTo(0.05);
  });

  it('fits a ratio given at the start once the picture is shown, and a ratio button resets the rectangle', () => {
    const { viewModel, positions } = screen({ aspectRatio: 1, lockRatio: true });
    expect(viewModel.cropAreaFraction).toBe(0.7);
    viewModel.pictureLoaded(400, 200);
    // The picture is twice as wide as high, so a square 0.8 of the height takes 0.8 / 2 = 0.4 of
    // the width.
    expect(viewModel.rect.right - viewModel.rect.left).toBeCloseTo(0.4);
    // Fitting on load changes the screen's own rectangle but does not store it; moves, corner
    // drags and ratio buttons do.
    expect(positions.cropRect).toBeNull();

    viewModel.moveBy(0.1, 0);
    // The button starts again from the inset rectangle, so the move just made is dropped, and the
    // reset is stored.
    viewModel.changeAspectRatio(null);
    expect(viewModel.rect).toEqual({ left: 0.1, top: 0.1, right: 0.9, bottom: 0.9 });
    expect(positions.cropRect).toEqual(viewModel.rect);
  });

  it('crops once when Done is tapped twice and closes with the picture', async () => {
    let finish: (bytes: Uint8Array) => void = () => undefined;
    // The crop stays pending until finish is called, which keeps the screen busy during the second
    // tap. The crop starts within the first done call, before it first waits, so finish is already
    // the real resolver when it is used.
    const { viewModel, closed, crop } = screen({ crop: () => new Promise((resolve) => (finish = resolve)) });
    const first = viewModel.done();
    const second = viewModel.done();
    expect(viewModel.isCropping).toBe(true);
    finish(new Uint8Array([4, 2]));
    await Promise.all([first, second]);
    expect(crop).toHaveBeenCalledTimes(1);
    // The bytes are spread into a plain array for comparison; a single entry shows that the second
    // tap did not close the screen again.
    expect(closed.map((result) => result && [...result])).toEqual([[4, 2]]);
    expect(viewModel.isCropping).toBe(false);
  });

  it('closes with nothing on Cancel or when the crop gives no data, and stays open after a failure', async () => {
    const cancelled = screen();
    cancelled.viewModel.cancel();
    expect(cancelled.closed).toEqual([null]);

    const empty = screen({ crop: () => Promise.resolve(null) });
    await empty.viewModel.done();
    expect(empty.closed).toEqual([null]);

    const failing = screen({ crop: () => Promise.reject(new Error('decode failed')) });
    // Mutes the console for this case, in which done logs the rejected crop.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await failing.viewModel.done();
    // Nothing was passed to close and the busy flag is down, so Done can be tapped again.
    expect([failing.closed, failing.viewModel.isCropping]).toEqual([[], false]);
  });
});

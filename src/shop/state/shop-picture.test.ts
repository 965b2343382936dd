/*
 * Checks the picture path from gallery pick to stored logo, first the compression loop alone, then
 * the whole of getFile. The compression cases script an encoder by quality and compare the
 * qualities it was asked for, so both the order and the stopping point are pinned. The getFile
 * cases build a new harness each, override single steps, and read the outcome from the view
 * model's pickedImage.
 */
import { describe, expect, it } from 'vitest';
import { quietLogging } from '../../api/testing/quiet-logging';
import { FakeEncoder, file, shopHarness } from './__fixtures__/shop-fakes';
import { MAX_PICTURE_BYTES, compressImage } from './shop-picture';

quietLogging();

const MiB = MAX_PICTURE_BYTES;

describe('compressImage', () => {
  it.each<{ name: string; sizes: Record<number, number>; tried: number[]; result: number }>([
    { name: 'small at 85: one attempt', sizes: { 85: 400_000 }, tried: [85], result: 400_000 },
    { name: 'exactly 1 MiB at 85 is small enough', sizes: { 85: MiB }, tried: [85], result: MiB },
    { name: '3,000,000 bytes at 85: lower by 5 until the first result of at most 1 MiB', sizes: { 85: 3_000_000, 80: 2_000_000, 75: 1_200_000, 70: 900_000 }, tried: [85, 80, 75, 70], result: 900_000 },
    { name: 'still too large at 50: the quality-50 result is kept', sizes: {}, tried: [85, 80, 75, 70, 65, 60, 55, 50], result: 2 * MiB },
  ])('$name', async ({ sizes, tried, result }) => {
    // A quality missing from sizes yields 2 MiB, so the empty map stays over the limit and the
    // loop runs down to 50.
    const encoder = new FakeEncoder((quality) => sizes[quality] ?? 2 * MiB);
    const compressed = await compressImage(encoder, file('/p.jpg'));
    // The final 1 means the decoded picture was closed exactly once, however many attempts were
    // made.
    expect([encoder.asked, compressed?.byteLength, encoder.closed]).toEqual([tried, result, 1]);
  });

  it('gives none when the encoder gives none, or the picture does not decode', async () => {
    const silent = new FakeEncoder(() => null);
    expect(await compressImage(silent, file('/p.jpg'))).toBeNull();
    // A null result ends the loop at once; lower qualities are not tried.
    expect(silent.asked).toEqual([85]);
    const undecodable = new FakeEncoder(() => 1);
    undecodable.decodes = false;
    expect(await compressImage(undecodable, file('/p.heic'))).toBeNull();
  });
});

describe('getFile', () => {
  it('compresses and crops the pick, and keeps it as "shopimage-<uuid>.png"', async () => {
    const t = shopHarness();
    t.pickPhoto.mockResolvedValue(file('/gallery/IMG_0042.JPG'));
    await t.vm.getFile();
    expect(t.cropSquare.mock.calls[0]?.[0].byteLength).toBe(500_000);
    expect(t.vm.pickedImage?.path).toBe('temp/shopimage-0f8c6a1e-uuid.png');
    expect((await t.vm.pickedImage?.read())?.byteLength).toBe(500_000);
  });

  // Only the text after the last dot counts, in any letter case: "a.b.Gif" gives "gif".
  it.each(['/gallery/party.gif', '/gallery/PARTY.GIF', '/gallery/a.b.Gif'])('refuses %s with "Gifs are not allowed", before any compression', async (path) => {
    const t = shopHarness();
    t.pickPhoto.mockResolvedValue(file(path));
    await t.vm.getFile();
    expect([t.snackbars, t.encoder.asked, t.vm.pickedImage]).toEqual([['Error / Gifs are not allowed'], [], null]);
  });

  it.each([
    ['a cancelled pick', (t: ReturnType<typeof shopHarness>) => t.pickPhoto.mockResolvedValue(null)],
    ['a cancelled crop', (t: ReturnType<typeof shopHarness>) => t.cropSquare.mockResolvedValue(null)],
    ['a failing picker', (t: ReturnType<typeof shopHarness>) => t.pickPhoto.mockRejectedValue(new Error('no access'))],
  ])('%s leaves the logo picked before', async (_, arrange) => {
    const t = shopHarness();
    const before = file('/cache/shopimage-old.png');
    t.vm.pickedImage = before;
    t.pickPhoto.mockResolvedValue(file('/gallery/a.png'));
    // Runs after the default pick is set, so a case can replace it; the cancelled crop needs that
    // pick to get as far as cropping.
    arrange(t);
    await t.vm.getFile();
    // Identity, not equality: getFile assigns pickedImage only once the cropped file is written,
    // and a picker error is caught inside it.
    expect(t.vm.pickedImage).toBe(before);
  });
});

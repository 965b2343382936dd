/*
 * Runs exportDesignPdf with a stubbed capture and output, so no canvas or device is needed. The
 * first test follows a two-sided design from the capture requests to the single saveAndOpen call
 * and loads the bytes handed over. The second makes the capture fail and checks that the output is
 * never reached.
 */
import { PDFDocument } from 'pdf-lib';
import { describe, expect, it, vi } from 'vitest';
import { CustomDesign, SideWithLayer } from '../../model/design';
import { framedPicture, pngOf } from '../../print/png/test-pictures';
import type { ThumbnailRequest } from '../capture/side-captures';
import { exportDesignPdf } from './export-design-pdf';

describe('exportDesignPdf', () => {
  it('captures every side in order, leaves the last one selected and opens one file named after the design', async () => {
    const design = new CustomDesign(0, [new SideWithLayer('front_side', []), new SideWithLayer('back_side', [])], '', { id: '41/../x' });
    const captured: string[] = [];
    const capture = vi.fn(async (request: ThumbnailRequest) => {
      // The export never sets selectedSide itself; it relies on the capture doing so, and the
      // later check for "back_side" rests on this line.
      request.design.selectedSide = request.side;
      captured.push(`${request.side}@${request.pixelRatio}`);
      return pngOf(framedPicture(4, 4, { left: 0, top: 0, width: 4, height: 4 }));
    });
    const saveAndOpen = vi.fn((_name: string, _bytes: Uint8Array, _type: string) => Promise.resolve());
    await exportDesignPdf(design, null, { capture, output: { saveAndOpen }, screen: { width: 375, height: 812 } });
    expect(captured).toEqual(['front_side@3', 'back_side@3']);
    expect(design.selectedSide).toBe('back_side');
    // With no recorded call the fallback leaves the name and type undefined, so the next
    // comparison fails instead of the destructuring throwing.
    const [name, bytes, type] = saveAndOpen.mock.calls[0] ?? [];
    expect([name, type]).toEqual(['preview-41x.pdf', 'application/pdf']);
    expect((await PDFDocument.load(bytes ?? new Uint8Array())).getPageCount()).toBe(2);
  });

  it('ends with the failure of a capture and opens nothing', async () => {
    const design = new CustomDesign(0, [new SideWithLayer('front_side', [])], '', { id: '7' });
    const saveAndOpen = vi.fn(() => Promise.resolve());
    // The rejection leaves the export at its first awaited capture, before any PDF is built.
    const capture = () => Promise.reject(new Error('no canvas'));
    await expect(exportDesignPdf(design, null, { capture, output: { saveAndOpen }, screen: { width: 375, height: 812 } })).rejects.toThrow('no canvas');
    expect(saveAndOpen).not.toHaveBeenCalled();
  });
});

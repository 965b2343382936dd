import { describe, expect, it, vi } from 'vitest';
import { WebShareSheetPort, type WebShareNavigator } from './web-share-sheet-port';

function browser(parts: Partial<WebShareNavigator>): WebShareNavigator & { written: string[] } {
  const written: string[] = [];
  return { clipboard: { writeText: (text) => { written.push(text); return Promise.resolve(); } }, ...parts, written };
}

describe('WebShareSheetPort', () => {
  it('uses Web Share and leaves the clipboard alone, a closed sheet included', async () => {
    const share = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new DOMException('closed', 'AbortError'));
    const page = browser({ share });
    const port = new WebShareSheetPort(page);
    expect(await port.shareText('https://x.test/a')).toBe('shown');
    expect(await port.shareText('https://x.test/b')).toBe('shown');
    expect(share).toHaveBeenCalledWith({ text: 'https://x.test/a' });
    expect(page.written).toEqual([]);
  });

  it.each([
    ['no Web Share', {}],
    ['Web Share refusing the data', { share: vi.fn(), canShare: () => false }],
    ['Web Share refused for want of a gesture', { share: vi.fn().mockRejectedValue(new DOMException('no gesture', 'NotAllowedError')) }],
  ])('copies to the clipboard with %s', async (_case, parts: Partial<WebShareNavigator>) => {
    const page = browser(parts);
    expect(await new WebShareSheetPort(page).shareText('link')).toBe('copied');
    expect(page.written).toEqual(['link']);
  });

  it('says so when neither a sheet nor the clipboard takes the text', async () => {
    expect(await new WebShareSheetPort({}).shareText('link')).toBe('unavailable');
    const refusing = { clipboard: { writeText: () => Promise.reject(new Error('denied')) } };
    expect(await new WebShareSheetPort(refusing).shareText('link')).toBe('unavailable');
  });
});

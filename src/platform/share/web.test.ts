// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebShare } from './web';

/**
 * Replaces the whole navigator, so any part a test leaves out is undefined.
 */
function stubNavigator(parts: Partial<Navigator>): void {
  vi.stubGlobal('navigator', { ...parts });
}

afterEach(() => vi.unstubAllGlobals());

describe('sharing a text on the web', () => {
  const abort = new DOMException('closed', 'AbortError');
  // Stands for any rejection other than AbortError, which must lead to the clipboard.
  const refused = new DOMException('no gesture', 'NotAllowedError');
  it.each([
    ['the sheet takes it', { resolves: true }, 'shared', false],
    ['the user closes the sheet', { rejects: abort }, 'dismissed', false],
    ['the sheet refuses', { rejects: refused }, 'copied', true],
    ['there is no sheet', undefined, 'copied', true],
  ] as const)('%s', async (_, sheet, outcome, copied) => {
    const writeText = vi.fn(async () => undefined);
    // With no sheet, share is undefined and fails the code's function check.
    const shareFn =
      sheet === undefined
        ? undefined
        : vi.fn(async () => {
            if ('rejects' in sheet) throw sheet.rejects;
          });
    stubNavigator({ share: shareFn, clipboard: { writeText } as unknown as Clipboard });
    await expect(createWebShare().shareText('Ma — 01711000000', { subject: 'Card' })).resolves.toBe(
      outcome,
    );
    // The subject reaches the sheet as title, the field the Web Share API has for it.
    if (shareFn) expect(shareFn).toHaveBeenCalledWith({ text: 'Ma — 01711000000', title: 'Card' });
    // A dismissed share must leave the clipboard untouched, so the count is checked for zero too.
    expect(writeText).toHaveBeenCalledTimes(copied ? 1 : 0);
  });

  it('rejects when neither a sheet nor a clipboard is there, so no one says "Copied"', async () => {
    // With neither part present, the clipboard fallback itself has to throw.
    stubNavigator({});
    await expect(createWebShare().shareText('x')).rejects.toThrow();
  });
});

describe('sharing files on the web', () => {
  const file = { name: 'card.png', type: 'image/png', bytes: new Uint8Array([1, 2, 3]) };

  it('hands the files to a sheet that can take them', async () => {
    const shareFn = vi.fn(async () => undefined);
    stubNavigator({ share: shareFn, canShare: () => true });
    await expect(createWebShare().shareFiles([file], { text: 'hi' })).resolves.toBe('shared');
    // The mock is declared without parameters, so its recorded arguments need a cast.
    const data = (shareFn.mock.calls[0] as unknown as [ShareData])[0];
    expect(data.text).toBe('hi');
    expect(data.files?.[0]?.name).toBe('card.png');
  });

  it('downloads the files where the sheet cannot take files', async () => {
    // share exists here, so canShare returning false is what leads to the download.
    stubNavigator({ share: vi.fn(), canShare: () => false });
    const clicked: string[] = [];
    // Replaces the real click and records the file name; a function expression is needed because
    // this must be the clicked link.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.download);
    });
    await expect(createWebShare().shareFiles([file])).resolves.toBe('shared');
    expect(clicked).toEqual(['card.png']);
    // unstubAllGlobals does not undo spies, so this one is restored here.
    click.mockRestore();
  });
});

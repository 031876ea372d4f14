import type { ShareFile, ShareOutcome, SharePlatform } from './index';

type ShareNavigator = Partial<Pick<Navigator, 'share' | 'canShare' | 'clipboard'>>;

function nav(): ShareNavigator | undefined {
  return globalThis.navigator as ShareNavigator | undefined;
}

/** The user closed the sheet: the browser rejects with an AbortError. */
function isCancel(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

async function copy(text: string): Promise<ShareOutcome> {
  const board = nav()?.clipboard;
  if (!board) throw new Error('Neither sharing nor the clipboard is available');
  await board.writeText(text);
  return 'copied';
}

function download(file: ShareFile): void {
  const copyOfBytes = new Uint8Array(file.bytes);
  const url = URL.createObjectURL(new Blob([copyOfBytes], { type: file.type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // Revoked after the click has been handled, so the download has its data.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/** `navigator.share` where the browser has it; a copy to the clipboard or a download elsewhere. */
export function createWebShare(): SharePlatform {
  return {
    async shareText(text, options) {
      const sheet = nav()?.share;
      if (typeof sheet === 'function') {
        try {
          await sheet.call(nav(), {
            text,
            ...(options?.subject ? { title: options.subject } : {}),
          });
          return 'shared';
        } catch (error) {
          if (isCancel(error)) return 'dismissed';
          // Refused (no user gesture, a blocked permission): fall back to the clipboard.
        }
      }
      return copy(text);
    },
    async shareFiles(files, options) {
      const browser = nav();
      const asFiles = files.map(
        (f) => new File([new Uint8Array(f.bytes)], f.name, { type: f.type }),
      );
      const data: ShareData = { files: asFiles, ...(options?.text ? { text: options.text } : {}) };
      if (typeof browser?.share === 'function' && browser.canShare?.(data) === true) {
        try {
          await browser.share(data);
          return 'shared';
        } catch (error) {
          if (isCancel(error)) return 'dismissed';
        }
      }
      for (const file of files) download(file);
      return 'shared';
    },
  };
}

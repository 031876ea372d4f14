import type { ClipboardPlatform } from './index';

const board = () => (globalThis.navigator as Partial<Navigator> | undefined)?.clipboard;

export function createWebClipboard(): ClipboardPlatform {
  return {
    async writeText(text) {
      const target = board();
      if (!target) throw new Error('The clipboard is not available');
      await target.writeText(text);
    },
    async readText() {
      // A browser without the API, or a refused permission, reads as an empty clipboard.
      try {
        return (await board()?.readText()) ?? '';
      } catch {
        return '';
      }
    },
  };
}

import type { ClipboardPlatform } from './index';

export function createWebClipboard(): ClipboardPlatform {
  return {
    async writeText(text) {
      const board = (globalThis.navigator as Partial<Navigator> | undefined)?.clipboard;
      if (!board) throw new Error('The clipboard is not available');
      await board.writeText(text);
    },
  };
}

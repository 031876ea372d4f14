import type { ClipboardPlatform } from './index';

/** A clipboard for tests: keeps the last text; `fail` makes writes and reads reject. */
export class MemoryClipboard implements ClipboardPlatform {
  text: string | undefined;
  fail = false;

  async writeText(text: string): Promise<void> {
    if (this.fail) throw new Error('The clipboard refused the text');
    this.text = text;
  }

  async readText(): Promise<string> {
    if (this.fail) throw new Error('The clipboard refused the read');
    return this.text ?? '';
  }
}

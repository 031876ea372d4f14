/*
 * Both methods check fail first, then record, then answer, so a rejected share leaves no trace
 * while a 'dismissed' one is still recorded.
 */
import type { ShareFile, ShareOutcome, SharePlatform } from './index';

export interface SharedItem {
  text?: string;
  subject?: string;
  files?: readonly ShareFile[];
}

/** Records every share for tests; `outcome` sets the answer and `fail` makes shares reject. */
export class MemoryShare implements SharePlatform {
  readonly shared: SharedItem[] = [];
  outcome: ShareOutcome = 'shared';
  fail = false;

  async shareText(text: string, options?: { subject?: string }): Promise<ShareOutcome> {
    if (this.fail) throw new Error('Sharing failed');
    // An empty subject is dropped like a missing one: subject '' records just { text }.
    this.shared.push({ text, ...(options?.subject ? { subject: options.subject } : {}) });
    return this.outcome;
  }

  async shareFiles(
    files: readonly ShareFile[],
    options?: { text?: string },
  ): Promise<ShareOutcome> {
    if (this.fail) throw new Error('Sharing failed');
    this.shared.push({ files, ...(options?.text ? { text: options.text } : {}) });
    return this.outcome;
  }
}

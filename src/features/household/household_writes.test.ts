import { describe, expect, it } from 'vitest';
import { saveFromSheet, type SheetResult } from './household_writes';

describe('saveFromSheet', () => {
  it('opens the sheet again with what was typed after a failed send, until it saves', async () => {
    const opened: (string | undefined)[] = [];
    const typed = ['first', 'second'];
    const failures: unknown[] = [];
    let sends = 0;
    const saved = await saveFromSheet<string>(
      (draft) => {
        opened.push(draft);
        const text = typed.shift();
        return Promise.resolve<SheetResult<string>>({ map: { text }, draft: text ?? '' });
      },
      () => (++sends === 1 ? Promise.reject(new Error('refused')) : Promise.resolve()),
      { isShown: () => true, onFailure: (e) => failures.push(e) },
    );
    expect([saved, opened, sends, failures.length]).toEqual([true, [undefined, 'first'], 2, 1]);
  });

  it('sends nothing when the sheet is dismissed or the screen has gone', async () => {
    let sends = 0;
    const send = () => Promise.resolve(void sends++);
    const steps = { isShown: () => false, onFailure: () => {} };
    const sheet = () => Promise.resolve({ map: {}, draft: 0 });
    expect(await saveFromSheet(() => Promise.resolve(undefined), send, steps)).toBe(false);
    expect(await saveFromSheet(sheet, send, steps)).toBe(false);
    expect(sends).toBe(0);
  });
});

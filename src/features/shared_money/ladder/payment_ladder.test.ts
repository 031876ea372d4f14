/*
 * Checks the screen's pure functions, from a stored record to what the user sees or sends. Records
 * are split into debt and ladder, sorted into due and other debts, and turned into a reminder
 * time, a change to save or a message. The cases pass fixed times, and the expected dates are
 * built in local time, as the reminders are, so they hold in any time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  ladderView,
  markPaidChange,
  reminderTime,
  shareAddress,
  splitRecord,
  stepKind,
  stepMessage,
} from './payment_ladder';

/**
 * 08:00 is an hour before the 09:00 reminder, so a debt due on this very day can still get one.
 */
const NOW = new Date(2025, 2, 10, 8, 0);

describe('splitting a record', () => {
  it('uses a copy of the stored ladder, or the default one, of the tab kind', () => {
    const stored = { kind: 'payable', steps: [] };
    const record = { id: 1, ladder: stored };
    const { debt, ladder } = splitRecord(record, 'receivable');
    // The debt is the same object as the record; only the ladder is copied.
    expect(debt).toBe(record);
    expect(ladder).toEqual({ kind: 'receivable', steps: [] });
    // The tab's kind is written into the copy, so the stored ladder must still say payable.
    expect(stored.kind).toBe('payable');
    // A ladder that is not an object counts as absent and gives way to the default with its four
    // steps.
    expect(splitRecord({ ladder: 'x' }, 'payable').ladder['steps']).toHaveLength(4);
  });
});

describe('the list', () => {
  it('lists each debt once, due ones first, and sums what is left', () => {
    const records = [
      { id: 1, party: 'A', amount_poisha: 1000, due_date: '2025-03-20' },
      { id: 2, party: 'B', amount_poisha: 5000, paid_poisha: 1000, due_date: '2025-03-10' },
      { id: 3, party: 'C', amount_poisha: 700 },
      { id: 4, party: 'D', amount_poisha: 700, paid_poisha: 900, due_date: '2025-03-01' },
    ];
    const view = ladderView(records, 'receivable', NOW);
    // 1000 + 4000 + 700 + 0: D is overpaid by 200 and counts as 0 instead of lowering the sum.
    expect(view.totalPoisha).toBe(5700);
    expect(view.dueNow.map((i) => i.record['id'])).toEqual([2]);
    // A is not due yet, C has no date and D is paid. All three stay in the list, in their original
    // order.
    expect(view.others.map((i) => i.record['id'])).toEqual([1, 3, 4]);
  });
});

describe('the due-day reminder', () => {
  // The reminder must lie strictly ahead of `now`: one minute past nine is too late. The time
  // stored in '2025-04-09T10:00' is ignored in favour of 09:00.
  it.each<[string, Record<string, unknown>, Date, Date | undefined]>([
    [
      'saved before 09:00 on the day',
      { amount_poisha: 1, due_date: '2025-03-10' },
      NOW,
      new Date(2025, 2, 10, 9),
    ],
    [
      'saved after 09:00 on the day',
      { amount_poisha: 1, due_date: '2025-03-10' },
      new Date(2025, 2, 10, 9, 1),
      undefined,
    ],
    [
      'a later day',
      { amount_poisha: 1, due_date: '2025-04-09T10:00' },
      NOW,
      new Date(2025, 3, 9, 9),
    ],
    ['no due date', { amount_poisha: 1 }, NOW, undefined],
    ['paid', { amount_poisha: 1, paid_poisha: 1, due_date: '2025-03-12' }, NOW, undefined],
  ])('%s: %s', (_, debt, now, at) => {
    expect(reminderTime(debt, now)).toEqual(at);
  });
});

describe('marking paid', () => {
  it('sends only the paid amount for a one-time debt, and the next date for a repeating one', () => {
    const once = { id: 1, amount_poisha: 150000, due_date: '2025-03-10' };
    // The date did not change, so it is left out of the body.
    expect(markPaidChange(once, NOW).body).toEqual({ paid_poisha: 150000 });
    const bill = { ...once, recurring_days: 30, paid_poisha: 100 };
    const { body, after } = markPaidChange(bill, NOW);
    // 10 March plus 30 days is 9 April, and the paid amount restarts at 0. The debt therefore owes
    // again, which is why the next check expects a new reminder.
    expect(body).toEqual({ paid_poisha: 0, due_date: '2025-04-09' });
    expect(reminderTime(after, NOW)).toEqual(new Date(2025, 3, 9, 9));
  });
});

describe('carrying out a step', () => {
  // The channel is looked at first, so WhatsApp and SMS lead to sharing. With other channels the
  // action decides, and what remains is shown in the app.
  it.each([
    ['remind_firm', 'whatsapp_share', 'share'],
    ['final_notice', 'sms', 'share'],
    ['pay_manual', 'in_app', 'pay'],
    ['pay_key', 'email', 'pay'],
    ['remind_gentle', 'in_app', 'in_app'],
  ])('%s through %s shows the %s form', (action, channel, kind) => {
    expect(stepKind({ action, channel })).toBe(kind);
  });

  it.each([
    [true, 'receivable', 'Rahim, you have ৳1,500 due. Please pay when you can. Thank you.'],
    [false, 'receivable', 'Rahim, আপনার কাছে ৳১,৫০০ বকেয়া আছে। অনুগ্রহ করে পরিশোধ করুন। ধন্যবাদ।'],
    [true, 'payable', 'Reminder to pay ৳1,500 Rahim.'],
    [false, 'payable', '৳১,৫০০-কে Rahim পরিশোধের কথা মনে করিয়ে দিচ্ছি।'],
  ] as const)('English %s, %s: %s', (en, kind, text) => {
    const record = { party: 'Rahim', amount_poisha: 150000 };
    expect(stepMessage(en, en ? 'en' : 'bn', kind, record)).toBe(text);
  });

  it('opens the own app with the message encoded and no recipient', () => {
    const text = 'Rahim & co, ৳1,500?';
    // An unencoded & would end the text parameter and cut the message off after "Rahim ".
    expect(shareAddress('whatsapp_share', text)).toBe(
      'https://wa.me/?text=Rahim%20%26%20co%2C%20%E0%A7%B31%2C500%3F',
    );
    expect(shareAddress('sms', 'a b')).toBe('sms:?body=a%20b');
  });
});

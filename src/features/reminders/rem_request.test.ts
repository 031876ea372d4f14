/*
 * Runs written requests, in English and Bangla, through reminderRequest and checks the due time,
 * repeat and title that come out. NOW is passed in with every call, so the expected times hold on
 * whatever day the tests run. A null due time means the text named none.
 */
import { describe, expect, it } from 'vitest';
import { reminderRequest } from './rem_request';

// Sunday 28 December 2026, 07:00 on the phone's clock (Dhaka).
const NOW = new Date(2026, 11, 28, 7, 0);
/**
 * The month is fixed to December 2026 and the hour is local: at(29, 8) is 08:00 on the 29th,
 * turned into the ISO form that due_at has.
 */
const at = (day: number, hour: number, minute = 0) =>
  new Date(2026, 11, day, hour, minute).toISOString();

describe('reminderRequest', () => {
  it.each([
    ['কাল সকাল ৮টায় মাকে ফোন করতে মনে করিয়ে দাও', at(29, 8), 'none', 'মাকে ফোন করতে'],
    ['remind me to call mother tomorrow at 8 pm', at(29, 20), 'none', 'call mother'],
    ['Remind me to take medicine at 7:30', at(28, 7, 30), 'none', 'take medicine'],
    ['প্রতিদিন রাত ১০টায় ওষুধ খেতে মনে করিয়ে দিও', at(28, 22), 'daily', 'ওষুধ খেতে'],
    [
      'remind me every friday to call abba',
      new Date(2027, 0, 1, 9).toISOString(),
      'weekly',
      'call abba',
    ],
    ['remind me to pay rent', null, 'none', 'pay rent'],
    ['মাকে ফোন করতে মনে করিয়ে দাও', null, 'none', 'মাকে ফোন করতে'],
  ])('%j → due %s, repeat %s', (text, due, recurrence, title) => {
    const fields = reminderRequest(text, NOW);
    expect(fields).toMatchObject({ due_at: due, recurrence });
    expect(String(fields['title'])).toContain(title);
    // The words that only ask to be reminded never stay in the title.
    expect(String(fields['title'])).not.toMatch(/মনে করিয়ে|remind/i);
  });

  it('marks a written clock time apart from a date alone', () => {
    expect(reminderRequest('remind me to pay rent tomorrow', NOW)).toMatchObject({
      due_at: at(29, 9),
      date_only: true,
    });
    expect(reminderRequest('remind me to pay rent tomorrow at 10 am', NOW)['date_only']).toBe(
      false,
    );
  });
});

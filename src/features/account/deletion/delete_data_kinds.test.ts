/*
 * Checks how dataKindLines groups collection paths into labelled lines, adds up their counts and
 * orders the result.
 */
import { describe, expect, it } from 'vitest';
import { dataKindLines } from './delete_data_kinds';

describe('dataKindLines', () => {
  it('names each kind in both languages, one line per kind, the unknown last as other data', () => {
    // 'reminder_set' loses "_set" and matches through its plural, so reminders give 3 + 1 = 4.
    // 'constructor' is no own key of the table, so it joins 'zz_unknown': 6 + 1 = 7.
    const lines = dataKindLines([
      ['accounts', 2],
      ['notif/reminders/101/done', 1],
      ['notif/reminders/102/done', 3],
      ['reminders', 3],
      ['reminder_set', 1],
      ['safety/checkin/arrived', 1],
      ['safety/checkin', 2],
      ['tasks/items', 5],
      ['zz_unknown', 6],
      ['constructor', 1],
      ['appointments', 1],
      ['meetings/notes', 1],
    ]);
    // Order is checked too: lines follow the first appearance of their kind, not the alphabet.
    expect(lines.map((l) => [l.label.en, l.label.bn, l.count])).toEqual([
      ['Money accounts', 'টাকার অ্যাকাউন্ট', 2],
      ['Notifications', 'নোটিফিকেশন', 4],
      ['Reminders', 'রিমাইন্ডার', 4],
      ['Safety check-ins', 'নিরাপত্তা চেক-ইন', 3],
      ['Tasks', 'কাজ', 5],
      ['Meetings', 'মিটিং', 2],
      ['Other data', 'অন্যান্য তথ্য', 7],
    ]);
  });

  it('lists no other data when every kind is known, and nothing for no counts', () => {
    expect(dataKindLines([['notes', 1]]).map((l) => l.key)).toEqual(['notes']);
    expect(dataKindLines([])).toEqual([]);
  });
});

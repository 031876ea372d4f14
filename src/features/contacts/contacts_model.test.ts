/*
 * Pins down the rules of the contacts model and of duplicate merging, using small hand-made
 * contacts and a fixed clock. The model functions take the current time and the language as
 * arguments, so the cases pass NOW and a flag (true for English, false for Bangla) instead of
 * faking a clock or a locale. Most rules are tables of input and expected result, and lists of
 * contacts are compared by their names.
 */
import { describe, expect, it } from 'vitest';
import {
  Contact,
  cStrNum,
  cadenceLabel,
  countedLabel,
  groupCounts,
  initialOf,
  localeNum,
  mailtoHref,
  searchContacts,
  sortContacts,
  toVcard,
  touchDueContacts,
  vcardBundle,
  type ContactFields,
} from './contacts_model';
import { findDuplicateGroups, mergeContacts } from './contacts_merge';

/**
 * Months count from 0, so this is 10 May 2026, 09:00 local time. Cases with written-out dates
 * depend on it.
 */
const NOW = new Date(2026, 4, 10, 9, 0);
/**
 * Goes through the constructor, which stores fields as given. Trimming and dropping repeats happen
 * in fromJson, so blank names and untidy lists reach the rule under test unchanged.
 */
const c = (f: ContactFields) => new Contact(f);
const names = (list: readonly Contact[]) => list.map((x) => x.name);
/** The local date-time `ms` milliseconds before NOW, as the screen writes it. */
const ago = (ms: number) => {
  const d = new Date(NOW.getTime() - ms);
  const p = (n: number) => String(n).padStart(2, '0');
  // Built from local parts with no zone suffix; toISOString would write UTC and shift the hour
  // wherever local time differs. The seconds can be a fixed 00 because NOW and the offsets used
  // are whole minutes.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:00`;
};
const H = 3_600_000;
/**
 * A fixed 24 hours, the same unit the model divides by, so ago(7 * D) is exactly seven periods.
 */
const D = 24 * H;

describe('Contact.fromJson and toJson', () => {
  // The list and the older single value are read into one list, trimmed, and stripped of repeats.
  // In the second row three entries all become "0171" and one is left; a null entry reads as blank
  // and is dropped.
  it.each([
    ['a single legacy phone', { phone: '017 1' }, ['017 1']],
    [
      'a list, a trailing space and the legacy value',
      { phones: ['0171', '0171 '], phone: '0171' },
      ['0171'],
    ],
    ['a list then the legacy value appended', { phones: ['A'], phone: 'B' }, ['A', 'B']],
    ['a single text in place of a list, and nulls', { phones: [null, ' x '] }, ['x']],
  ])('phones from %s', (_, json, phones) => {
    expect(Contact.fromJson(json).phones).toEqual(phones);
  });

  // Case is folded only for the comparison, and the first spelling is kept. mergeContacts differs:
  // it lower-cases e-mails first.
  it('keeps the first of e-mails that differ only in letter case', () => {
    expect(Contact.fromJson({ emails: ['Rina@X.com', 'rina@x.com'] }).emails).toEqual([
      'Rina@X.com',
    ]);
  });

  // A whole number is accepted as a number or as text with blanks around it. Anything else leaves
  // the contact without an id instead of throwing.
  it.each([
    [42, 42],
    ['42', 42],
    [' 7 ', 7],
    ['abc', undefined],
    ['', undefined],
    [4.5, undefined],
  ])('reads the id %j as %j', (id, expected) => {
    expect(Contact.fromJson({ id }).id).toBe(expected);
  });

  // Only the boolean true counts; "true" and 1 do not. The spelling "favorite" is consulted only
  // when the key "favourite" is absent.
  it.each([
    [{ favourite: true }, true],
    [{ favourite: 'true' }, false],
    [{ favourite: 1 }, false],
    [{ favorite: true }, true],
  ])('favourite from %j is %s', (json, fav) => {
    expect(Contact.fromJson(json).favourite).toBe(fav);
  });

  // The input uses the alternative keys "organization" and "notes", which come back out as "org"
  // and "note". The id is read but not written, so code that needs it must carry it separately, as
  // copy() does.
  it('writes the keys in their order, trimmed, with the links only when present', () => {
    const json = Contact.fromJson({
      id: 3,
      name: ' Rina ',
      phones: ['1', '2'],
      organization: 'Acme',
      notes: 'n',
      linked_circle_id: 9,
    }).toJson();
    // Object.keys follows insertion order and toEqual compares arrays by position, so reordering
    // the writes in toJson fails here.
    expect(Object.keys(json)).toEqual([
      'name',
      'phones',
      'phone',
      'emails',
      'email',
      'addresses',
      'org',
      'note',
      'birthday',
      'relation',
      'groups',
      'labels',
      'favourite',
      'cadence',
      'last_interaction',
      'linked_circle_id',
    ]);
    // "phone" and "email" repeat the first entry of their lists, or are empty text when the list
    // is empty.
    expect(json).toMatchObject({ name: 'Rina', phone: '1', email: '', org: 'Acme', note: 'n' });
  });
});

describe('displayName and initial', () => {
  // The rows walk the fallbacks: trimmed name, first phone, first e-mail, then the "unnamed"
  // label. The initial is a whole grapheme cluster, not one code unit, so a Bangla letter keeps
  // its vowel sign and the joined family emoji stays in one piece.
  it.each([
    [{ name: '  ', phones: ['0171'] }, true, '0171', '0'],
    [{ emails: ['a@b.c'] }, true, 'a@b.c', 'A'],
    [{}, true, 'Unnamed contact', 'U'],
    [{}, false, 'নামহীন পরিচিতি', 'না'],
    [{ name: 'কমল' }, false, 'কমল', 'ক'],
    [{ name: 'শুভ' }, false, 'শুভ', 'শু'],
    [{ name: '👨‍👩‍👧 Family' }, true, '👨‍👩‍👧 Family', '👨‍👩‍👧'],
    [{ name: 'éva' }, true, 'éva', 'É'],
  ])('%j', (f, en, display, initial) => {
    expect(c(f).displayName(en)).toBe(display);
    expect(c(f).initial(en)).toBe(initial);
  });

  // Calls initialOf directly because a contact with no fields falls back to its label and would
  // give "U" instead.
  it('gives "?" for an empty text', () => {
    expect(initialOf('   ')).toBe('?');
  });
});

describe('stay in touch', () => {
  // Elapsed time is rounded down to whole days and compared with the cadence. Thirty days less an
  // hour gives 29, below 30, so not due; exactly 7 days meets a weekly cadence. An unknown cadence
  // counts as 0 days and is not due even when nothing was logged.
  it.each([
    ['monthly, 30 days and an hour ago', 'monthly', ago(30 * D + H), true],
    ['monthly, 29 days 23 hours ago', 'monthly', ago(30 * D - H), false],
    ['monthly, never logged', 'monthly', '', true],
    ['weekly, exactly 7 days ago', 'weekly', ago(7 * D), true],
    ['no cadence, never logged', '', '', false],
    ['an unknown cadence', 'daily', '', false],
  ])('%s', (_, cadence, last, due) => {
    expect(c({ cadence, lastInteraction: last }).touchDue(NOW)).toBe(due);
  });

  // From 20:00 the evening before to 09:00 is 13 hours, which is 0 full days although the date
  // changed. A future date is held at 0 instead of going negative, and unreadable text gives
  // undefined, the same result as no date.
  it('counts 24-hour periods, not calendar days', () => {
    const yesterdayEvening = new Date(2026, 4, 9, 20, 0);
    const at = `2026-05-09T20:00:00`;
    expect(yesterdayEvening.getDate()).toBe(9);
    expect(c({ lastInteraction: at }).daysSinceInteraction(NOW)).toBe(0);
    expect(c({ lastInteraction: '2026-05-08' }).daysSinceInteraction(NOW)).toBe(2);
    expect(c({ lastInteraction: '2026-06-01' }).daysSinceInteraction(NOW)).toBe(0);
    expect(c({ lastInteraction: 'soon' }).daysSinceInteraction(NOW)).toBeUndefined();
  });

  // Urgency is the days since contact minus the cadence: 107 - 7 = 100 comes before 7 - 7 = 0. A
  // contact never logged gets a figure above both, and "fine", at 1 day of 7, is filtered out
  // before sorting.
  it('orders the due: never logged, then the most overdue', () => {
    const list = [
      c({ name: 'zero', cadence: 'weekly', lastInteraction: ago(7 * D) }),
      c({ name: 'hundred', cadence: 'weekly', lastInteraction: ago(107 * D) }),
      c({ name: 'never', cadence: 'yearly' }),
      c({ name: 'fine', cadence: 'weekly', lastInteraction: ago(D) }),
    ];
    expect(names(touchDueContacts(list, NOW))).toEqual(['never', 'hundred', 'zero']);
  });

  // An unknown key reads as "No reminder", in line with touchDue, which does not count such a
  // contact as due.
  it.each([
    ['monthly', true, 'Monthly'],
    ['nope', true, 'No reminder'],
    ['weekly', false, 'সাপ্তাহিক'],
  ])('labels the cadence %s', (key, en, label) => {
    expect(cadenceLabel(en, key)).toBe(label);
  });
});

describe('numbers', () => {
  it.each([
    [12, false, '১২'],
    [-3, false, '-৩'],
    [12, true, '12'],
  ])('localeNum(%d)', (n, en, text) => {
    expect(localeNum(en, n)).toBe(text);
  });

  // The number's place differs between the languages, so it is filled into the pattern and not
  // appended.
  it('fills %d in both languages', () => {
    expect(cStrNum(true, 'cLastTalkedDays', 5)).toBe('Talked 5 days ago');
    expect(cStrNum(false, 'cLastTalkedDays', 5)).toBe('৫ দিন আগে কথা হয়েছে');
  });
});

describe('sortContacts', () => {
  // Built for ties: "bob" and "Bob" are equal once folded, "bob" and "alice" were contacted
  // equally long ago, and a missing date ranks the same as an unreadable one.
  const list = [
    c({ name: 'bob', lastInteraction: ago(5 * D) }),
    c({ name: 'Ámy', favourite: true }),
    c({ name: 'রহিম', lastInteraction: ago(D) }),
    c({ name: 'Bob', lastInteraction: 'garbage' }),
    c({ name: 'alice', favourite: true, lastInteraction: ago(5 * D) }),
  ];

  // The accented "á" has a higher code unit than "z", and Bangla letters are higher still; a
  // locale-aware comparison would put "Ámy" near "alice". The patterns leave the order of the two
  // Bobs open.
  it('by name compares code units: Latin, then accented, then Bangla; case folded', () => {
    const sorted = names(sortContacts(list, 'name', true, NOW));
    expect(sorted.slice(0, 3)).toEqual([
      'alice',
      expect.stringMatching(/^[bB]ob$/),
      expect.stringMatching(/^[bB]ob$/),
    ]);
    expect(sorted.slice(3)).toEqual(['Ámy', 'রহিম']);
  });

  it('recent: most recent first, never logged or unparsable last, ties by name', () => {
    expect(names(sortContacts(list, 'recent', true, NOW))).toEqual([
      'রহিম',
      'alice',
      'bob',
      expect.any(String),
      expect.any(String),
    ]);
    // Neither has a usable date, so both carry the same large day count and the name decides:
    // "bob" before "ámy".
    expect(names(sortContacts(list, 'recent', true, NOW)).slice(3)).toEqual(['Bob', 'Ámy']);
  });

  it('favourite: favourites first, each part by name; the input is untouched', () => {
    // A snapshot of the names taken before the call, so an in-place sort of the caller's array
    // would show up below.
    const before = names(list);
    expect(names(sortContacts(list, 'favourite', true, NOW)).slice(0, 2)).toEqual(['alice', 'Ámy']);
    expect(names(list)).toEqual(before);
  });
});

describe('searchContacts', () => {
  const list = [
    c({ name: 'Rina', phones: ['+880 17 12 345678'] }),
    c({ name: 'Karim', org: 'Acme', phones: ['01811'], relation: 'father' }),
    c({ name: 'Two', phones: ['0199', '12345'] }),
    c({ name: 'Bangla', phones: ['০১৭১২'] }),
  ];
  // A contact is found either by its folded text or by one of its phone numbers. The second way
  // lets "8801712" reach a number stored in Bengali digits without a country code, and "017-1234"
  // reach one stored with spaces and "+880". A blank query returns the whole list.
  it.each([
    ['017-1234', ['Rina']],
    ['1712', ['Rina', 'Bangla']],
    ['+8801712345678', ['Rina']],
    ['8801712', ['Rina', 'Bangla']],
    ['01712 345', ['Rina']],
    ['acme', ['Karim']],
    ['father', ['Karim']],
    // Each number on its own: digits running across two numbers find nobody.
    ['91', []],
    ['0199', ['Two']],
    ['১৭১২', ['Bangla']],
    ['  ', ['Rina', 'Karim', 'Two', 'Bangla']],
    ['nobody', []],
  ])('%j finds %j', (q, found) => {
    expect(names(searchContacts(list, q, true))).toEqual(found);
  });

  // The stored key is "father", but the search text holds its label, so the word that matches
  // changes with the language.
  it('matches the relation by its label in the UI language', () => {
    expect(names(searchContacts(list, 'আব্বা', false))).toEqual(['Karim']);
  });
});

describe('group counts and chips', () => {
  // A contact counts once in each known group it holds, so group counts can add up to more than
  // "_all". "unknown" gets no entry because counts start from the fixed group keys, which also
  // gives empty groups an explicit 0.
  it('counts each group a contact holds, favourites and all', () => {
    const list = [
      c({ groups: ['family'], favourite: true }),
      c({ groups: ['family', 'work'] }),
      c({ groups: ['family', 'unknown'] }),
    ];
    const counts = groupCounts(list);
    expect(counts).toMatchObject({ _all: 3, _fav: 1, family: 3, work: 1, friends: 0, other: 0 });
    expect(countedLabel(true, 'Family', counts['family'] ?? 0)).toBe('Family (3)');
    expect(countedLabel(false, 'পরিবার', 3)).toBe('পরিবার (৩)');
    expect(countedLabel(true, 'Friends', 0)).toBe('Friends');
  });
});

describe('findDuplicateGroups', () => {
  // The 11-digit and 13-digit numbers both end in 712345678. The 8-digit pair matches whole, and
  // 16263 has only five digits, so s1 and s2 stay apart.
  it('keys on the last nine digits, or all of 7 to 9 digits; never on short codes', () => {
    const a = c({ name: 'a', phones: ['017 1234 5678'] });
    const b = c({ name: 'b', phones: ['+88017-1234-5678'] });
    const eight = c({ name: 'eight', phones: ['12345678'] });
    const eightToo = c({ name: 'eight2', phones: ['1234-5678'] });
    const short1 = c({ name: 's1', phones: ['16263'] });
    const short2 = c({ name: 's2', phones: ['16263'] });
    const groups = findDuplicateGroups([short1, a, eight, short2, b, eightToo]);
    expect(groups.map(names)).toEqual([
      ['a', 'b'],
      ['eight', 'eight2'],
    ]);
  });

  // C and A have nothing in common. B shares nine closing digits with A and an e-mail with C, and
  // this joins all three. C comes first because it has the lowest position.
  it('chains A–B–C through a phone and an e-mail, in list order', () => {
    const list = [
      c({ name: 'C', emails: ['Y@x.com'] }),
      c({ name: 'other' }),
      c({ name: 'A', phones: ['01711111111'] }),
      c({ name: 'B', phones: ['1711111111'], emails: ['y@x.com'] }),
    ];
    expect(findDuplicateGroups(list).map(names)).toEqual([['C', 'A', 'B']]);
  });

  // "0123456" has exactly seven digits, the shortest number that gives a key.
  it('gives groups in the order of their first member; a shared name alone never groups', () => {
    const list = [
      c({ name: 'x', emails: ['p@q'] }),
      c({ name: 'same' }),
      c({ name: 'y', phones: ['0123456'] }),
      c({ name: 'same' }),
      c({ name: 'y2', phones: ['0123456'] }),
      c({ name: 'x2', emails: ['P@Q'] }),
    ];
    expect(findDuplicateGroups(list).map(names)).toEqual([
      ['x', 'x2'],
      ['y', 'y2'],
    ]);
  });
});

describe('mergeContacts', () => {
  // The blank name falls through to "Bina", while "A org" beats "B org" for being first. "gym" is
  // dropped as a repeat of "Gym", and the later of the two dates is kept.
  it('combines field by field; the first contact survives', () => {
    const a = c({
      id: 1,
      name: ' ',
      org: 'A org',
      phones: ['0171', '+880171'],
      emails: ['A@x.com'],
      note: 'same',
      lastInteraction: '2024-03-01T10:00:00',
      labels: ['Gym'],
    });
    const b = c({
      id: 2,
      name: 'Bina',
      org: 'B org',
      phones: ['0171', '0181'],
      emails: ['a@x.com', 'b@x.com'],
      note: 'same',
      favourite: true,
      lastInteraction: '2024-05-02T09:00:00',
      labels: ['gym', 'Choir'],
      cadence: 'weekly',
      linkedUserId: 5,
    });
    const m = mergeContacts([a, b]);
    expect(m).toMatchObject({
      id: 1,
      name: 'Bina',
      org: 'A org',
      phones: ['0171', '+880171', '0181'],
      emails: ['a@x.com', 'b@x.com'],
      labels: ['Gym', 'Choir'],
      note: 'same',
      favourite: true,
      cadence: 'weekly',
      lastInteraction: '2024-05-02T09:00:00',
      linkedUserId: 5,
      linkedCircleId: undefined,
    });
  });

  // An empty date cannot displace a real one, whichever side it is on. Neither contact has an id,
  // so the merged one has none either.
  it('keeps different notes on their own lines and a blank last contact loses', () => {
    const m = mergeContacts([
      c({ note: 'one', lastInteraction: '' }),
      c({ note: 'two', lastInteraction: '2024-01-01' }),
    ]);
    expect(m.note).toBe('one\ntwo');
    expect(m.lastInteraction).toBe('2024-01-01');
    expect(m.id).toBeUndefined();
  });
});

describe('toVcard', () => {
  // The whole name goes into the first part of N, with the other parts left empty. The CR LF after
  // END:VCARD matters when cards are joined.
  it('gives five lines for a contact with only a name, each ending in CR LF', () => {
    expect(toVcard(c({ name: 'Rina' }), true)).toBe(
      'BEGIN:VCARD\r\nVERSION:3.0\r\nN:Rina;;;;\r\nFN:Rina\r\nEND:VCARD\r\n',
    );
  });

  // Replacing backslashes last would double the ones just added for ";" and ",". The literals here
  // are escaped for TypeScript too: 'A\\B' is A, one backslash, B.
  it('escapes backslash first, then ";", "," and line feeds', () => {
    const card = toVcard(c({ name: 'A\\B; C, D', note: 'line1\nline2' }), true);
    expect(card).toContain('N:A\\\\B\\; C\\, D;;;;\r\nFN:A\\\\B\\; C\\, D\r\n');
    expect(card).toContain('NOTE:line1\\nline2\r\n');
  });

  // A birthday of ten characters is written as it is; any other non-blank text, such as "05-11",
  // gets the "--" prefix. Group keys are translated for CATEGORIES, while labels stay as typed.
  // The last empty entry comes from splitting after the final CR LF.
  it('writes every line in order, BDAY with "--" when it has no year, CATEGORIES in the UI language', () => {
    const contact = c({
      name: 'Rina',
      org: ' Acme ',
      phones: ['+880 1711'],
      emails: ['r@x.com'],
      addresses: ['House 3, Road 2'],
      birthday: '05-11',
      groups: ['family', 'work'],
      labels: ['Gym'],
    });
    expect(toVcard(contact, true).split('\r\n')).toEqual([
      'BEGIN:VCARD',
      'VERSION:3.0',
      'N:Rina;;;;',
      'FN:Rina',
      'ORG:Acme',
      'TEL;TYPE=CELL:+880 1711',
      'EMAIL;TYPE=INTERNET:r@x.com',
      'ADR;TYPE=HOME:;;House 3\\, Road 2;;;;',
      'BDAY:--05-11',
      'CATEGORIES:Family,Work,Gym',
      'END:VCARD',
      '',
    ]);
    expect(toVcard(contact, false)).toContain('CATEGORIES:পরিবার,কর্মক্ষেত্র,Gym\r\n');
    expect(toVcard(c({ birthday: '1990-03-05' }), false)).toContain('N:নামহীন পরিচিতি;;;;');
    expect(toVcard(c({ name: 'x', birthday: '1990-03-05' }), true)).toContain(
      'BDAY:1990-03-05\r\n',
    );
  });

  // The bundle adds no separator of its own and relies on each card ending its last line.
  it('puts cards back to back', () => {
    const one = toVcard(c({ name: 'A' }), true);
    const two = toVcard(c({ name: 'B' }), true);
    expect(vcardBundle(true, [c({ name: 'A' }), c({ name: 'B' })])).toBe(one + two);
  });
});

describe('mailtoHref', () => {
  // Only "%", "?", "&" and "#" are encoded, in a single pass, so the "%" of a fresh "%3F" is not
  // encoded again. "@" and "=" stay readable, and a blank address gives no link at all.
  it.each([
    ['a@b.com', 'mailto:a@b.com'],
    ['a@b.com?cc=x@y.z&body=hi', 'mailto:a@b.com%3Fcc=x@y.z%26body=hi'],
    ['a#b%c@d', 'mailto:a%23b%25c@d'],
    ['  ', undefined],
  ])('%j', (email, href) => {
    expect(mailtoHref(email)).toBe(href);
  });
});

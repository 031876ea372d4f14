import { describe, expect, it } from 'vitest';
import {
  cardText,
  contactLine,
  empty,
  firstCallable,
  buildCard,
  coordText,
  decodeCachedCard,
  emptyInputs,
  mapsLink,
  newContact,
  readContactPhone,
  readCard,
  sosCountdownSeconds,
  type CardInputs,
  type EmergencyContact,
} from './emergency_card';

function inputs(
  texts: Partial<CardInputs['texts']>,
  extra: Partial<Omit<CardInputs, 'texts'>> = {},
): CardInputs {
  const base = emptyInputs();
  return { ...base, ...extra, texts: { ...base.texts, ...texts } };
}

describe('reading a card', () => {
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['the text "true"', 'true', false],
    ['the number 1', 1, false],
    ['missing', undefined, false],
  ])('organ_donor %s reads as donor: %s', (_, value, donor) => {
    expect(readCard({ organ_donor: value }).organDonor).toBe(donor);
  });

  it('reads numbers as text and missing or null fields as empty, and keeps contacts whole', () => {
    const contact = { id: 4, name: 'Ma', phone: '017', relation: 'Mother', note: 'deaf' };
    const read = readCard({ nid: 1990123, doctor: null, contacts: [contact, 'junk'] });
    expect(read.texts.nid).toBe('1990123');
    expect(read.texts.doctor).toBe('');
    expect(read.texts.name).toBe('');
    expect(read.contacts).toEqual([contact]);
    // Saved again, the contact goes back with the keys it came with.
    expect(buildCard(read)['contacts']).toEqual([contact]);
  });

  it('builds all ten keys in order, texts trimmed', () => {
    const card = buildCard(inputs({ name: '  Rina ', blood_group: ' B+ ' }, { organDonor: true }));
    expect(Object.keys(card)).toEqual([
      'name',
      'blood_group',
      'allergies',
      'medicines',
      'conditions',
      'doctor',
      'insurance',
      'nid',
      'organ_donor',
      'contacts',
    ]);
    expect(card).toMatchObject({ name: 'Rina', blood_group: 'B+', organ_donor: true });
  });

  it.each([
    ['not JSON', '{"name":'],
    ['a list', '[1]'],
    ['a text', '"card"'],
    ['nothing', undefined],
  ])('a cached copy that is %s is ignored', (_, text) => {
    expect(decodeCachedCard(text)).toBeUndefined();
  });
});

describe('callable contacts', () => {
  it('the first callable contact is the first with a phone, past a named one without', () => {
    const contacts: EmergencyContact[] = [
      { name: 'Abba', phone: '   ' },
      { name: 'Apa' },
      { phone: 1711 },
      { name: 'Ma', phone: '017' },
    ];
    expect(firstCallable(contacts)).toEqual({ phone: 1711 });
    expect(firstCallable(contacts.slice(0, 2))).toBeUndefined();
  });

  it('a contact added on the screen has an id no other contact of the card has, ever', () => {
    const at = 1_700_000_000_000;
    const entry = { name: ' Ma ', phone: ' ০১৭১১-০০০০০০ ', relation: ' Mother ' };
    expect(newContact([], entry, at)).toEqual({
      id: at,
      name: 'Ma',
      phone: '01711000000',
      relation: 'Mother',
    });
    // Ids above the time (or the same time twice) are passed, as are ids given as text.
    const card: EmergencyContact[] = [
      { id: at + 5, phone: '1' },
      { phone: '2' },
      { id: `${at + 9}` },
    ];
    expect(newContact(card, entry, at)?.['id']).toBe(at + 10);
    // Deleting the newest contact does not hand its id to the next one.
    const first = newContact([], entry, at)!;
    const second = newContact([first], entry, at)!;
    expect(newContact([first], entry, at + 60_000)?.['id']).not.toBe(second['id']);
    expect(newContact(card, { ...entry, phone: '   ' }, at)).toBeUndefined();
  });

  it.each<[string, string, string | 'empty' | 'notPhone']>([
    ['+880 in Bengali digits', '+৮৮০ ১৭১১-০০০০০০', '01711000000'],
    ['880 with spaces', '880 1711 000000', '01711000000'],
    ["another country's number", '+44 20 7946 0958', '+442079460958'],
    ['letters', 'abc', 'notPhone'],
    ['too few digits', '12345', 'notPhone'],
    ['nothing', '  ', 'empty'],
  ])("a new contact's phone typed as %s reads as %s", (_, typed, read) => {
    const reading = readContactPhone(typed);
    expect(reading).toEqual(
      read === 'empty' || read === 'notPhone'
        ? { ok: false, problem: read }
        : { ok: true, value: read },
    );
    const contact = newContact([], { name: 'Ma', phone: typed, relation: '' }, 1);
    expect(contact?.['phone']).toBe(reading.ok ? read : undefined);
  });
});

describe('the countdown seconds', () => {
  it.each<[string | undefined, number]>([
    [undefined, 5],
    ['abc', 5],
    ['3.5', 5],
    ['8', 8],
    ['0', 0],
    ['-2', -2],
  ])('%j gives %d', (text, seconds) => {
    expect(sosCountdownSeconds(text)).toBe(seconds);
  });
});

describe('the card as text and as card lines', () => {
  it('a blood group, an allergy, the donor flag and a relation-only contact make six lines', () => {
    const card = inputs(
      { blood_group: 'B+', allergies: ' Penicillin ' },
      { organDonor: true, contacts: [{ relation: 'Mother', phone: ' 01711 000000 ' }] },
    );
    expect(cardText(card, true).split('\n')).toEqual([
      'EMERGENCY CARD',
      'Blood group: B+',
      'Allergies: Penicillin',
      'Organ donor: Yes',
      'Emergency contact:',
      // The text keeps the phone as stored; the card line trims it.
      '  •  (Mother) —  01711 000000 ',
    ]);
    expect(contactLine(card.contacts[0]!)).toBe('•  (Mother) — 01711 000000');
  });

  it('a card with only a name is empty, and its text has two lines', () => {
    const card = inputs({ name: 'Rina' }, { contacts: [{ name: 'Ma', phone: ' ' }] });
    expect(empty(card)).toBe(true);
    expect(cardText(card, false)).toBe('জরুরি তথ্য কার্ড\nনাম: Rina');
    expect(empty(inputs({}, { organDonor: true }))).toBe(false);
  });

  it.each<[string, EmergencyContact, string]>([
    ['name and relation', { name: 'Ma', relation: 'Mother', phone: '017' }, '• Ma (Mother) — 017'],
    ['a relation equal to the name', { name: 'Ma', relation: 'Ma', phone: '017' }, '• Ma — 017'],
    ['only a phone', { phone: ' 017 ' }, '• 017'],
  ])('a contact line with %s', (_, contact, line) => {
    expect(contactLine(contact)).toBe(line);
  });

  it('shows the fields in the card order with Bangla labels', () => {
    const card = inputs({ medicines: 'Metformin', conditions: 'Diabetes', nid: '123' });
    expect(cardText(card, false).split('\n').slice(1)).toEqual([
      'রোগ/শারীরিক অবস্থা: Diabetes',
      'নিয়মিত ওষুধ: Metformin',
      'এনআইডি নম্বর: 123',
    ]);
  });
});

describe('the map link', () => {
  it.each<[number, string]>([
    [23.8103, '23.8103'],
    [90, '90.0'],
    [-0.5, '-0.5'],
    [0, '0.0'],
  ])('%d is written %s', (value, text) => {
    expect(coordText(value)).toBe(text);
  });

  it('puts the latitude, a comma and the longitude in q', () => {
    expect(new URL(mapsLink(23.8103, 90)).searchParams.get('q')).toBe('23.8103,90.0');
  });
});

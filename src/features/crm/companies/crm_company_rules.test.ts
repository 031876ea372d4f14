/*
 * Checks the company rules as plain functions on small literal records, with no server and no
 * rendering. The tables give one row to each branch or precedence question, so a changed word list
 * or order of checks shows up as a single named case. The assembly cases share their fixture
 * arrays, which holds as long as the functions return new arrays and leave their input alone.
 * Several records are incomplete or loosely typed on purpose, to pin what happens to missing,
 * empty and null values.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  activityDate,
  activityMeta,
  activityTitle,
  assembleCompany,
  contactCountText,
  contactCounts,
  contactNumber,
  customFields,
  documentsOf,
  firstPrimary,
  industryLabel,
  inferContactRole,
  matchCompanies,
  primaryFirst,
  staffSize,
  stateLabel,
  type ContactRole,
} from './crm_company_rules';

describe('the contact role', () => {
  // Words match anywhere in the title, and the order of the lists decides. "Chief Financial
  // Officer" holds "chief", but "financial" does not contain "finance", so it stays a decision
  // maker. "Billing Head" does too, because "billing" is missing from the shorter finance list
  // used beside a deciding word. "Audit Manager" shows finance winning over "manager". The Bengali
  // title matches no listed word, so only the primary flag separates its two rows.
  it.each<[string | undefined, boolean, ContactRole]>([
    ['CFO', false, 'finance'],
    ['Chief Financial Officer', false, 'decisionMaker'],
    ['Billing Head', false, 'decisionMaker'],
    ['Billing Officer', false, 'finance'],
    ['Audit Manager', false, 'finance'],
    ['Sales Manager', false, 'influencer'],
    ['Team Lead', false, 'influencer'],
    ['Coordinator', false, 'decisionMaker'],
    ['', true, 'champion'],
    [undefined, false, 'user'],
    ['বিক্রয় কর্মকর্তা', true, 'champion'],
    ['বিক্রয় কর্মকর্তা', false, 'user'],
  ])('%j (primary %s) is %s', (title, primary, role) => {
    expect(inferContactRole(title, primary)).toBe(role);
  });
});

describe('the companies list', () => {
  // The third company has no name: it is listed for a blank query and matches no other.
  const companies: Json[] = [
    { id: 1, name: 'Acme Traders' },
    { id: 2, name: 'Beta Pharma' },
    { id: 3 },
  ];

  it('searches names by the trimmed, lower-cased query in the server order', () => {
    const names = (q: string) => matchCompanies(companies, q).map((c) => c['id']);
    expect(names('   ')).toEqual([1, 2, 3]);
    expect(names('ACME')).toEqual([1]);
    // Without trimming, ' a ' would match neither name; as 'a' it is found in both.
    expect(names(' a ')).toEqual([1, 2]);
    expect(names('zzz')).toEqual([]);
  });

  it('counts contacts per company, a contact of none for none', () => {
    // 1, 1.0 and '1' must all land on the numeric key 1, giving 3, and the contact without a
    // company adds no key.
    const counts = contactCounts([
      { company: 1 },
      { company: 1.0 },
      { company: '1' },
      {},
      { company: 2 },
    ]);
    // A company without contacts is absent from the map and not stored as 0, so a reader has to
    // supply the zero.
    expect([counts.get(1), counts.get(2), counts.get(3)]).toEqual([3, 1, undefined]);
  });

  it('writes the contact count in ASCII digits in both languages', () => {
    expect([contactCountText(3, true), contactCountText(0, true)]).toEqual([
      '3 contacts',
      '0 contacts',
    ]);
    expect(contactCountText(3, false)).toBe('3 জন যোগাযোগ');
  });

  it.each<[unknown, number | undefined]>([
    [120, 120],
    [12.9, 12],
    [0, undefined],
    [undefined, undefined],
  ])('shows a size of %j as %j', (size, shown) => {
    expect(staffSize({ size })).toBe(shown);
  });
});

describe('the company assembly', () => {
  const contacts: Json[] = [
    { id: 10, company: 1 },
    { id: 11, company: 2 },
    { id: 12, company: 1, is_primary: true },
  ];
  // The two own deals are in different pipelines, which must not matter: only the company decides.
  const deals: Json[] = [
    { id: 20, company: 1, pipeline: 1 },
    { id: 21, company: 2 },
    { id: 22, company: 1, pipeline: 2 },
  ];
  // Each record tests one way of belonging to company 1: directly, through contact 10, or through
  // deal 22. The fifth names a contact of company 2 but company 1 itself, and the direct match is
  // enough. The fourth and the last carry the latest dates, so they would come first if they were
  // wrongly kept.
  const activities: Json[] = [
    { subject: 'company', company: 1, created_at: '2024-05-01T10:00:00Z' },
    { subject: 'own contact only', contact: 10, created_at: '2024-05-03T10:00:00Z' },
    { subject: 'own deal only', deal: 22, created_at: '2024-05-02T10:00:00Z' },
    { subject: 'other contact', contact: 11, created_at: '2024-06-01T00:00:00Z' },
    { subject: 'other contact, this company', contact: 11, company: 1 },
    { subject: 'names none', created_at: '2024-07-01T00:00:00Z' },
  ];

  it('keeps what names the company, its contacts or its deals, newest first, undated last', () => {
    const { people, deals: own, timeline } = assembleCompany(1, contacts, deals, activities);
    expect(people.map((p) => p['id'])).toEqual([10, 12]);
    expect(own.map((d) => d['id'])).toEqual([20, 22]);
    // Dates are compared as text, which works because they share one format. A missing date
    // becomes '', smaller than any date, and so ends up last in descending order.
    expect(timeline.map((a) => a['subject'])).toEqual([
      'own contact only',
      'own deal only',
      'company',
      'other contact, this company',
    ]);
  });

  it('orders primary contacts first and dials the phone when present, even empty', () => {
    // Contact 11 of company 2 is still in the result: this function only sorts, and choosing the
    // company's people happens before it.
    expect(primaryFirst(contacts).map((p) => p['id'])).toEqual([12, 10, 11]);
    expect(contactNumber({ phone: '', whatsapp: '018' })).toBe('');
    expect(contactNumber({ whatsapp: '018' })).toBe('018');
    expect(contactNumber({ phone: '017', whatsapp: '018' })).toBe('017');
    expect(contactNumber({})).toBe('');
  });

  it('writes dates and industries', () => {
    expect(activityDate('2024-05-01T10:00:00Z')).toBe('2024-05-01');
    // Five characters are fewer than the ten of a date, so the text is returned whole. Nothing is
    // parsed, so no time zone can shift the day.
    expect(activityDate('today')).toBe('today');
    expect(activityDate(undefined)).toBe('');
    // The known industries have one spelling for both languages; only the fallback is translated.
    expect([
      industryLabel('rmg', false),
      industryLabel('it', true),
      industryLabel('it', false),
    ]).toEqual(['RMG', 'Unknown', 'অজানা']);
  });

  it('finds the first primary contact in the server order', () => {
    const people: Json[] = [{ id: 1 }, { id: 2, is_primary: true }, { id: 3, is_primary: true }];
    expect(firstPrimary(people)?.['id']).toBe(2);
    expect(firstPrimary([{ id: 1, is_primary: 'true' }])).toBeUndefined();
  });

  // The second row has an empty subject, which must fall through to the display name just like a
  // missing one. The others cover a meta line with nothing, with a date alone, and with both parts
  // joined.
  it.each<[Json, string, string]>([
    [{ subject: 'Quote', kind_display: 'Email', kind: 'email' }, 'Quote', ''],
    [{ subject: '', kind_display: 'Email', kind: 'email', actor_name: 'Anika' }, 'Email', 'Anika'],
    [{ kind: 'visit', created_at: '2024-05-01T10:00:00Z' }, 'visit', '2024-05-01'],
    [{ actor_name: 'Anika', created_at: '2024-05-01T10:00:00Z' }, '—', 'Anika · 2024-05-01'],
  ])('titles the activity %j as %j with the meta line %j', (activity, title, meta) => {
    expect([activityTitle(activity), activityMeta(activity)]).toEqual([title, meta]);
  });

  it('keeps the documents of the timeline, and the custom fields with "—" for null', () => {
    const timeline: Json[] = [{ attachment: 'po.pdf' }, { attachment: '' }, {}, { attachment: 7 }];
    // The number 7 counts as an attachment because the check reads it as text; an empty or missing
    // one does not.
    expect(documentsOf(timeline)).toEqual([timeline[0], timeline[3]]);
    expect(customFields({ custom: { BIN: '0012', Terms: 30, 'Go-live': null } })).toEqual([
      ['BIN', '0012'],
      ['Terms', '30'],
      ['Go-live', '—'],
    ]);
    // A `custom` that is missing or no object gives an empty list instead of an error.
    expect([customFields({}), customFields({ custom: 'x' })]).toEqual([[], []]);
  });

  it.each<[unknown, string, string | undefined]>([
    ['won', 'Won', '#2E9E6B'],
    ['lost', 'Lost', '#E0485A'],
    ['open', 'Open', undefined],
    [undefined, 'Open', undefined],
  ])('labels the deal state %j', (state, label, colour) => {
    // An open deal carries no colour, so the expected object leaves the key out. Any state other
    // than won or lost, a missing one included, reads as "Open".
    expect(stateLabel(state, true)).toEqual(colour ? { label, colour } : { label });
  });
});

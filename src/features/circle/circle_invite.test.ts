/*
 * Checks the pure rules behind the invitation composer: when inviting and sending are allowed,
 * what the request body and invitation path contain, and how the server's answer is read. The
 * cases start from one complete choice and change only the fields under test, so a differing
 * result points at those fields. No api is called.
 */
import { describe, expect, it } from 'vitest';
import {
  canSendRequest,
  inviteAnswerOf,
  invitePathOf,
  inviteReady,
  requestBodyOf,
  roleAfterRelation,
  type CircleInviteChoice,
} from './circle_invite';

/**
 * The change is spread last, so it overrides the defaults, which by themselves form a request that
 * can be sent.
 */
const choice = (change: Partial<CircleInviteChoice> = {}): CircleInviteChoice => ({
  relation: 'mother',
  how: 'phone',
  customLabel: '',
  familyRole: null,
  phone: '01711000002',
  note: '',
  ...change,
});

// Sending needs all that inviting needs plus a phone that is not blank. With "friend" and a phone
// of three spaces, inviting is allowed but sending is not.
describe('the composer is ready', () => {
  it.each<[string | null, string, string, boolean, boolean]>([
    [null, '', '01711', false, false],
    ['custom', '', '01711', false, false],
    ['custom', '   ', '01711', false, false],
    ['custom', ' Mama ', '01711', true, true],
    ['friend', '', '', true, false],
    ['friend', '', '   ', true, false],
    ['friend', '', '০১৭', true, true],
  ])(
    'relation %j, label %j, phone %j: invite %s, send %s',
    (relation, label, phone, ready, send) => {
      expect(inviteReady(relation, label)).toBe(ready);
      expect(canSendRequest(relation, label, phone)).toBe(send);
    },
  );

  it('clears the family role when the relation leaves the family', () => {
    // "child" is the role and "sister" the new relation; a role survives a change within the
    // family, while "friend" and "custom" lie outside it and clear it.
    expect(roleAfterRelation('child', 'sister')).toBe('child');
    expect(roleAfterRelation('child', 'friend')).toBeNull();
    expect(roleAfterRelation('child', 'custom')).toBeNull();
  });
});

describe('the request body', () => {
  it('turns Bengali digits into ASCII and trims the phone', () => {
    // Only digits are converted and only outer blanks removed, so the hyphen inside the number
    // stays.
    expect(requestBodyOf(choice({ phone: ' ০১৭১১-০০০০০২ ' }))['phone']).toBe('01711-000002');
  });

  // The label is trimmed just for the blank check, so " Mama " is sent with its spaces. With a
  // relation other than "custom" a leftover label is not sent, and a note of spaces adds no "note"
  // key.
  it.each<[string, Partial<CircleInviteChoice>, Record<string, unknown>]>([
    ['a plain relation', {}, { phone: '01711000002', relation: 'mother' }],
    [
      'custom, the label as typed',
      { relation: 'custom', customLabel: ' Mama ' },
      { phone: '01711000002', relation: 'custom', custom_label: ' Mama ' },
    ],
    [
      'a label typed for another relation',
      { customLabel: 'Mama' },
      { phone: '01711000002', relation: 'mother' },
    ],
    [
      'a role and a note',
      { familyRole: 'child', note: 'Hi, Rahim here' },
      { phone: '01711000002', relation: 'mother', family_sub: 'child', note: 'Hi, Rahim here' },
    ],
    ['a blank note', { note: '   ' }, { phone: '01711000002', relation: 'mother' }],
  ])('%s', (_what, change, body) => {
    expect(requestBodyOf(choice(change))).toEqual(body);
  });
});

describe('the invitation', () => {
  it('asks with the relation and, when chosen, the role', () => {
    expect(invitePathOf(choice())).toBe('/circle/invite?relation=mother');
    // The role is added after the relation, and the comparison is on the whole string, so the
    // order of the parameters matters here.
    expect(invitePathOf(choice({ familyRole: 'sibling' }))).toBe(
      '/circle/invite?relation=mother&family_sub=sibling',
    );
  });

  // "qr" stands in when there is no "link", a missing part becomes null, and the number 5 is read
  // as the text "5".
  it.each([
    [
      { token: 't', link: 'https://x/j' },
      { token: 't', link: 'https://x/j' },
    ],
    [{ qr: 'qr-text' }, { token: null, link: 'qr-text' }],
    [{ token: 't' }, { token: 't', link: null }],
    [
      { token: null, link: 5 },
      { token: null, link: '5' },
    ],
  ])('reads %j', (answer, expected) => {
    expect(inviteAnswerOf(answer)).toEqual(expected);
  });
});

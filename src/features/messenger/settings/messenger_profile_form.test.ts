/*
 * Checks the profile form's rules without rendering it: how loose server values become form
 * fields, which names pass and what a save sends. The save cases share one draft and one all-false
 * touch record, then vary the load flag, the photo or a single touch, so a changed body traces
 * back to that input.
 */
import { describe, expect, it } from 'vitest';
import {
  norm,
  validateName,
  profileSaveBody,
  readProfile,
  type ProfileDraft,
} from './messenger_profile_form';

// Null and undefined become the texts "null" and "undefined", which match no known word and so end
// as "circle".
describe('norm', () => {
  it.each([
    [false, 'nobody'],
    ['none', 'nobody'],
    [true, 'circle'],
    ['everyone', 'circle'],
    ['contacts', 'circle'],
    ['family', 'family'],
    [null, 'circle'],
    [undefined, 'circle'],
  ])('%j → %s', (value, code) => {
    expect(norm(value)).toBe(code);
  });
});

describe('reading "/me"', () => {
  it('takes "about" and "photo_link" when the first keys are absent', () => {
    expect(
      readProfile({ name: 'Rina', about: 'Hi', photo_link: 'p.png', show_phone: false }),
    ).toEqual({
      name: 'Rina',
      about: 'Hi',
      phone: '',
      photo: 'p.png',
      showPhone: 'nobody',
      communities: 'circle',
    });
  });
});

// Length counts after trimming: 60 letters with a space on either side pass, 61 letters fail.
describe('validateName', () => {
  it.each([
    ['   ', 'Please enter a display name.'],
    ['x'.repeat(61), 'Name is too long.'],
    [` ${'x'.repeat(60)} `, null],
    ['ক'.repeat(60), null],
  ])('%j → %j', (name, error) => {
    expect(validateName(name, true)).toBe(error);
  });
});

describe('the save body', () => {
  const draft: ProfileDraft = {
    name: '  Rina  ',
    about: ' Dhaka ',
    showPhone: 'nobody',
    communities: 'family',
    chosenPhoto: undefined,
  };
  const none = { about: false, showPhone: false, communities: false };

  it('after a good load sends every field trimmed, and no photo untouched', () => {
    expect(profileSaveBody(draft, true, none)).toEqual({
      name: 'Rina',
      bio: 'Dhaka',
      show_phone: 'nobody',
      communities_who_can_msg: 'family',
    });
  });

  // The empty string means a removed photo and must reach the server, so only undefined may leave
  // the key out.
  it.each([
    ['AAAA', 'AAAA'],
    ['', ''],
  ])('sends the chosen photo %j', (photo, sent) => {
    expect(profileSaveBody({ ...draft, chosenPhoto: photo }, true, none)['photo']).toBe(sent);
  });

  it('after a failed load sends the name and only what was changed', () => {
    expect(profileSaveBody(draft, false, none)).toEqual({ name: 'Rina' });
    expect(profileSaveBody(draft, false, { ...none, showPhone: true })).toEqual({
      name: 'Rina',
      show_phone: 'nobody',
    });
  });
});

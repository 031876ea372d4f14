/*
 * Checks table by table how a saved visibility is read, with "family" as the fallback, and which
 * viewers that visibility then lets see an item.
 */
import { describe, expect, it } from 'vitest';
import { itemShown, visibilityOf } from './privacy_rules';

describe('visibilityOf', () => {
  it.each([
    ['nothing saved', {}, 'family'],
    ['a null', { visibility: { about: null } }, 'family'],
    ['a saved value', { visibility: { about: 'nobody' } }, 'nobody'],
    ['the circle', { visibility: { about: 'everyone' } }, 'everyone'],
    ['a value the screen offers no segment for', { visibility: { about: 'friends' } }, 'family'],
    ['a visibility that is no object', { visibility: 'everyone' }, 'family'],
  ])('reads %s', (_, settings, expected) => {
    expect(visibilityOf(settings, 'about')).toBe(expected);
  });
});

// An undefined relation stands for a viewer outside the circle, so even "everyone" gives false for
// it; "family" passes a mother and a relative but not a friend.
describe('itemShown', () => {
  it.each([
    ['everyone', 'friend', true],
    ['everyone', 'mother', true],
    ['everyone', undefined, false],
    ['family', 'mother', true],
    ['family', 'relative', true],
    ['family', 'friend', false],
    ['family', undefined, false],
    ['nobody', 'mother', false],
  ] as const)('%s to a viewer the member has as %s: %s', (visibility, relation, shown) => {
    expect(itemShown(visibility, relation)).toBe(shown);
  });
});

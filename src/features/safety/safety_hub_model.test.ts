import { describe, expect, it } from 'vitest';
import { activeJourneyId, checkinArrival, quickCallHref } from './safety_hub_model';

describe('the arrival time of a chosen time of day', () => {
  it.each([
    ['a time already past today is tomorrow', '2025-03-14T23:50:00', 0, 10, '2025-03-15T00:10:00'],
    ['the current minute is tomorrow', '2025-03-14T09:30:20', 9, 30, '2025-03-15T09:30:00'],
    ['a later time is today', '2025-03-14T09:30:20', 10, 30, '2025-03-14T10:30:00'],
  ])('%s', (_, now, hour, minute, eta) => {
    expect(checkinArrival(new Date(now), { hour, minute })).toEqual(new Date(eta));
  });
});

describe('the journey the hub opens', () => {
  it.each([
    [{ status: 'active', id: 42.0 }, 42],
    [{ status: 'active', id: 42.7 }, 42],
    [{ status: 'ended', id: 42 }, undefined],
    [{ status: 'active' }, undefined],
    [{ status: 'active', id: '42' }, undefined],
  ])('%j opens journey %s', (answer, id) => {
    expect(activeJourneyId(answer)).toBe(id);
  });
});

describe('the number Quick call dials', () => {
  it.each([
    [
      [{ phone: undefined }, { phone: '' }, { phone: '   ' }, { phone: ' 01711-000000 ' }],
      'tel:01711000000',
    ],
    [[{ name: 'No phone' }, { phone: '  ' }], undefined],
    [[{ phone: 1711000000 }], 'tel:1711000000'],
  ])('of %j', (contacts, href) => {
    expect(quickCallHref(contacts)).toBe(href);
  });
});

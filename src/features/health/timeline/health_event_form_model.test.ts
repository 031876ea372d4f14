import { describe, expect, it } from 'vitest';
import { ymd } from '../../../core/dates';
import { datePickerRange, formBody, initialForm } from './health_event_form_model';
import { HealthView } from './health_timeline_view';

const NOW = new Date(2026, 4, 10, 15, 0);

describe('the event form', () => {
  it.each([
    ['a new event without a day', undefined, null, undefined],
    ['a new event with a day', undefined, '2024-03-10', '2024-03-10'],
    ['an undated event left undated', {}, null, undefined],
    ['a dated event whose day was cleared', { date: '2024-03-10' }, null, null],
    ['a dated event given another day', { date: '2024-03-10' }, '2024-03-11', '2024-03-11'],
  ])('%s sends the date %j', (_name, record, day, sent) => {
    const event = record && HealthView.normalize({ id: 5, title: 't', ...record });
    const form = {
      ...initialForm(event),
      title: '  t ',
      day: day ? new Date(`${day}T00:00`) : null,
    };
    const body = formBody(form, event);
    expect(body['title']).toBe('t');
    expect(Object.hasOwn(body, 'date')).toBe(sent !== undefined);
    expect(body['date']).toBe(sent);
  });

  it('starts a new event as a visit and an unlisted category as other', () => {
    expect(initialForm(undefined).category).toBe('visit');
    expect(initialForm(HealthView.normalize({ category: 'Dentist' })).category).toBe('other');
  });

  it.each([
    ['no day: today', null, '2026-05-10'],
    ['a day within the range', new Date(2020, 1, 3), '2020-02-03'],
    ['a day before the range: its first day', new Date(2001, 5, 1), '2016-01-01'],
    ['a day after the range: its last day', new Date(2030, 5, 1), '2027-01-01'],
  ])('the picker opens on %s', (_name, day, initial) => {
    const range = datePickerRange(day, NOW);
    expect([ymd(range.initial), ymd(range.first), ymd(range.last)]).toEqual([
      initial,
      '2016-01-01',
      '2027-01-01',
    ]);
  });
});

/*
 * Exercises the path from a stored record to form values and back: initialForm fills the form, a
 * case changes some fields, and submitForm builds the record that is compared. The cases share one
 * fixed clock, so the dates expected for a new appointment do not depend on when the tests run.
 * Dates are built from local parts and compared as local text without a UTC offset.
 */
import { describe, expect, it } from 'vitest';
import { initialForm, submitForm, toggleLead, type EditorForm } from './meet_editor_form';

const now = new Date(2025, 2, 15, 14, 25, 40);

/**
 * The changes are spread last, so a case can override even the default title, as the blank-title
 * one does.
 */
const filled = (
  record: Record<string, unknown> | undefined,
  changes: Partial<EditorForm> = {},
) => ({
  ...initialForm(record, now),
  title: 'Dentist',
  ...changes,
});

describe('the editor form', () => {
  // The form opens at now plus 24 hours, 16 March 14:25:40. formStart rebuilds the start from day,
  // hour and minute alone, which drops the 40 seconds.
  it('a new appointment opens on tomorrow at this hour and minute, 60 min, 1 day and 1 hour, once', () => {
    const form = initialForm(undefined, now);
    expect(form).toMatchObject({
      duration: 60,
      leads: [1440, 60],
      repeat: '',
      hour: 14,
      minute: 25,
    });
    expect(form.date.getDate()).toBe(16);
    expect(submitForm(filled(undefined), undefined)).toEqual({
      title: 'Dentist',
      start: '2025-03-16T14:25:00.000',
      duration_min: 60,
      place: '',
      note: '',
      with: [],
      reminder_offsets: [1440, 60],
      recurrence: null,
      status: 'scheduled',
    });
  });

  // Opening clamps to 15..240, so 300 becomes 240 and 5 becomes 15. submitForm clamps to the wider
  // 5..1440 and leaves both unchanged.
  it.each([
    [300, 240],
    [5, 15],
    [undefined, 60],
  ])('a record of %s minutes shows and stores %i', (duration, shown) => {
    const form = initialForm({ start: '2025-03-20T10:00:00.000', duration_min: duration }, now);
    expect(form.duration).toBe(shown);
    expect(submitForm({ ...form, title: 'x' }, {})?.['duration_min']).toBe(shown);
  });

  it('keeps offsets it offers no chip for, and stores the defaults when all are deselected', () => {
    const form = initialForm({ start: '2025-03-20T10:00:00.000', reminder_offsets: [120] }, now);
    expect(form.leads).toEqual([120]);
    expect(submitForm({ ...form, title: 'x' }, {})?.['reminder_offsets']).toEqual([120]);
    // Taking out both defaults empties the selection; the form keeps it empty, and only
    // cleanOffsets, on saving, puts the defaults back.
    const none = toggleLead(toggleLead(initialForm(undefined, now).leads, 1440), 60);
    expect(none).toEqual([]);
    expect(submitForm(filled(undefined, { leads: none }), undefined)?.['reminder_offsets']).toEqual(
      [1440, 60],
    );
  });

  it('keeps the status and coordinates of the edited record, never its id or other members', () => {
    const edited = {
      id: 7,
      title: 'Old',
      start: '2025-03-20T10:00:00.000',
      status: 'done',
      place_lat: 23.7,
      place_lng: 90.4,
      colour: 'red',
    };
    const saved = submitForm({ ...initialForm(edited, now), title: '  Dentist ' }, edited)!;
    expect(saved).toMatchObject({
      title: 'Dentist',
      status: 'done',
      place_lat: 23.7,
      place_lng: 90.4,
    });
    expect(Object.keys(saved)).not.toContain('id');
    expect(Object.keys(saved)).not.toContain('colour');
  });

  // The weekday comes from the submitted start: 23 March 2025 is a Sunday, getDay() 0, stored as
  // (0 + 6) % 7 = 6.
  it('takes the day from the date and the time from the time, and the weekday of a Sunday', () => {
    const form = filled(undefined, {
      date: new Date(2025, 2, 23),
      hour: 9,
      minute: 5,
      repeat: 'weekly',
    });
    expect(submitForm(form, undefined)).toMatchObject({
      start: '2025-03-23T09:05:00.000',
      recurrence: { freq: 'weekly', interval: 1, weekday: 6 },
    });
  });

  it('refuses a blank title and splits the attendees', () => {
    expect(submitForm(filled(undefined, { title: '   ' }), undefined)).toBeUndefined();
    expect(submitForm(filled(undefined, { withText: 'A, B, A' }), undefined)?.['with']).toEqual([
      'A',
      'B',
    ]);
  });
});

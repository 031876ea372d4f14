import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  apptDatePicker,
  checkApptForm,
  initialApptForm,
  specialtyLabel,
  type ApptFormValues,
} from './doctor_form_model';

describe('filling the appointment form', () => {
  it('starts a new appointment empty, on "general" and "booked"', () => {
    expect(initialApptForm(undefined)).toEqual({
      doctor: '',
      specialty: 'general',
      typedSpecialty: '',
      place: '',
      serial: '',
      notes: '',
      status: 'booked',
      date: null,
      time: null,
    });
  });

  it.each<[string, Json, Partial<ApptFormValues>]>([
    [
      'a specialty key',
      { specialty: 'cardiology' },
      { specialty: 'cardiology', typedSpecialty: '' },
    ],
    [
      'a typed specialty',
      { specialty: 'Neurology' },
      { specialty: 'other', typedSpecialty: 'Neurology' },
    ],
    ['an empty specialty', { specialty: '' }, { specialty: 'general', typedSpecialty: '' }],
    ['a stored "missed"', { status: 'missed' }, { status: 'booked' }],
    ['a stored "done"', { status: 'done' }, { status: 'done' }],
    ['a time 9:30', { time: '9:30' }, { time: { hour: 9, minute: 30 } }],
    ['a time that does not parse', { time: '25:00' }, { time: null }],
    ['a date', { date: '2025-03-09' }, { date: new Date(2025, 2, 9) }],
    [
      'texts as stored, not cleaned',
      { doctor: ' Dr.  K ', serial: 12 },
      { doctor: ' Dr.  K ', serial: '12' },
    ],
  ])('%s', (_, record, want) => {
    expect(initialApptForm({ id: 1, doctor: 'Dr. K', ...record })).toMatchObject(want);
  });
});

describe('saving the appointment form', () => {
  const filled = (change: Partial<ApptFormValues>): ApptFormValues => ({
    ...initialApptForm(undefined),
    doctor: ' dr. karim ',
    date: new Date(2025, 2, 9),
    ...change,
  });

  it('asks for the name first, then the date', () => {
    expect(checkApptForm(filled({ doctor: '  ', date: null }))).toEqual({
      ok: false,
      problem: 'doctor',
    });
    expect(checkApptForm(filled({ date: null }))).toEqual({ ok: false, problem: 'date' });
  });

  it('gives every value as trimmed text, in order', () => {
    const result = checkApptForm(
      filled({
        specialty: 'cardiology',
        place: ' City Chamber ',
        time: { hour: 9, minute: 5 },
        serial: ' 12 ',
        status: 'done',
        notes: ' bring reports ',
      }),
    );
    expect(result.ok && Object.entries(result.body)).toEqual([
      ['doctor', 'dr. karim'],
      ['specialty', 'cardiology'],
      ['place', 'City Chamber'],
      ['date', '2025-03-09'],
      ['time', '09:05'],
      ['serial', '12'],
      ['status', 'done'],
      ['notes', 'bring reports'],
    ]);
  });

  it.each<[Partial<ApptFormValues>, string]>([
    [{ specialty: 'other', typedSpecialty: ' Neurology ' }, 'Neurology'],
    [{ specialty: 'other', typedSpecialty: '' }, ''],
    [{ specialty: 'eye', typedSpecialty: 'left over' }, 'eye'],
  ])('specialty of %j is %j', (change, want) => {
    const result = checkApptForm(filled(change));
    expect(result.ok && result.body['specialty']).toBe(want);
  });

  it('saves an edited 9:30 as 09:30 and a time that does not parse as empty', () => {
    const save = (time: string) => {
      const result = checkApptForm(initialApptForm({ doctor: 'K', date: '2025-03-09', time }));
      return result.ok && result.body['time'];
    };
    expect([save('9:30'), save('nine'), save('')]).toEqual(['09:30', '', '']);
  });
});

describe('labels and the picker', () => {
  it('labels keys and keeps a typed specialty as it is', () => {
    expect([specialtyLabel(true, 'ent'), specialtyLabel(false, 'ent')]).toEqual([
      'ENT (nose-ear-throat)',
      'নাক-কান-গলা',
    ]);
    expect(specialtyLabel(false, 'Neurology')).toBe('Neurology');
  });

  it.each<[Date | null, Date]>([
    [null, new Date(2025, 2, 9)],
    [new Date(2025, 5, 1), new Date(2025, 5, 1)],
    [new Date(1990, 0, 5), new Date(2000, 0, 1)],
    [new Date(2150, 0, 5), new Date(2100, 0, 1)],
  ])('the date picker for %j opens on %j', (date, want) => {
    const options = apptDatePicker(date, new Date(2025, 2, 9, 15, 30));
    expect(options.initial).toEqual(want);
    expect([options.first, options.last]).toEqual([new Date(2000, 0, 1), new Date(2100, 0, 1)]);
  });
});

/*
 * Checks how the prescription and doctor forms become request bodies, and how a stored record
 * becomes form values and a card. Everything under test is a pure function, so no server or
 * rendering is involved. The body cases start from an empty form's values and replace just the
 * fields they are about, and the reading cases feed one record to both the form and the card to
 * show where the two differ.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  doctorBody,
  EMPTY_DOCTOR,
  prescriptionBody,
  prescriptionCard,
  prescriptionFormValues,
  type PrescriptionFormValues,
} from './prescription_form';

/**
 * Built without a record: both ids are null and the texts are empty. It is shared by the cases,
 * and `form` copies it instead of changing it.
 */
const EMPTY = prescriptionFormValues();
const form = (patch: Partial<PrescriptionFormValues>) => ({ ...EMPTY, ...patch });

describe('the prescription body', () => {
  // A free name is left out of the body altogether, not sent as null, when it is blank or a doctor
  // is chosen. The medicines row mixes "\n" and "\r\n" and a line of spaces; its five pieces
  // shrink to two names.
  it.each<[string, PrescriptionFormValues, Json]>([
    ['an empty form', EMPTY, { doctor: null, member: null, date: null, diagnosis: '', meds: [] }],
    [
      'a free name, trimmed, without a chosen doctor',
      form({ doctorName: '  Dr. Rahim ', member: 4, date: ' 2026-03-01 ', diagnosis: ' Flu ' }),
      {
        doctor: null,
        doctor_name: 'Dr. Rahim',
        member: 4,
        date: '2026-03-01',
        diagnosis: 'Flu',
        meds: [],
      },
    ],
    [
      'a chosen doctor, never with the free name',
      form({ doctor: 7, doctorName: 'Dr. Rahim' }),
      { doctor: 7, member: null, date: null, diagnosis: '', meds: [] },
    ],
    [
      'a free name of blanks',
      form({ doctorName: '   ' }),
      { doctor: null, member: null, date: null, diagnosis: '', meds: [] },
    ],
    [
      'medicines with blank lines, each trimmed',
      form({ meds: ' Napa 500 \n\n   \r\nSeclo 20\n' }),
      {
        doctor: null,
        member: null,
        date: null,
        diagnosis: '',
        meds: [{ name: 'Napa 500' }, { name: 'Seclo 20' }],
      },
    ],
  ])('of %s', (_name, values, body) => {
    const sent = prescriptionBody(values);
    expect(sent).toEqual(body);
    // toEqual ignores key order and keys set to undefined, so the key list is compared separately;
    // it also catches a `doctor_name` that is present without a value.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  it('sends a record\'s free name again when "No doctor" stays chosen', () => {
    // The record goes through the form and back. Were `doctor_name` not read into the form, saving
    // an unchanged prescription would lose the free name.
    const record = { id: 2, doctor: null, doctor_name: 'Dr. Free', doctor_display: 'Dr. Free' };
    expect(prescriptionBody(prescriptionFormValues(record))).toMatchObject({
      doctor: null,
      doctor_name: 'Dr. Free',
    });
  });
});

describe('reading "meds"', () => {
  // Six elements, of which only the first two yield a name; an object without "name" reads as
  // empty.
  const record = { meds: [{ name: 'Napa' }, 'Seclo 20', {}, { name: '' }, '', { dose: 1 }] };
  it('edits objects by "name" and plain texts as themselves, dropping empty ones', () => {
    expect(prescriptionFormValues(record).meds).toBe('Napa\nSeclo 20');
  });
  it('shows every element on the card, empty names as empty lines', () => {
    // The card keeps all six entries in their places, where the form drops the four empty ones.
    expect(prescriptionCard(true, record).meds).toEqual(['Napa', 'Seclo 20', '', '', '', '']);
  });
});

describe('the doctor body', () => {
  it('trims the four fields and keeps empty ones, in order', () => {
    // doctorBody merely trims the phone, so "017" passes as typed; judging whether it is a phone
    // number is left to readDoctorPhone.
    const sent = doctorBody({
      name: ' Dr. Amena ',
      specialty: ' ENT',
      hospital: '',
      phone: ' 017 ',
    });
    expect(sent).toEqual({ name: 'Dr. Amena', specialty: 'ENT', hospital: '', phone: '017' });
    expect(Object.keys(sent ?? {})).toEqual(['name', 'specialty', 'hospital', 'phone']);
  });
  it('is none for a name of blanks', () => {
    // A filled specialty does not help: without a name there is no body to send.
    expect(doctorBody({ ...EMPTY_DOCTOR, name: '  ', specialty: 'ENT' })).toBeUndefined();
  });
});

describe('the prescription card', () => {
  // Only the keys named in a row are compared, so the shorter rows leave the other fields open.
  // Empty texts count as absent.
  it.each<[string, Json, object]>([
    ['no doctor_display', { id: 1 }, { title: 'No doctor', date: undefined, diagnosis: undefined }],
    ['an empty one', { id: 1, doctor_display: '' }, { title: 'No doctor' }],
    [
      'every field',
      { id: 1, doctor_display: 'Dr. Amena', date: '2026-03-01', diagnosis: 'Flu' },
      { title: 'Dr. Amena', date: '2026-03-01', diagnosis: 'Flu' },
    ],
    [
      'an empty diagnosis and date',
      { id: 1, date: '', diagnosis: '' },
      { date: undefined, diagnosis: undefined },
    ],
  ])('with %s', (_name, record, view) => {
    expect(prescriptionCard(true, record)).toMatchObject(view);
  });
});

/*
 * Builds two modal forms, one for a prescription and one for a doctor, and gives each back as a
 * promise of the saved body. Field values start from the record or from an empty doctor, pass
 * through a check that turns them into a request body, and only then reach the caller's save.
 * Saving is handed in from outside, so nothing here talks to the server or reloads a list.
 */
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showDialog } from '../../../ui/overlays';
import { phoneProblemText } from '../../../ui/code_field_text';
import { TableForm } from '../../../ui/table_form';
import { medicineFormTexts, memberChoices } from './medicine_form';
import {
  doctorBody,
  doctorChoices,
  EMPTY_DOCTOR,
  prescriptionBody,
  prescriptionFormValues,
  prescriptionTexts as t,
  readDoctorPhone,
  type DoctorFormValues,
  type PrescriptionFormValues,
} from './prescription_form';
import { RecordChoiceField } from './record_choice_field';

interface PrescriptionFormProps {
  record: Json | undefined;
  doctors: readonly Json[];
  members: readonly Json[];
  save: (body: Json) => Promise<void>;
  close: (body?: Json) => void;
}

/**
 * The check below has no refusal of its own. It replaces the typed date with the one the table has
 * read, so '২০২৬-০৪-৩০' goes out as '2026-04-30'.
 */
function PrescriptionForm({ record, doctors, members, save, close }: PrescriptionFormProps) {
  const en = useIsEnglish();
  return (
    <TableForm<PrescriptionFormValues, Json>
      frame="dialog"
      title={record ? t.edit(en) : t.add(en)}
      initial={() => prescriptionFormValues(record)}
      rows={[
        {
          kind: 'drawn',
          // This row and the free-text name row have opposite conditions, so exactly one shows: a
          // drop-down when there is at least one doctor, a typed name when there is none.
          when: () => doctors.length > 0,
          draw: (form) => (
            <RecordChoiceField
              label={t.doctor(en)}
              choices={doctorChoices(en, doctors, form.values.doctor)}
              value={form.values.doctor}
              onChange={(doctor) => form.set('doctor', doctor)}
            />
          ),
        },
        {
          kind: 'text',
          key: 'doctorName',
          label: t.doctorName(en),
          when: () => doctors.length === 0,
        },
        {
          kind: 'drawn',
          // The current member is passed along with the list, so a record whose member has left
          // it, such as 44 beside a family of only id 1, still has a choice to show and keeps its
          // member on save.
          draw: (form) => (
            <RecordChoiceField
              label={tr(en, 'For whom', 'কার জন্য')}
              choices={memberChoices(en, members, form.values.member)}
              value={form.values.member}
              onChange={(member) => form.set('member', member)}
            />
          ),
        },
        { kind: 'date', key: 'date', label: t.date(en), read: { date: 'date', blank: '' } },
        { kind: 'text', key: 'diagnosis', label: t.diagnosis(en) },
        { kind: 'text', key: 'meds', label: t.meds(en), lines: [4, 4] },
      ]}
      check={(values, read) => ({
        ok: true,
        result: prescriptionBody({ ...values, date: read.date('date') }),
      })}
      close={close}
      save={save}
      failureText={() => medicineFormTexts.saveFailed(en)}
    />
  );
}

/**
 * The prescription form, new or for `record`. Save sends the body through `save` while the form
 * stays open: a failed save keeps what was typed and says so. The saved body, undefined when
 * cancelled.
 */
export function showPrescriptionForm(options: {
  record?: Json;
  doctors: readonly Json[];
  members: readonly Json[];
  save: (body: Json) => Promise<void>;
}): Promise<Json | undefined> {
  // The props require the record key even when its value is undefined, while the options may omit
  // it, hence the explicit prop after the spread.
  return showDialog<Json>((close) => (
    <PrescriptionForm {...options} record={options.record} close={close} />
  ));
}

function DoctorForm({
  save,
  close,
}: {
  save: (body: Json) => Promise<void>;
  close: (body?: Json) => void;
}) {
  const en = useIsEnglish();
  return (
    <TableForm<DoctorFormValues, Json>
      frame="dialog"
      title={t.addDoctor(en)}
      initial={EMPTY_DOCTOR}
      rows={[
        { kind: 'text', key: 'name', label: t.doctorName(en) },
        { kind: 'text', key: 'specialty', label: t.specialty(en) },
        { kind: 'text', key: 'hospital', label: t.hospital(en) },
        { kind: 'text', key: 'phone', label: t.phone(en), type: 'tel', inputMode: 'tel' },
      ]}
      check={(values) => {
        // A blank name gives no body, and returning here reports the name before the phone is
        // looked at.
        const body = doctorBody(values);
        if (!body) return { ok: false, field: 'name', message: medicineFormTexts.nameMissing(en) };
        const phone = readDoctorPhone(values.phone);
        if (!phone.ok) {
          return { ok: false, field: 'phone', message: phoneProblemText(phone.problem, en) };
        }
        // The phone as read overwrites the typed one: '+880 1711-000000' is sent as '01711000000'.
        return { ok: true, result: { ...body, phone: phone.value } };
      }}
      close={close}
      save={save}
      failureText={() => medicineFormTexts.saveFailed(en)}
    />
  );
}

/** The doctor form; a name left blank keeps it open with the name's error and sends nothing. */
export function showDoctorForm(save: (body: Json) => Promise<void>): Promise<Json | undefined> {
  return showDialog<Json>((close) => <DoctorForm save={save} close={close} />);
}

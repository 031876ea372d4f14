import TextField from '@mui/material/TextField';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { FamilyFormDialog, PhoneField } from './family_form_dialog';
import { showDialog } from '../../../ui/overlays';
import { medicineFormTexts, memberChoices } from './medicine_form';
import {
  doctorBody,
  doctorChoices,
  EMPTY_DOCTOR,
  prescriptionBody,
  prescriptionFormValues,
  prescriptionTexts as t,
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

function PrescriptionForm({ record, doctors, members, save, close }: PrescriptionFormProps) {
  const en = useIsEnglish();
  return (
    <FamilyFormDialog<PrescriptionFormValues>
      title={record ? t.edit(en) : t.add(en)}
      initial={() => prescriptionFormValues(record)}
      check={(values) => ({ ok: true, result: prescriptionBody(values) })}
      close={close}
      save={save}
    >
      {(form) => (
        <>
          {doctors.length > 0 ? (
            <RecordChoiceField
              label={t.doctor(en)}
              choices={doctorChoices(en, doctors, form.values.doctor)}
              value={form.values.doctor}
              onChange={(doctor) => form.set('doctor', doctor)}
            />
          ) : (
            <TextField label={t.doctorName(en)} {...form.text('doctorName')} />
          )}
          <RecordChoiceField
            label={tr(en, 'For whom', 'কার জন্য')}
            choices={memberChoices(en, members, form.values.member)}
            value={form.values.member}
            onChange={(member) => form.set('member', member)}
          />
          <TextField label={t.date(en)} {...form.text('date')} />
          <TextField label={t.diagnosis(en)} {...form.text('diagnosis')} />
          <TextField label={t.meds(en)} multiline rows={4} {...form.text('meds')} />
        </>
      )}
    </FamilyFormDialog>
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
    <FamilyFormDialog<DoctorFormValues>
      title={t.addDoctor(en)}
      initial={EMPTY_DOCTOR}
      check={(values) => {
        const body = doctorBody(values);
        return body
          ? { ok: true, result: body }
          : { ok: false, field: 'name', message: medicineFormTexts.nameMissing(en) };
      }}
      close={close}
      save={save}
    >
      {(form) => (
        <>
          <TextField label={t.doctorName(en)} {...form.text('name')} />
          <TextField label={t.specialty(en)} {...form.text('specialty')} />
          <TextField label={t.hospital(en)} {...form.text('hospital')} />
          <PhoneField label={t.phone(en)} bound={form.text('phone')} />
        </>
      )}
    </FamilyFormDialog>
  );
}

/** The doctor form; a name left blank keeps it open with the name's error and sends nothing. */
export function showDoctorForm(save: (body: Json) => Promise<void>): Promise<Json | undefined> {
  return showDialog<Json>((close) => <DoctorForm save={save} close={close} />);
}

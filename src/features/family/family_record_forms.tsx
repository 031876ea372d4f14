import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { Json } from '../../core/json';
import { useIsEnglish } from '../../l10n/lang';
import { mobileProblemText } from '../../ui/code_field_text';
import { FamilyFormDialog, PhoneField } from './medicines/family_form_dialog';
import { showDialog } from '../../ui/overlays';
import {
  EMPTY_SCHOOL,
  familyTexts as t,
  memberBody,
  memberPhoneProblem,
  memberFormValues,
  SCHOOL_KINDS,
  schoolBody,
  type MemberFormValues,
  type SchoolFormValues,
  type SchoolKind,
} from './family_records';
import { medicineFormTexts } from './medicines/medicine_form';

type Save = (body: Json) => Promise<void>;
type Close = (body?: Json) => void;

function MemberForm({ record, save, close }: { record?: Json; save: Save; close: Close }) {
  const en = useIsEnglish();
  return (
    <FamilyFormDialog<MemberFormValues>
      title={record ? t.memberEdit(en) : t.memberTitle(en)}
      initial={() => memberFormValues(record)}
      check={(values) => {
        const phone = memberPhoneProblem(values);
        const body = memberBody(values);
        if (body) return { ok: true, result: body };
        return values.name.trim() === '' || phone === undefined
          ? { ok: false, field: 'name', message: medicineFormTexts.nameMissing(en) }
          : { ok: false, field: 'phone', message: mobileProblemText(phone, en) };
      }}
      close={close}
      save={save}
    >
      {(form) => (
        <>
          <TextField label={t.name(en)} {...form.text('name')} />
          <TextField label={t.relation(en)} {...form.text('relation')} />
          <PhoneField label={t.phone(en)} bound={form.text('phone')} />
        </>
      )}
    </FamilyFormDialog>
  );
}

/**
 * The member form, new or for `record`. A blank name keeps it open with the name's error; a
 * failed save keeps what was typed and says so.
 */
export function showMemberForm(save: Save, record?: Json): Promise<Json | undefined> {
  return showDialog<Json>((close) => <MemberForm record={record} save={save} close={close} />);
}

function SchoolForm({ save, close }: { save: Save; close: Close }) {
  const en = useIsEnglish();
  return (
    <FamilyFormDialog<SchoolFormValues>
      title={t.schoolTitle(en)}
      initial={EMPTY_SCHOOL}
      check={(values) => {
        const body = schoolBody(values);
        return body
          ? { ok: true, result: body }
          : { ok: false, field: 'title', message: t.descriptionMissing(en) };
      }}
      close={close}
      save={save}
    >
      {(form) => (
        <>
          <TextField label={t.childName(en)} {...form.text('childName')} />
          <TextField
            select
            label={t.type(en)}
            value={form.values.kind}
            onChange={(e) => form.set('kind', (e.target.value as SchoolKind | '') || 'fee')}
          >
            {SCHOOL_KINDS.map((kind) => (
              <MenuItem key={kind} value={kind}>
                {t.kind(en, kind)}
              </MenuItem>
            ))}
          </TextField>
          <TextField label={t.description(en)} {...form.text('title')} />
          <TextField label={t.date(en)} {...form.text('date')} />
        </>
      )}
    </FamilyFormDialog>
  );
}

/** The school form; a blank description keeps it open with its error and sends nothing. */
export function showSchoolForm(save: Save): Promise<Json | undefined> {
  return showDialog<Json>((close) => <SchoolForm save={save} close={close} />);
}

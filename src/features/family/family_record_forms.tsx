import type { Json } from '../../core/json';
import { useIsEnglish } from '../../l10n/lang';
import { mobileProblemText } from '../../ui/code_field_text';
import { showDialog } from '../../ui/overlays';
import { TableForm } from '../../ui/table_form';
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
} from './family_records';
import { medicineFormTexts } from './medicines/medicine_form';

type Save = (body: Json) => Promise<void>;
type Close = (body?: Json) => void;

function MemberForm({ record, save, close }: { record?: Json; save: Save; close: Close }) {
  const en = useIsEnglish();
  return (
    <TableForm<MemberFormValues, Json>
      frame="dialog"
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
      rows={[
        { kind: 'text', key: 'name', label: t.name(en) },
        { kind: 'text', key: 'relation', label: t.relation(en) },
        { kind: 'text', key: 'phone', label: t.phone(en), type: 'tel', inputMode: 'tel' },
      ]}
      close={close}
      save={save}
      failureText={() => medicineFormTexts.saveFailed(en)}
    />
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
    <TableForm<SchoolFormValues, Json>
      frame="dialog"
      title={t.schoolTitle(en)}
      initial={EMPTY_SCHOOL}
      check={(values, read) => {
        const body = schoolBody({ ...values, date: read.date('date') });
        return body
          ? { ok: true, result: body }
          : { ok: false, field: 'title', message: t.descriptionMissing(en) };
      }}
      rows={[
        { kind: 'text', key: 'childName', label: t.childName(en) },
        {
          kind: 'select',
          key: 'kind',
          label: t.type(en),
          options: () => SCHOOL_KINDS.map((kind) => [kind, t.kind(en, kind)] as const),
        },
        { kind: 'text', key: 'title', label: t.description(en) },
        { kind: 'date', key: 'date', label: t.date(en), read: { date: 'date', blank: '' } },
      ]}
      close={close}
      save={save}
      failureText={() => medicineFormTexts.saveFailed(en)}
    />
  );
}

/** The school form; a blank description keeps it open with its error and sends nothing. */
export function showSchoolForm(save: Save): Promise<Json | undefined> {
  return showDialog<Json>((close) => <SchoolForm save={save} close={close} />);
}

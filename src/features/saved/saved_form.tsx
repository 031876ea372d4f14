import type { SavedFields } from './saved_items_api';
import {
  kindLabel,
  s,
  SAVED_KINDS,
  SavedLogic,
  savedFormFields,
  savedFormStart,
} from './saved_logic';
import { askConfirm, showModalBottomSheet } from '../../ui';
import type { Json } from '../../core/json';
import { TableForm } from '../../ui/table_form';
import { tr, useIsEnglish } from '../../l10n/lang';
import { word } from '../../l10n/words';

export interface SavedFormProps {
  /** The record to edit, or the fields of a new item whose save failed; undefined for a new item. */
  record: Json | undefined;
  /** Whether the sheet edits an existing record. */
  editing: boolean;
  close: (value?: SavedFields) => void;
}

/** The add-or-edit sheet; closes with the trimmed fields, or with nothing when cancelled. */
export function SavedForm({ record, editing, close }: SavedFormProps) {
  const en = useIsEnglish();
  return (
    <TableForm<SavedFields>
      frame="sheet"
      title={editing ? tr(en, 'Edit item', 'সম্পাদনা করুন') : tr(en, 'Save item', 'সংরক্ষণ করুন')}
      sheet={{ padTop: 0.5, padBottom: 2.5 }}
      initial={() => savedFormStart(record)}
      canSave={(v) => SavedLogic.validate(v.title, v.kind, v.ref).length === 0}
      check={(v) => ({ ok: true, result: savedFormFields(v) })}
      close={close}
      rows={[
        {
          kind: 'text',
          key: 'title',
          label: tr(en, 'Title', 'শিরোনাম'),
          placeholder: tr(en, 'Give it a short name', 'ছোট একটি নাম দিন'),
          autoFocus: true,
          autoCapitalize: 'sentences',
        },
        {
          kind: 'select',
          key: 'kind',
          label: tr(en, 'Type', 'ধরন'),
          options: () => SAVED_KINDS.map((k) => [k, kindLabel(k, en)] as const),
        },
        {
          kind: 'text',
          key: 'ref',
          label: tr(en, 'Link', 'লিংক'),
          placeholder: 'https://…',
          inputMode: 'url',
          type: 'url',
          when: (v) => v.kind === 'link',
        },
        {
          kind: 'text',
          key: 'ref',
          label: tr(en, 'Document reference', 'নথির রেফারেন্স'),
          placeholder: tr(en, 'Document name or id', 'নথির নাম বা আইডি'),
          when: (v) => v.kind === 'doc',
        },
        {
          kind: 'text',
          key: 'note',
          label: tr(en, 'Note (optional)', 'নোট (ঐচ্ছিক)'),
          placeholder: tr(
            en,
            'Add details or the saved text here',
            'বিস্তারিত বা সংরক্ষিত লেখা এখানে লিখুন',
          ),
          lines: [2, 6],
          autoCapitalize: 'sentences',
        },
        {
          kind: 'text',
          key: 'tag',
          label: tr(en, 'Tag (optional)', 'ট্যাগ (ঐচ্ছিক)'),
          placeholder: tr(en, 'e.g. money, health', 'যেমন: অর্থ, স্বাস্থ্য'),
          start: '# ',
        },
      ]}
    />
  );
}

/** Opens the add-or-edit sheet; settles with its fields, or undefined when cancelled. */
export function showSavedForm(record: Json | undefined, editing: boolean) {
  return showModalBottomSheet<SavedFields>((close) => (
    <SavedForm record={record} editing={editing} close={close} />
  ));
}

/** The asking dialog before a delete; true only for "Delete". */
export function confirmDelete(record: Json, en: boolean): Promise<boolean> {
  const title = s(record['title']);
  return askConfirm({
    en,
    title: tr(en, 'Delete this?', 'মুছে ফেলবেন?'),
    body: `"${title}"${tr(en, ' will be deleted.', ' মুছে ফেলা হবে।')}`,
    confirm: word(en, 'delete'),
    destructive: true,
  });
}

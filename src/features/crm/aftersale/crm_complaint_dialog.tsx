import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { FormDialog } from '../../../ui/form_dialog';
import { showDialog } from '../../../ui/overlays';
import { CrmError } from '../crm_common';
import { PRIORITIES, newComplaintBody } from './crm_aftersale_rules';

interface ComplaintFields {
  subject: string;
  details: string;
  priority: string;
}

function ComplaintDialog({
  org,
  save,
  close,
}: {
  org: number;
  save: (complaint: Json) => Promise<unknown>;
  close: (complaint?: Json) => void;
}) {
  const en = useIsEnglish();
  return (
    <FormDialog<ComplaintFields, Json>
      title={tr(en, 'New complaint', 'নতুন অভিযোগ')}
      initial={{ subject: '', details: '', priority: 'normal' }}
      // The server decides whether a subject is needed; its refusal shows in the dialog.
      check={(fields) => ({ ok: true, result: newComplaintBody(org, fields) })}
      close={close}
      submit={{ run: save, failureText: (e) => CrmError.from(e, en).message }}
      saveLabel={tr(en, 'Save', 'সেভ')}
    >
      {(form) => (
        <>
          <TextField label={tr(en, 'Subject', 'বিষয়')} {...form.text('subject')} />
          <TextField
            label={tr(en, 'Details', 'বিস্তারিত')}
            multiline
            maxRows={3}
            {...form.text('details')}
          />
          <TextField
            select
            label={tr(en, 'Priority', 'অগ্রাধিকার')}
            value={form.values.priority}
            onChange={(e) => form.set('priority', e.target.value || 'normal')}
          >
            {PRIORITIES.map(([value, english, bangla]) => (
              <MenuItem key={value} value={value}>
                {tr(en, english, bangla)}
              </MenuItem>
            ))}
          </TextField>
        </>
      )}
    </FormDialog>
  );
}

/**
 * Asks for a new complaint and creates it with `save` while the dialog stays open: a refusal
 * keeps the subject, details and priority as typed with the refusal's message. The complaint
 * sent, or undefined when cancelled.
 */
export function showComplaintDialog(
  org: number,
  save: (complaint: Json) => Promise<unknown>,
): Promise<Json | undefined> {
  return showDialog<Json>((close) => <ComplaintDialog org={org} save={save} close={close} />);
}

/*
 * Shows the form that adds or edits one customer and saves it to the server. The shared table form
 * holds the field values, while the customer rules supply the start values, the check and the
 * request body. A save runs the check first, and only fields that pass are turned into a body and
 * sent. The opener learns just whether something was saved, not what.
 */
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import StarBorder from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import type { Json } from '../../../core/json';
import { failureText } from '../../../frame/api/failure_text';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { TableForm } from '../../../ui/table_form';
import { BusinessSellingApi as S } from '../business_selling_api';
import { useSellApi } from '../selling_common';
import { customerBody, customerFields, phoneError, type CustomerFields } from './customers_rules';

export interface CustomerEditSheetProps {
  /**
   * Sent as "business" in the save body.
   */
  businessId: number;
  /** The customer to edit; none to add one. */
  customer: Json | undefined;
  /** Closes the sheet; true after a save. */
  close: (saved?: boolean) => void;
}

/** Adds a customer to the book or edits one; at least a name or a phone. */
export function CustomerEditSheet({ businessId, customer, close }: CustomerEditSheetProps) {
  const en = useIsEnglish();
  const api = useSellApi();
  // Whatever result the form closes with becomes true, and closing without one stays undefined, so
  // the opener can test for true before it reloads. The same customer goes to the start values and
  // to the body, which keeps its id on an edit.
  return (
    <TableForm<CustomerFields>
      frame="sheet"
      title={tr(en, 'Customer', 'গ্রাহক')}
      saveLabel={tr(en, 'Save', 'সেভ')}
      sheet={{ actions: 'single', busyMark: true }}
      initial={() => customerFields(customer)}
      rows={[
        { kind: 'text', key: 'name', label: tr(en, 'Name', 'নাম') },
        {
          kind: 'text',
          key: 'phone',
          label: tr(en, 'Phone', 'ফোন'),
          type: 'tel',
          inputMode: 'tel',
          start: <PhoneOutlined aria-hidden />,
        },
        { kind: 'text', key: 'area', label: tr(en, 'Area', 'এলাকা') },
        { kind: 'text', key: 'address', label: tr(en, 'Address', 'ঠিকানা'), lines: [2] },
        { kind: 'text', key: 'notes', label: tr(en, 'Notes', 'নোট'), lines: [2] },
        {
          kind: 'drawn',
          // The switch is drawn by hand, so it must read its value from the form and write it back
          // itself; otherwise the flag would be missing from the saved fields.
          draw: (form) => (
            <FormControlLabel
              control={
                <Switch
                  checked={form.values.vip}
                  onChange={(e) => form.set('vip', e.target.checked)}
                />
              }
              label={
                <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
                  <StarBorder aria-hidden fontSize="small" />
                  {tr(en, 'VIP', 'ভিআইপি')}
                </Box>
              }
            />
          ),
        },
      ]}
      check={(fields) => {
        // Covers two cases with one message: name and phone both blank, or a phone that cannot be
        // read.
        const message = phoneError(fields, en);
        // Fields pass through untrimmed, as customerBody trims them. Either failure is pinned to
        // the phone field, even when a name alone would also solve it.
        return message === undefined
          ? { ok: true, result: fields }
          : { ok: false, field: 'phone', message };
      }}
      save={(fields) => S.customerSave(api, customerBody(businessId, customer, fields))}
      failureText={(e) => failureText(e, en)}
      close={(saved) => close(saved === undefined ? undefined : true)}
    />
  );
}

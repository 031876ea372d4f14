import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import StarBorder from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useMounted } from '../../../ui/use_mounted';
import { BusinessSellingApi as S } from '../business_selling_api';
import { showApiError, useSellApi } from '../selling_common';
import { customerBody, customerFields, phoneError, type CustomerFields } from './customers_rules';

export interface CustomerEditSheetProps {
  businessId: number;
  /** The customer to edit; none to add one. */
  customer: Json | undefined;
  /** Closes the sheet; true after a save. */
  close: (saved?: boolean) => void;
}

type TextKey = Exclude<keyof CustomerFields, 'vip'>;

/** Adds a customer to the book or edits one; at least a name or a phone. */
export function CustomerEditSheet({ businessId, customer, close }: CustomerEditSheetProps) {
  const en = useIsEnglish();
  const api = useSellApi();
  const mounted = useMounted();
  const [fields, setFields] = useState<CustomerFields>(() => customerFields(customer));
  const [error, setError] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);

  const save = async () => {
    if (busy) return;
    const message = phoneError(fields, en);
    setError(message);
    if (message !== undefined) return;
    setBusy(true);
    try {
      await S.customerSave(api, customerBody(businessId, customer, fields));
      if (!mounted.current) return;
      close(true);
      return;
    } catch (e) {
      if (mounted.current) showApiError(en, e);
    }
    if (mounted.current) setBusy(false);
  };

  const field = (key: TextKey, label: string, extra: { lines?: boolean; phone?: boolean } = {}) => (
    <TextField
      label={label}
      value={fields[key]}
      onChange={(e) => setFields((f) => ({ ...f, [key]: e.target.value }))}
      fullWidth
      multiline={extra.lines}
      minRows={extra.lines ? 2 : undefined}
      error={key === 'phone' && error !== undefined}
      helperText={key === 'phone' ? error : undefined}
      slotProps={
        extra.phone
          ? {
              htmlInput: { inputMode: 'tel', type: 'tel' },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <PhoneOutlined aria-hidden />
                  </InputAdornment>
                ),
              },
            }
          : undefined
      }
    />
  );

  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        void save();
      }}
      sx={{ px: 2, pb: 2, display: 'grid', gap: 2 }}
    >
      <Typography component="h2" variant="h6">
        {tr(en, 'Customer', 'গ্রাহক')}
      </Typography>
      {field('name', tr(en, 'Name', 'নাম'))}
      {field('phone', tr(en, 'Phone', 'ফোন'), { phone: true })}
      {field('area', tr(en, 'Area', 'এলাকা'))}
      {field('address', tr(en, 'Address', 'ঠিকানা'), { lines: true })}
      {field('notes', tr(en, 'Notes', 'নোট'), { lines: true })}
      <FormControlLabel
        control={
          <Switch
            checked={fields.vip}
            onChange={(e) => setFields((f) => ({ ...f, vip: e.target.checked }))}
          />
        }
        label={
          <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
            <StarBorder aria-hidden fontSize="small" />
            {tr(en, 'VIP', 'ভিআইপি')}
          </Box>
        }
      />
      <Button
        type="submit"
        variant="contained"
        size="large"
        disabled={busy}
        aria-label={tr(en, 'Save', 'সেভ')}
      >
        {busy ? (
          <CircularProgress size={20} thickness={4} color="inherit" />
        ) : (
          tr(en, 'Save', 'সেভ')
        )}
      </Button>
    </Box>
  );
}

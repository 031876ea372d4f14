import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet } from '../../../ui/overlays';
import { BizNote } from '../business_ui';
import { PROVIDERS, type MerchantDraft } from './payments_rules';

/** The note of the screen and the sheet: the app never holds the shop's money. */
export function NeverHoldsNote() {
  const en = useIsEnglish();
  return (
    <BizNote
      icon={<AccountBalanceOutlined />}
      text={tr(en, 'Vantrel never holds your money.', 'Vantrel কখনও আপনার টাকা ধরে রাখে না।')}
    />
  );
}

function MerchantSheet({
  start,
  close,
}: {
  start: MerchantDraft;
  close: (draft?: MerchantDraft) => void;
}) {
  const en = useIsEnglish();
  const [draft, setDraft] = useState(start);
  const title = tr(en, 'Add merchant', 'মার্চেন্ট যোগ করুন');
  return (
    <Box
      component="form"
      noValidate
      aria-label={title}
      onSubmit={(e) => {
        e.preventDefault();
        close(draft);
      }}
      sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      <ToggleButtonGroup
        exclusive
        fullWidth
        color="primary"
        aria-label={tr(en, 'Provider', 'প্রোভাইডার')}
        value={draft.provider}
        // The selector never becomes empty: a tap on the lit part keeps it.
        onChange={(_, provider: string | null) => provider && setDraft({ ...draft, provider })}
      >
        {PROVIDERS.map(([key, label]) => (
          <ToggleButton key={key} value={key}>
            {label}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      <TextField
        label={tr(en, 'Merchant number', 'মার্চেন্ট নম্বর')}
        type="tel"
        value={draft.number}
        onChange={(e) => setDraft({ ...draft, number: e.target.value })}
      />
      <TextField
        label={tr(en, 'Merchant name', 'মার্চেন্টের নাম')}
        value={draft.name}
        onChange={(e) => setDraft({ ...draft, name: e.target.value })}
      />
      <NeverHoldsNote />
      <Button type="submit" variant="contained">
        {tr(en, 'Save', 'সংরক্ষণ')}
      </Button>
    </Box>
  );
}

/** Opens the merchant sheet with these values; what it holds on "Save", else undefined. */
export function showMerchantSheet(start: MerchantDraft): Promise<MerchantDraft | undefined> {
  return showModalBottomSheet<MerchantDraft>((close) => (
    <MerchantSheet start={start} close={close} />
  ));
}

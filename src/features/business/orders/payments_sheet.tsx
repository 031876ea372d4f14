import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet } from '../../../ui/overlays';
import { TableForm } from '../../../ui/table_form';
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
  return (
    <TableForm<MerchantDraft>
      frame="sheet"
      title={tr(en, 'Add merchant', 'মার্চেন্ট যোগ করুন')}
      saveLabel={tr(en, 'Save', 'সংরক্ষণ')}
      sheet={{ actions: 'single' }}
      initial={start}
      rows={[
        {
          kind: 'drawn',
          draw: (form) => (
            <ToggleButtonGroup
              exclusive
              fullWidth
              color="primary"
              aria-label={tr(en, 'Provider', 'প্রোভাইডার')}
              value={form.values.provider}
              // The selector never becomes empty: a tap on the lit part keeps it.
              onChange={(_, provider: string | null) => provider && form.set('provider', provider)}
            >
              {PROVIDERS.map(([key, label]) => (
                <ToggleButton key={key} value={key}>
                  {label}
                </ToggleButton>
              ))}
            </ToggleButtonGroup>
          ),
        },
        {
          kind: 'text',
          key: 'number',
          label: tr(en, 'Merchant number', 'মার্চেন্ট নম্বর'),
          type: 'tel',
        },
        { kind: 'text', key: 'name', label: tr(en, 'Merchant name', 'মার্চেন্টের নাম') },
        { kind: 'drawn', draw: () => <NeverHoldsNote /> },
      ]}
      close={close}
    />
  );
}

/** Opens the merchant sheet with these values; what it holds on "Save", else undefined. */
export function showMerchantSheet(start: MerchantDraft): Promise<MerchantDraft | undefined> {
  return showModalBottomSheet<MerchantDraft>((close) => (
    <MerchantSheet start={start} close={close} />
  ));
}

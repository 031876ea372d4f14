/*
 * Builds the bottom sheet in which the merchant's provider, number and name are entered, and hands
 * the result back as a promise. The form starts from the given draft; nothing is sent from here,
 * so the caller saves the result and may open the sheet again with it.
 */
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet } from '../../../ui/overlays';
import { TableForm } from '../../../ui/table_form';
import { SegmentedChoice } from '../../../ui/segmented_choice';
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
  /**
   * The optional argument carries the outcome: a draft for a save, none for leaving without one.
   */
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
          // A drawn row has no key, so it must read and write the form's "provider" value itself;
          // without the set call a tap would not reach the draft.
          draw: (form) => (
            <SegmentedChoice
              options={PROVIDERS}
              value={form.values.provider}
              onChange={(provider) => form.set('provider', provider)}
              label={tr(en, 'Provider', 'প্রোভাইডার')}
              fullWidth
              primary
            />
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
  // The form receives the overlay's own close function, so the draft it closes with becomes the
  // promise's result.
  return showModalBottomSheet<MerchantDraft>((close) => (
    <MerchantSheet start={start} close={close} />
  ));
}

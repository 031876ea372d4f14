/*
 * Shows the merchant account that customers pay into and lets the user add or change it. The
 * loaded settings pick one of two cards: the set-up card while no merchant number is saved, the
 * account card after that. Both lead to the same edit loop, which opens the sheet, saves what it
 * returns and loads the settings again, so the cards are drawn from loaded settings and not from
 * the typed draft. The payment link card is a notice with no action behind it.
 */
import Add from '@mui/icons-material/Add';
import LinkIcon from '@mui/icons-material/Link';
import QrCode2 from '@mui/icons-material/QrCode2';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { asStr, type Json } from '../../../core/json';
import { failureText } from '../../../frame/api/failure_text';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { showSnackBar } from '../../../ui/overlays';
import { ResourceView } from '../../../ui/resource_view';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { loadFailedTexts } from '../business_common';
import { BusinessAiApi } from '../business_ai_api';
import { BizCard, BizMockBanner } from '../business_ui';
import { useSellApi } from '../selling_common';
import { isSetUp, merchantBody, merchantDraft, providerLabel } from './payments_rules';
import { showMerchantSheet, NeverHoldsNote } from './payments_sheet';

/** The shop's own mobile-money merchant account, which customers pay into directly. */
export function PaymentsScreen() {
  const en = useIsEnglish();
  const api = useSellApi();
  const mounted = useMounted();
  const settings = useResource(() => BusinessAiApi.paymentsQr(api), { deps: [api] });

  // Runs one edit, where each pass of the loop is one showing of the sheet. It ends when the sheet
  // is closed without saving, when the screen has gone, or after a successful save.
  const edit = async (saved: Json) => {
    // Only the first pass starts from the saved settings; after a failed save this variable
    // carries the typed values into the next pass.
    let draft = merchantDraft(saved);
    for (;;) {
      const typed = await showMerchantSheet(draft);
      // The mounted check has to come after the await, because the screen may have gone while the
      // sheet was open; in that case nothing is sent.
      if (typed === undefined || !mounted.current) return;
      try {
        // Blanks are trimmed only in the body sent, so " 017 " goes out as "017" while the draft
        // keeps the text exactly as typed.
        await BusinessAiApi.paymentsQrSave(api, merchantBody(typed));
      } catch (e) {
        if (!mounted.current) return;
        // The sheet has closed: it opens again with what was typed.
        showSnackBar(failureText(e, en));
        draft = typed;
        // Falling through instead would reload and end the edit as if the save had worked.
        continue;
      }
      // Reached only after a successful save. After a first set-up this reload is what swaps the
      // set-up card for the account card.
      await settings.reload();
      return;
    }
  };

  return (
    <ListScreenFrame title={tr(en, 'Payments', 'পেমেন্ট')}>
      <ResourceView resource={settings} reloadsAfresh failure={loadFailedTexts(settings.error, en)}>
        {(saved) => (
          <Box sx={{ p: 2, display: 'grid', gap: '12px' }}>
            <NeverHoldsNote />
            {isSetUp(saved) ? (
              <MerchantCard settings={saved} onEdit={() => void edit(saved)} />
            ) : (
              <SetupCard onAdd={() => void edit(saved)} />
            )}
            <BizCard title={tr(en, 'Payment link', 'পেমেন্ট লিংক')} icon={<LinkIcon />}>
              <Typography variant="body2" sx={{ mb: 1.5 }}>
                {tr(
                  en,
                  'Pay via our licensed payment partner.',
                  'লাইসেন্সপ্রাপ্ত পার্টনারের মাধ্যমে পরিশোধ করুন।',
                )}
              </Typography>
              <BizMockBanner
                text={tr(
                  en,
                  'A partner key is required to enable payment links',
                  'পেমেন্ট লিংক চালু করতে পার্টনার কী দরকার',
                )}
              />
            </BizCard>
          </Box>
        )}
      </ResourceView>
    </ListScreenFrame>
  );
}

/**
 * Holds no form of its own: the button calls back to the screen, which owns the sheet and the
 * save.
 */
function SetupCard({ onAdd }: { onAdd: () => void }) {
  const en = useIsEnglish();
  return (
    <BizCard title={tr(en, 'Your merchant', 'আপনার মার্চেন্ট')} icon={<QrCode2 />}>
      <Typography variant="body2" sx={{ mb: 1.5 }}>
        {tr(
          en,
          'Add your merchant number so customers can pay directly.',
          'গ্রাহকদের সরাসরি পরিশোধের জন্য আপনার মার্চেন্ট নম্বর দিন।',
        )}
      </Typography>
      <Button variant="contained" startIcon={<Add />} onClick={onAdd}>
        {tr(en, 'Add merchant', 'মার্চেন্ট যোগ করুন')}
      </Button>
    </BizCard>
  );
}

/** The saved account: the sentence, a picture of the account (never a code to scan), its rows. */
function MerchantCard({ settings, onEdit }: { settings: Json; onEdit: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const label = providerLabel(settings['provider']);
  // An empty name drops its row below. The number needs no such check, because this card is drawn
  // only when a number is saved.
  const name = asStr(settings['merchant_name']) ?? '';
  return (
    <BizCard
      title={tr(en, 'Your merchant', 'আপনার মার্চেন্ট')}
      icon={<QrCode2 />}
      trailing={
        <Button variant="text" onClick={onEdit}>
          {tr(en, 'Edit', 'সম্পাদনা')}
        </Button>
      }
    >
      <Typography variant="body2">
        {tr(en, `Pay directly to the ${label} merchant.`, `${label} মার্চেন্টে সরাসরি পরিশোধ করুন।`)}
      </Typography>
      <Box
        data-testid="merchant-tile"
        sx={{
          width: 180,
          height: 180,
          mx: 'auto',
          my: 2,
          borderRadius: '14px',
          bgcolor: scheme.surfaceContainerHighest,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
        }}
      >
        <QrCode2 aria-hidden sx={{ fontSize: 72, color: scheme.onSurfaceVariant }} />
        <Typography sx={{ fontWeight: 700 }}>{label}</Typography>
      </Box>
      <Row
        label={tr(en, 'Merchant number', 'মার্চেন্ট নম্বর')}
        value={asStr(settings['merchant_number']) ?? ''}
      />
      {name !== '' && <Row label={tr(en, 'Merchant name', 'মার্চেন্টের নাম')} value={name} />}
    </BizCard>
  );
}

/**
 * The colon is added here, so callers pass the label without it.
 */
function Row({ label, value }: { label: string; value: string }) {
  const scheme = useScheme();
  return (
    <Typography variant="body2">
      <Box component="span" sx={{ color: scheme.onSurfaceVariant }}>{`${label}: `}</Box>
      <Box component="span" sx={{ fontWeight: 700 }}>
        {value}
      </Box>
    </Typography>
  );
}

export default PaymentsScreen;

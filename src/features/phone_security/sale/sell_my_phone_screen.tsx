/*
 * Draws the phone sale page from one model object that lives as long as the screen. On mount the
 * model loads the checklist flags, looks for an IMEI in the vault and fetches the receipts; a
 * spinner stands in for the page until the flags are read. The cards call the model directly and
 * receive two helpers: one runs an action through the security gate, the other shows the message
 * an action resolves to. The model announces each change, and the screen then redraws from its
 * fields.
 */
import Report from '@mui/icons-material/Report';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { page } from '../../../ui/lazy_page';
import { nav } from '../../../ui/navigator_stack';
import { showSnackBar } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { useListenable } from '../../../ui/use_listenable';
import { useMounted } from '../../../ui/use_mounted';
import { PhoneSecurityScreens } from '../routes';
import { BuyerAccept, ReceiptForm, ReceiptsList, TokenCard } from './sale_cards';
import type { SaleActions } from './sale_cards';
import { saleMessageText } from './sale_texts';
import { SectionTitle, SellChecklist } from './sell_checklist';
import { SellPhoneModel } from './sell_phone_model';
import { SecurityGuard } from '../guard/security_guard';
import { noNetworkBlockText } from './used_phone_texts';
import { SecurityPage, SecurityPageBody } from '../security_page';

/**
 * Sell my phone safely: the seller's checklist before the hand-over, the sale receipt with its
 * transfer token and the authorisation through the security gate, the buyer's acceptance with
 * the token, and both sides' receipts.
 */
export function SellMyPhoneScreen() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const api = useAppStateRead().api;
  const mounted = useMounted();
  // The initialiser runs once per mount, so typed fields, the sale id and the token survive
  // redraws but not leaving the screen. The callback reads `mounted.current` at call time, which
  // lets the model drop answers that arrive after closing.
  const [model] = useState(() => new SellPhoneModel(api, () => mounted.current));
  // The model changes its own fields in place, which React cannot see; this subscription is what
  // causes the redraw.
  useListenable(model);

  // The three loads run side by side and none waits for another. Reading the flags is what ends
  // the spinner, so a slow vault or receipts request does not hold the page back.
  useEffect(() => {
    void model.loadFlags();
    void model.probeVault();
    void model.loadReceipts();
  }, [model]);

  const actions: SaleActions = {
    // The gate gets the mounted ref itself, not its present value, so it can still look it up
    // after the user has spent time in the PIN dialog.
    gate: (action) => SecurityGuard.run({ mounted, en, api }, action),
    tell: async (work) => {
      // An undefined message means there is nothing to say, for instance when a field shows its
      // own fault or the gate has already told the user. The mounted check comes after the wait
      // because the screen may close meanwhile.
      const message = await work;
      if (message !== undefined && mounted.current) showSnackBar(saleMessageText(message, en));
    },
  };

  const muted = (text: string) => (
    <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
      {text}
    </Typography>
  );

  return (
    <SecurityPage title={tr(en, 'Sell my phone safely', 'নিরাপদে ফোন বিক্রি করুন')}>
      {model.loading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label={tr(en, 'Loading', 'লোড হচ্ছে')} />
        </Box>
      ) : (
        <SecurityPageBody>
          <Typography variant="body2">
            {tr(
              en,
              'Two steps to a safe sale: wipe your phone properly so the buyer isn’t locked out, then record a digital receipt and authorize the transfer.',
              'নিরাপদ বিক্রির দুটি ধাপ: ফোনটি ঠিকভাবে মুছুন যেন ক্রেতা লক হয়ে না যায়, তারপর ডিজিটাল রসিদ তৈরি করে হস্তান্তর অনুমোদন করুন।',
            )}
          </Typography>
          <SellChecklist model={model} actions={actions} />
          <SectionTitle title={tr(en, 'Digital sale receipt', 'ডিজিটাল বিক্রয় রসিদ')} />
          {muted(
            tr(
              en,
              'Record the sale and get a transfer token. The buyer accepts it in their Vantrel app — building a verified ownership trail.',
              'বিক্রি লিপিবদ্ধ করুন এবং একটি হস্তান্তর টোকেন নিন। ক্রেতা তাদের ভ্যানট্রেল অ্যাপে এটি গ্রহণ করবে — একটি যাচাইকৃত মালিকানা তথ্য তৈরি হবে।',
            ),
          )}
          <ReceiptForm model={model} actions={actions} />
          {model.token !== '' && <TokenCard model={model} actions={actions} />}
          <SectionTitle title={tr(en, 'Buyer: accept a phone', 'ক্রেতা: ফোন গ্রহণ করুন')} />
          {muted(
            tr(
              en,
              'Bought a phone from an Vantrel seller? Paste the transfer token they gave you to accept ownership.',
              'ভ্যানট্রেল বিক্রেতার কাছ থেকে ফোন কিনেছেন? মালিকানা গ্রহণ করতে তাদের দেওয়া হস্তান্তর টোকেনটি পেস্ট করুন।',
            ),
          )}
          <BuyerAccept model={model} actions={actions} />
          <SectionTitle title={tr(en, 'My receipts', 'আমার রসিদ')} />
          <ReceiptsList model={model} />
          <Box>
            <Button
              startIcon={<Report />}
              onClick={() => void nav.push(page(PhoneSecurityScreens.ReportStolenScreen)())}
            >
              {tr(en, 'Report my phone stolen', 'আমার ফোন চুরি রিপোর্ট করুন')}
            </Button>
          </Box>
          <Typography variant="caption" component="p" sx={{ color: scheme.onSurfaceVariant }}>
            {noNetworkBlockText(en)}
          </Typography>
        </SecurityPageBody>
      )}
    </SecurityPage>
  );
}

export default SellMyPhoneScreen;

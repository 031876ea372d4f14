// The phone sale screen's cards: the receipt form, the transfer token with its QR code and the
// authorisation, the buyer's acceptance, and both sides' receipts.
import ContentCopy from '@mui/icons-material/ContentCopy';
import LocalOffer from '@mui/icons-material/LocalOffer';
import PhoneAndroid from '@mui/icons-material/PhoneAndroid';
import QrCode2 from '@mui/icons-material/QrCode2';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Shield from '@mui/icons-material/Shield';
import ShoppingBag from '@mui/icons-material/ShoppingBag';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Json } from '../../../core/json';
import { asStr } from '../../../core/json';
import { langCode, tr, useIsEnglish } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import { QrCode } from '../../../ui/qr_code';
import { useScheme } from '../../../ui/theme';
import { taka } from '../../../core/poisha';
import { copyToClipboard } from '../imei_tools';
import { SectionCard } from '../lost_phone_parts';
import { priceToPoisha, saleStateLabel } from './sale_model';
import type { Gate, SaleField, SaleMessage, SellPhoneModel } from './sell_phone_model';
import { IconField, OwnImeiField } from './used_phone_check_cards';

/** What the cards need of the screen: the security gate, and showing an action's message. */
export interface SaleActions {
  gate: Gate;
  tell: (work: Promise<SaleMessage | undefined>) => Promise<void>;
}

interface CardProps {
  model: SellPhoneModel;
  actions: SaleActions;
}

/** A full-width button whose icon turns into a small spinner while `busy`. */
function BusyButton(props: {
  busy: boolean;
  icon: ReactNode;
  onClick: () => void;
  children: string;
}) {
  return (
    <Button
      variant="contained"
      fullWidth
      disabled={props.busy}
      startIcon={props.busy ? <CircularProgress size={18} color="inherit" /> : props.icon}
      onClick={props.onClick}
    >
      {props.children}
    </Button>
  );
}

const statusLine = (state: string, en: boolean) =>
  `${tr(en, 'Status: ', 'অবস্থা: ')}${saleStateLabel(state, en)}`;

export function ReceiptForm({ model, actions }: CardProps) {
  const en = useIsEnglish();
  // Each field shows the refusal of the last Create receipt under it until it changes.
  const bind = (field: SaleField) => ({
    value: model.fields[field],
    onChange: (e: { target: { value: string } }) => model.setField(field, e.target.value),
    error: model.problems[field] !== undefined,
    helperText: model.problems[field],
    fullWidth: true,
  });
  return (
    <SectionCard>
      <Stack spacing={1.5}>
        <OwnImeiField
          icon={<PhoneAndroid />}
          value={model.fields.imei}
          onChange={(text) => model.setField('imei', text)}
          error={model.problems.imei}
          {...(model.vaultHasImei ? { onPrefill: () => void model.prefill() } : {})}
        />
        <TextField label={tr(en, 'Phone model', 'ফোনের মডেল')} {...bind('model')} />
        <TextField
          label={tr(en, 'Price (৳)', 'দাম (৳)')}
          {...bind('price')}
          slotProps={{ htmlInput: { inputMode: 'decimal' } }}
        />
        <TextField label={tr(en, 'Buyer’s name', 'ক্রেতার নাম')} {...bind('buyerName')} />
        <TextField
          label={tr(en, 'Buyer’s NID (optional)', 'ক্রেতার এনআইডি (ঐচ্ছিক)')}
          {...bind('buyerNid')}
          slotProps={{ htmlInput: { inputMode: 'numeric' } }}
        />
        <BusyButton
          busy={model.creating}
          icon={<ReceiptLong />}
          onClick={() => void actions.tell(model.createReceipt(en))}
        >
          {tr(en, 'Create receipt', 'রসিদ তৈরি করুন')}
        </BusyButton>
      </Stack>
    </SectionCard>
  );
}

export function TokenCard({ model, actions }: CardProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const title = tr(en, 'Transfer token', 'হস্তান্তর টোকেন');
  const copy = async () => {
    try {
      await copyToClipboard(model.token);
      showSnackBar(tr(en, 'Token copied', 'টোকেন কপি হয়েছে'));
    } catch {
      // A refused clipboard says nothing.
    }
  };
  return (
    <SectionCard>
      <Stack spacing={1.5} role="region" aria-label={title}>
        <Typography component="h3" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
          {tr(
            en,
            'The buyer scans this QR with any app, or you can copy the token and send it to them.',
            'ক্রেতা যেকোনো অ্যাপ দিয়ে এই কিউআর স্ক্যান করবে, অথবা আপনি টোকেনটি কপি করে পাঠাতে পারেন।',
          )}
        </Typography>
        <Box sx={{ alignSelf: 'center', bgcolor: '#FFFFFF', borderRadius: '12px', p: 1 }}>
          <QrCode text={model.token} size={180} label={title} />
        </Box>
        <Typography
          sx={{ fontFamily: 'monospace', textAlign: 'center', userSelect: 'text' }}
          data-testid="sale-token"
        >
          {model.token}
        </Typography>
        {model.saleState !== '' && (
          <Typography variant="body2">{statusLine(model.saleState, en)}</Typography>
        )}
        <Box>
          <Button variant="outlined" startIcon={<ContentCopy />} onClick={() => void copy()}>
            {tr(en, 'Copy token', 'টোকেন কপি করুন')}
          </Button>
        </Box>
        <Divider />
        <Typography component="h3" sx={{ fontWeight: 700 }}>
          {tr(en, 'Authorize the transfer', 'হস্তান্তর অনুমোদন করুন')}
        </Typography>
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
          {tr(
            en,
            'This is a sensitive action, so it asks for your biometric + Vantrel Security PIN first.',
            'এটি একটি সংবেদনশীল কাজ, তাই আগে আপনার বায়োমেট্রিক ও ভ্যানট্রেল সিকিউরিটি পিন চাইবে।',
          )}
        </Typography>
        <BusyButton
          busy={model.authorizing}
          icon={<Shield />}
          onClick={() => void actions.tell(model.authorize(actions.gate))}
        >
          {tr(en, 'Authorize transfer', 'হস্তান্তর অনুমোদন করুন')}
        </BusyButton>
      </Stack>
    </SectionCard>
  );
}

export function BuyerAccept({ model, actions }: CardProps) {
  const en = useIsEnglish();
  return (
    <SectionCard>
      <Stack spacing={1.5}>
        <IconField
          label={tr(en, 'Transfer token', 'হস্তান্তর টোকেন')}
          icon={<QrCode2 />}
          value={model.fields.token}
          onChange={(text) => model.setField('token', text)}
        />
        <BusyButton
          busy={model.accepting}
          icon={undefined}
          onClick={() => void actions.tell(model.accept())}
        >
          {tr(en, 'Accept phone', 'ফোন গ্রহণ করুন')}
        </BusyButton>
      </Stack>
    </SectionCard>
  );
}

function ReceiptRow({ receipt, icon }: { receipt: Json; icon: ReactNode }) {
  const en = useIsEnglish();
  const model = asStr(receipt['model'], '').trim() || tr(en, 'Phone model', 'ফোনের মডেল');
  const state = asStr(receipt['state'], '');
  return (
    <ListItem disableGutters>
      <ListItemIcon sx={{ minWidth: 40 }} aria-hidden>
        {icon}
      </ListItemIcon>
      <ListItemText
        primary={`${model} · ${taka(langCode(en), priceToPoisha(receipt))}`}
        secondary={state === '' ? undefined : statusLine(state, en)}
      />
    </ListItem>
  );
}

function ReceiptGroup(props: { label: string; receipts: Json[]; icon: ReactNode }) {
  return (
    <Box>
      <Typography variant="caption" component="h3" sx={{ fontWeight: 700 }}>
        {props.label}
      </Typography>
      <List dense aria-label={props.label}>
        {props.receipts.map((receipt, i) => (
          <ReceiptRow key={i} receipt={receipt} icon={props.icon} />
        ))}
      </List>
    </Box>
  );
}

export function ReceiptsList({ model }: { model: SellPhoneModel }) {
  const en = useIsEnglish();
  const { asSeller, asBuyer } = model;
  const empty = asSeller.length === 0 && asBuyer.length === 0;
  if (empty && model.receiptsLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
        <CircularProgress size={24} aria-label={tr(en, 'Loading', 'লোড হচ্ছে')} />
      </Box>
    );
  }
  if (empty) {
    return (
      <SectionCard>
        <Typography variant="body2">
          {tr(en, 'No sale receipts yet.', 'এখনো কোনো বিক্রয় রসিদ নেই।')}
        </Typography>
      </SectionCard>
    );
  }
  return (
    <Stack spacing={1}>
      {asSeller.length > 0 && (
        <ReceiptGroup
          label={tr(en, 'Selling', 'বিক্রি করছি')}
          receipts={asSeller}
          icon={<LocalOffer />}
        />
      )}
      {asBuyer.length > 0 && (
        <ReceiptGroup label={tr(en, 'Buying', 'কিনছি')} receipts={asBuyer} icon={<ShoppingBag />} />
      )}
    </Stack>
  );
}

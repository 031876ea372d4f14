/*
 * Draws a quote version from the raw JSON it is given and keeps no state of its own. The rules
 * module turns that JSON into header, status tone, total, expiry text and a list of button names,
 * and the card looks each name up in BUTTONS for its texts, look and icon. A click hands the name
 * back through onButton, so the parent decides what it does and reports a running request through
 * busy. A new button name needs an entry in BUTTONS, which the Record type enforces at compile
 * time.
 */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import GavelOutlined from '@mui/icons-material/GavelOutlined';
import LinkOutlined from '@mui/icons-material/LinkOutlined';
import PictureAsPdfOutlined from '@mui/icons-material/PictureAsPdfOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { CrmMoneyRow, CrmStatusPill } from '../crm_aftersale_widgets';
import { ReviewFlag } from './crm_proposal_card';
import { proposalStatus } from './crm_proposal_rules';
import {
  expiryText,
  statusTone,
  versionButtons,
  versionHeader,
  versionTotal,
  type VersionButton,
} from './crm_quote_version_rules';

/** Each button's texts, look and icon. */
const BUTTONS: Record<
  VersionButton,
  { en: string; bn: string; variant: 'outlined' | 'tonal' | 'contained'; icon: ReactElement }
> = {
  validity: { en: 'Validity', bn: 'মেয়াদ', variant: 'outlined', icon: <CalendarMonthOutlined /> },
  pdf: {
    en: 'Branded PDF',
    bn: 'ব্র্যান্ডেড PDF',
    variant: 'outlined',
    icon: <PictureAsPdfOutlined />,
  },
  approveDiscount: {
    en: 'Approve discount',
    bn: 'ছাড় অনুমোদন করুন',
    variant: 'tonal',
    icon: <GavelOutlined />,
  },
  link: { en: 'Acceptance link', bn: 'গ্রহণের লিংক', variant: 'outlined', icon: <LinkOutlined /> },
  convert: {
    en: 'Convert to order',
    bn: 'অর্ডারে রূপান্তর করুন',
    variant: 'contained',
    icon: <ShoppingCartOutlined />,
  },
};

/**
 * One quote version: header and status, total, expiry, discount approval, review flag and the
 * buttons its status and flags allow, all off while one of its requests runs.
 */
export function QuoteVersionCard({
  version,
  busy,
  onButton,
}: {
  /**
   * The version's fields are read afresh on each render, so a change shows once the parent passes
   * the updated JSON.
   */
  version: Json;
  /**
   * Disables the whole row of buttons, whichever of them started the request, so a second one
   * cannot be started from this card meanwhile.
   */
  busy: boolean;
  /**
   * Receives the button's name alone; the parent has to know which version this card stands for.
   */
  onButton: (button: VersionButton) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The pill uses this status, and versionButtons derives its own from the same version through
  // the same function, so pill and buttons agree.
  const status = proposalStatus(version);
  const header = versionHeader(version);
  // The expired flag wins over the day count: is_expired true with days_left 12 still gives
  // "Expired".
  const expiry = expiryText(version, en);
  // Red follows the expired flag, not the number of days, so "0 days left" keeps the normal
  // colour.
  const expiryColour = expiry.expired ? scheme.redText : scheme.onSurfaceVariant;
  // Matters only inside the discount_needs_approval block below: approved turns that line green,
  // while a missing or non-boolean value leaves it amber and waiting.
  const approved = version['discount_approved'] === true;
  return (
    <Card
      component="article"
      aria-label={header}
      variant="outlined"
      sx={{ borderRadius: '14px', p: 1.5, mt: 1.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 0.5 }}>
        <Typography sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>{header}</Typography>
        <CrmStatusPill text={status} tone={statusTone(status)} />
      </Box>
      <CrmMoneyRow label={tr(en, 'Total', 'সর্বমোট')} value={versionTotal(version)} bold />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5, color: expiryColour }}>
        <CalendarMonthOutlined sx={{ fontSize: 16 }} aria-hidden />
        <Typography variant="caption" sx={{ fontWeight: 700 }}>
          {expiry.text}
        </Typography>
      </Box>
      {version['discount_needs_approval'] === true && (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            mt: 0.5,
            color: approved ? scheme.greenText : scheme.amberText,
          }}
        >
          <ShieldOutlined sx={{ fontSize: 16 }} aria-hidden />
          <Typography variant="caption" sx={{ fontWeight: 700 }}>
            {approved
              ? tr(en, 'Discount approved', 'ছাড় অনুমোদিত')
              : tr(
                  en,
                  'Discount needs manager approval.',
                  'ছাড় অনুমোদনের অপেক্ষায় — ম্যানেজারের অনুমোদন দরকার।',
                )}
          </Typography>
        </Box>
      )}
      {version['prices_reviewed'] !== true && <ReviewFlag />}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.25 }}>
        {versionButtons(version).map((b) => (
          <Button
            key={b}
            variant={BUTTONS[b].variant}
            startIcon={BUTTONS[b].icon}
            disabled={busy}
            onClick={() => onButton(b)}
          >
            {tr(en, BUTTONS[b].en, BUTTONS[b].bn)}
          </Button>
        ))}
      </Box>
    </Card>
  );
}

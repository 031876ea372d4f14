/*
 * Draws what surrounds the inbox cards: the notice about connecting live accounts, as a card and
 * as a sheet, and the strip of counts. The card and the sheet take their title and body from the
 * same two helpers, so their wording stays alike. Nothing here fetches data or keeps state;
 * language and colours come from hooks, while the counts and the close callback come from the
 * caller.
 */
import LinkIcon from '@mui/icons-material/Link';
import LockOutlined from '@mui/icons-material/LockOutlined';
import MarkEmailUnreadOutlined from '@mui/icons-material/MarkEmailUnreadOutlined';
import PriorityHigh from '@mui/icons-material/PriorityHigh';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { useScheme } from '../../../ui/theme';

/**
 * Also the accessible name of the sheet. The screen repeats these words for its link button, and
 * the tests find both by them, so a change of wording has to be made in both places.
 */
const connectTitle = (en: boolean) =>
  tr(en, 'Connect your Page / Instagram', 'আপনার পেজ / ইনস্টাগ্রাম যুক্ত করুন');

const connectBody = (en: boolean) =>
  tr(
    en,
    'To pull live DMs & mentions directly, connect your own Instagram and Facebook Page accounts in Integrations. Until then this works as a manual triage board.',
    'লাইভ DM ও মেনশন সরাসরি আনতে হলে আপনার নিজের Instagram ও Facebook Page অ্যাকাউন্ট Integrations-এ যুক্ত করতে হবে। যুক্ত না থাকলে এটি একটি ম্যানুয়াল ট্রায়াজ বোর্ড হিসেবেই চলে।',
  );

/** The welcome page's notice of what a live connection would need; it does not react to taps. */
export function ConnectSeamCard() {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The lock is hidden from assistive technology because the text beside it already carries the
  // message.
  return (
    <Box
      sx={{
        mx: 2,
        mb: 3,
        p: 2,
        border: `1px solid ${scheme.outlineVariant}`,
        borderRadius: '12px',
        display: 'flex',
        gap: 1.5,
      }}
    >
      <LockOutlined aria-hidden sx={{ color: scheme.primary }} />
      <Box>
        <Typography variant="body1" sx={{ fontWeight: 700 }}>
          {connectTitle(en)}
        </Typography>
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
          {connectBody(en)}
        </Typography>
      </Box>
    </Box>
  );
}

/** The connect sheet's content: reads nothing, sends nothing; "OK" closes it. */
export function ConnectSheet({ close }: { close: () => void }) {
  // `close` goes straight to the button's onClick and therefore receives the click event; a caller
  // whose closer takes a result has to wrap it.
  const en = useIsEnglish();
  const scheme = useScheme();
  // The dialog role and its name are set on this box, and that is how the open sheet is told apart
  // from the welcome card with the same title.
  return (
    <Box
      role="dialog"
      aria-label={connectTitle(en)}
      sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <LinkIcon aria-hidden sx={{ color: scheme.primary }} />
        <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
          {connectTitle(en)}
        </Typography>
      </Box>
      <Typography variant="body2">{connectBody(en)}</Typography>
      <Box
        sx={{
          p: 1.5,
          border: `1px solid ${scheme.outlineVariant}`,
          borderRadius: '12px',
          display: 'flex',
          gap: 1,
          alignItems: 'center',
        }}
      >
        <ShieldOutlined aria-hidden sx={{ color: scheme.primary }} />
        <Typography variant="body2">
          {tr(
            en,
            'Needs: instagram + messenger (Facebook Page) keys — via the Meta Graph API.',
            'প্রয়োজন: instagram + messenger (ফেসবুক পেজ) কি—Meta Graph API-এর মাধ্যমে।',
          )}
        </Typography>
      </Box>
      <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
        {tr(
          en,
          'We never fabricate a DM or a sender — nothing is fetched until you connect.',
          'আমরা কখনো কোনো DM বা প্রেরক বানাই না—যুক্ত না থাকলে কিছুই আনা হয় না।',
        )}
      </Typography>
      <Button variant="contained" fullWidth onClick={close}>
        {word(en, 'ok')}
      </Button>
    </Box>
  );
}

/**
 * One tile of the strip. Text and icon are coloured separately, and each falls back to the normal
 * surface colour when its prop is left out. A zero flex basis makes tiles in a row share the width
 * equally, whatever the length of their text.
 */
function StatTile({
  icon,
  text,
  colour,
  iconColour,
  testId,
}: {
  icon: ReactNode;
  /**
   * The finished, translated text with its number already in it.
   */
  text: string;
  /**
   * Colours the text only.
   */
  colour?: string;
  /**
   * Applied through a nested selector on the MUI icon class, so it reaches the icon without the
   * caller styling it; an icon that is not a MUI SvgIcon would not be affected.
   */
  iconColour?: string;
  /**
   * Set on the outer box. The icon adds no text, so the box's text content is exactly `text`, for
   * example "Open 3".
   */
  testId: string;
}) {
  const scheme = useScheme();
  return (
    <Box
      data-testid={testId}
      sx={{
        flex: '1 1 0',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.5,
        borderRadius: '12px',
        bgcolor: scheme.surfaceContainerHigh,
        '& .MuiSvgIcon-root': { color: iconColour ?? scheme.onSurface },
      }}
    >
      {icon}
      <Typography variant="body2" sx={{ fontWeight: 600, color: colour ?? scheme.onSurface }}>
        {text}
      </Typography>
    </Box>
  );
}

/** The open and urgent tiles; the urgent one takes the error colour while it counts any. */
export function StatsStrip({ open, urgent }: { open: number; urgent: number }) {
  // Both numbers arrive already counted over the whole inbox, so the strip does not change with
  // the hide switch.
  const en = useIsEnglish();
  const scheme = useScheme();
  // With urgent at 0 the icon is muted and the text colour is left undefined, so the tile uses its
  // default. With 2 the icon takes the error colour and the text the theme's red for text.
  const hot = urgent > 0;
  // The translated words end in a space, which is what separates them from the number: 'Open ' and
  // 3 give "Open 3".
  return (
    <Box sx={{ display: 'flex', gap: 1, px: 2, pt: 1 }}>
      <StatTile
        testId="open-tile"
        icon={<MarkEmailUnreadOutlined aria-hidden fontSize="small" />}
        text={`${tr(en, 'Open ', 'খোলা ')}${open}`}
      />
      <StatTile
        testId="urgent-tile"
        icon={<PriorityHigh aria-hidden fontSize="small" />}
        iconColour={hot ? scheme.error : scheme.onSurfaceVariant}
        colour={hot ? scheme.redText : undefined}
        text={`${tr(en, 'Urgent ', 'জরুরি ')}${urgent}`}
      />
    </Box>
  );
}

/** // The cards of the phone ownership protection screen; each renders what the screen hands it. */
import AcUnit from '@mui/icons-material/AcUnit';
import ChevronRight from '@mui/icons-material/ChevronRight';
import GppMaybe from '@mui/icons-material/GppMaybe';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LockOpen from '@mui/icons-material/LockOpen';
import Shield from '@mui/icons-material/Shield';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { fmtDate } from '../../../core/dates';
import { formatInt } from '../../../core/digits';
import { useScheme, useTextShade } from '../../../ui/theme';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { statusLabel } from './security_screen_model';
import { PIN_NOTE_BN, PIN_NOTE_EN } from './security_set_pin_dialog';

/**
 * Drawn at full strength for the banner's icon and border, and at 0.14 opacity for its background.
 * The heading on that tint takes scheme.redText instead, so changing this value leaves the text
 * colour as it is.
 */
export const FROZEN_RED = '#E0485A';

/**
 * Marks the armed state in StatusCard: the icon takes it raw, the heading takes it through the
 * text shade.
 */
export const ARMED_GREEN = '#2E9E6B';

/**
 * Has two uses in StatusCard: the unarmed icon and heading, and the wrong-PIN line. That line
 * keeps this amber even when protection is on and the heading is green.
 */
export const OFF_AMBER = '#E0A500';

/**
 * The frame shared by the status, PIN and protection cards. Without bg, or with an empty one,
 * nothing is spread into sx, so the card keeps the theme's own background instead of having
 * bgcolor overridden with undefined.
 */
export function SectionCard({ children, bg }: { children: ReactNode; bg?: string }) {
  return (
    <Card variant="outlined" sx={{ p: 2, borderRadius: '16px', ...(bg ? { bgcolor: bg } : {}) }}>
      {children}
    </Card>
  );
}

/**
 * Sized as subtitle1 but rendered as an h2, so each card's title is a real heading for screen
 * readers whatever its visual size. StatusCard's larger h6 line is an h2 as well, which keeps the
 * cards on one heading level.
 */
export const Title = ({ children }: { children: ReactNode }) => (
  <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
    {children}
  </Typography>
);

/**
 * Draws the banner for whatever date it gets and never compares it with the present, so the caller
 * must decide whether the freeze still runs, as SecurityState.isFrozen does. The status role makes
 * it a polite live region: assistive technology can announce it without moving focus.
 */
export function FrozenBanner({ until }: { until: Date }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Formatted once in the current language and placed in both sentences below. Both templates are
  // built before tr picks one, so the date has to follow the same flag as the pick, or a sentence
  // could carry a date written for the other language.
  const date = fmtDate(until, en);
  return (
    <Card
      role="status"
      variant="outlined"
      sx={{ p: 2, borderRadius: '16px', bgcolor: alpha(FROZEN_RED, 0.14), borderColor: FROZEN_RED }}
    >
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'flex-start' }}>
        <AcUnit sx={{ color: FROZEN_RED }} aria-hidden />
        <Box>
          <Typography sx={{ fontWeight: 700, color: scheme.redText }}>
            {tr(en, 'Sensitive actions frozen', 'সংবেদনশীল কাজ জমাট রাখা হয়েছে')}
          </Typography>
          <Typography variant="body2">
            {tr(
              en,
              `Because of a recent theft signal, sensitive actions are frozen until ${date}.`,
              `সম্প্রতি চুরির সংকেতের কারণে সংবেদনশীল কাজ ${date} পর্যন্ত জমাট রাখা হয়েছে।`,
            )}
          </Typography>
        </Box>
      </Stack>
    </Card>
  );
}

/**
 * Shows two independent facts: armed picks the icon, colour and heading, while status only picks
 * the line under them. With armed false and status "transferred" it reads "Protection off" above
 * "Ownership transferred". The whole trusted-places row is one button, and the wrong-PIN line
 * appears only for a count above 0, so 0 leaves no empty row.
 */
export function StatusCard(props: {
  armed: boolean;
  status: string;
  trustedPlaces: number;
  wrongPin: number;
  onTrustedPlaces: () => void;
}) {
  // Also settles the digits of the counts. Each trusted-places sentence fixes its own formatInt
  // flag, false in the English one and true in the Bengali one; the wrong-PIN line has a single
  // call and derives the flag as !en, which gives the same pairing.
  const en = useIsEnglish();
  const scheme = useScheme();
  // Turns an accent colour into the one used for text. The icon takes the raw accent, while the
  // heading and the wrong-PIN line pass theirs through here.
  const shade = useTextShade();
  // Colour and icon hang on the same flag and must change together. The icon is hidden from
  // assistive technology, so the heading's words alone carry the state there.
  const color = props.armed ? ARMED_GREEN : OFF_AMBER;
  const Icon = props.armed ? Shield : GppMaybe;
  return (
    <SectionCard>
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
        <Icon sx={{ color, fontSize: 36 }} aria-hidden />
        <Box>
          <Typography variant="h6" component="h2" sx={{ color: shade(color), fontWeight: 700 }}>
            {props.armed
              ? tr(en, 'Protection on', 'সুরক্ষা চালু')
              : tr(en, 'Protection off', 'সুরক্ষা বন্ধ')}
          </Typography>
          <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
            {statusLabel(props.status, en)}
          </Typography>
        </Box>
      </Stack>
      <Divider sx={{ my: 1.5 }} />
      <ButtonBase
        onClick={props.onTrustedPlaces}
        sx={{
          width: '100%',
          minHeight: 48,
          justifyContent: 'space-between',
          py: 1,
          borderRadius: 2,
        }}
      >
        <Typography variant="body2" sx={{ textAlign: 'start' }}>
          {tr(
            en,
            `Trusted places: ${formatInt(props.trustedPlaces, false)} — set them in Safe Journey`,
            `বিশ্বস্ত স্থান: ${formatInt(props.trustedPlaces, true)} — নিরাপদ যাত্রায় সেট করুন`,
          )}
        </Typography>
        <ChevronRight aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
      </ButtonBase>
      {props.wrongPin > 0 && (
        <Typography variant="body2" sx={{ color: shade(OFF_AMBER), fontWeight: 600, mt: 1 }}>
          {tr(en, 'Recent wrong PIN attempts: ', 'সম্প্রতি ভুল পিন চেষ্টা: ') +
            formatInt(props.wrongPin, !en)}
        </Typography>
      )}
    </SectionCard>
  );
}

/**
 * hasPin changes only the wording; both forms of the button call the same onSetPin, so the handler
 * has to know by itself whether the current PIN must be asked for, the choice askSetPin takes as
 * its first argument. The note at the bottom is the text the dialog shows too, so an edit to it
 * changes both places.
 */
export function PinCard(props: { hasPin: boolean; busy: boolean; onSetPin: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <SectionCard>
      <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
        <Title>{tr(en, 'Security PIN', 'সিকিউরিটি পিন')}</Title>
        <Button onClick={props.onSetPin} disabled={props.busy}>
          {props.hasPin ? tr(en, 'Change PIN', 'পিন বদলান') : tr(en, 'Set PIN', 'পিন সেট করুন')}
        </Button>
      </Stack>
      <Typography variant="body2" sx={{ mt: 0.5 }}>
        {props.hasPin
          ? tr(en, 'A Security PIN is set.', 'একটি সিকিউরিটি পিন সেট করা আছে।')
          : tr(
              en,
              'No Security PIN yet. Set one to protect sensitive actions.',
              'এখনও কোনো সিকিউরিটি পিন নেই। সংবেদনশীল কাজ সুরক্ষিত রাখতে একটি সেট করুন।',
            )}
      </Typography>
      <Typography variant="caption" component="p" sx={{ color: scheme.onSurfaceVariant, mt: 1 }}>
        {tr(en, PIN_NOTE_EN, PIN_NOTE_BN)}
      </Typography>
    </SectionCard>
  );
}

/**
 * Offers exactly one of the two actions, chosen by armed. A click changes nothing in here: the
 * card keeps its button until the parent passes a new armed value, and busy disables the button
 * meanwhile. The callbacks go straight to onClick, so at run time they receive the click event; a
 * handler with an optional first parameter would get that event as its value.
 */
export function ProtectionCard(props: {
  armed: boolean;
  busy: boolean;
  onArm: () => void;
  onDisarm: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <SectionCard>
      <Title>{tr(en, 'Protection', 'সুরক্ষা')}</Title>
      <Typography variant="body2" sx={{ mt: 0.5, mb: 1.5 }}>
        {tr(
          en,
          'When on, sensitive actions (sell/transfer, disarm, remove admin, change contacts, export data) are delayed, alerted and held by the server.',
          'চালু থাকলে সংবেদনশীল কাজ (বিক্রি/হস্তান্তর, সুরক্ষা বন্ধ, অ্যাডমিন সরানো, পরিচিতি বদল, ডেটা রপ্তানি) দেরি করা হয়, সতর্কবার্তা পাঠানো হয় ও সার্ভার ধরে রাখে।',
        )}
      </Typography>
      {props.armed ? (
        <>
          <Button
            fullWidth
            variant="outlined"
            startIcon={<LockOpen />}
            onClick={props.onDisarm}
            disabled={props.busy}
          >
            {tr(en, 'Turn off protection', 'সুরক্ষা বন্ধ করুন')}
          </Button>
          <Typography
            variant="caption"
            component="p"
            sx={{ color: scheme.onSurfaceVariant, mt: 1 }}
          >
            {tr(
              en,
              "Turning off protection needs your fingerprint/face and PIN, and may be delayed and alerted — so a snatched phone can't be unprotected instantly.",
              'সুরক্ষা বন্ধ করতে আপনার আঙুলের ছাপ/মুখ ও পিন লাগবে, এবং এতে দেরি ও সতর্কবার্তা হতে পারে — যাতে ছিনিয়ে নেওয়া ফোন সঙ্গে সঙ্গে অরক্ষিত না হয়।',
            )}
          </Typography>
        </>
      ) : (
        <Button
          fullWidth
          variant="contained"
          startIcon={<Shield />}
          onClick={props.onArm}
          disabled={props.busy}
        >
          {tr(en, 'Turn on protection', 'সুরক্ষা চালু করুন')}
        </Button>
      )}
    </SectionCard>
  );
}

/**
 * Takes no props and shows the same text in every protection state. It builds on Card directly
 * because SectionCard accepts a background but no text colour, and here the two are set as a pair:
 * the icon and texts name no colour of their own, so changing one half of the pair can make them
 * hard to read.
 */
export function HonestCard() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Card
      variant="outlined"
      sx={{
        p: 2,
        borderRadius: '16px',
        bgcolor: scheme.secondaryContainer,
        color: scheme.onSecondaryContainer,
      }}
    >
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'flex-start' }}>
        <InfoOutlined aria-hidden />
        <Box>
          <Title>{tr(en, "What this does — and doesn't", 'এটি যা করে — আর যা করে না')}</Title>
          <Typography variant="body2" sx={{ mt: 0.5 }}>
            {tr(
              en,
              "Vantrel can't stop a thief who already knows your PIN, and it never changes your phone's OS settings. What it adds: a delay before risky actions, alerts to you and your trusted contacts, and a server-side ownership record — so a snatched phone can't be instantly sold or wiped of ownership, giving you time to cancel.",
              'আপনার পিন ইতিমধ্যে জানা চোরকে ভ্যানট্রেল থামাতে পারে না, এবং এটি কখনও আপনার ফোনের ওএস সেটিং বদলায় না। এটি যা যোগ করে: ঝুঁকিপূর্ণ কাজের আগে একটি দেরি, আপনাকে ও আপনার বিশ্বস্ত পরিচিতদের সতর্কবার্তা, এবং সার্ভার-পাশে মালিকানার রেকর্ড — যাতে ছিনিয়ে নেওয়া ফোন সঙ্গে সঙ্গে বিক্রি বা মালিকানাশূন্য করা না যায়, আর আপনি বাতিলের সময় পান।',
            )}
          </Typography>
        </Box>
      </Stack>
    </Card>
  );
}

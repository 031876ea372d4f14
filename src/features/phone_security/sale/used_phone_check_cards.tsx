// The used-phone check's view pieces: an IMEI field, the message card, the tamper warning, the
// TAC make-and-model card and the registry's verdict.
import AutoFixHigh from '@mui/icons-material/AutoFixHigh';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import GppBad from '@mui/icons-material/GppBad';
import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import HourglassTop from '@mui/icons-material/HourglassTop';
import PhoneAndroid from '@mui/icons-material/PhoneAndroid';
import Verified from '@mui/icons-material/Verified';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme, useTextShade } from '../../../ui/theme';
import { tacBrandModel, tamperWarningLines } from './tamper_checks';
import type { TamperState } from './tamper_checks';
import {
  CLEAN_GREEN,
  DANGER_RED,
  messageText,
  UNKNOWN_AMBER,
  vaultButtonText,
  verdictOf,
} from './used_phone_texts';
import type { VerdictKind } from './used_phone_texts';
import type { CheckMessage } from './used_phone_check_model';
import { SecurityPage, SecurityPageBody } from '../security_page';
import { lineClamp } from '../../../ui/line_clamp';

/** An IMEI screen's page: its bar, then one column opened by the intro. */
export function ImeiPage(props: { title: string; intro: string; children: ReactNode }) {
  return (
    <SecurityPage title={props.title}>
      <SecurityPageBody>
        <Typography variant="body2">{props.intro}</Typography>
        {props.children}
      </SecurityPageBody>
    </SecurityPage>
  );
}

/** The text button that puts the vault's own-device IMEI into a field. */
export function VaultImeiButton({ onPress }: { onPress: () => void }) {
  const en = useIsEnglish();
  return (
    <Box>
      <Button startIcon={<AutoFixHigh />} onClick={onPress}>
        {vaultButtonText(en)}
      </Button>
    </Box>
  );
}

/** The owner's own IMEI field with its hint, and the saved-device button under it when offered. */
export function OwnImeiField(props: {
  icon: ReactNode;
  value: string;
  /**
   * Receives the field's whole new text, not the event: IconField unwraps `e.target.value`. The
   * field is controlled, so the caller has to hand that text back through `value` or the typing
   * does not show.
   */
  onChange: (text: string) => void;
  /** The refusal shown under the field in place of its hint. */
  error?: string | undefined;
  /** Shows the saved-device button, which runs this. */
  onPrefill?: () => void;
}) {
  const en = useIsEnglish();
  return (
    <>
      <IconField
        label={tr(en, 'IMEI number', 'আইএমইআই নম্বর')}
        help={tr(
          en,
          'To find the IMEI, dial *#06# on the phone (or Settings → About phone).',
          'আইএমইআই জানতে ফোনে *#06# ডায়াল করুন (অথবা Settings → About phone)।',
        )}
        icon={props.icon}
        value={props.value}
        onChange={props.onChange}
        error={props.error}
        numeric
      />
      {props.onPrefill && <VaultImeiButton onPress={props.onPrefill} />}
    </>
  );
}

/**
 * A one-line outlined field with its icon in front; `numeric` brings up the number keyboard.
 * A refusal (`error`) is shown under it in place of its supporting text.
 */
export function IconField(props: {
  label: string;
  help?: string;
  /**
   * The line limit handed to lineClamp for the text under the field, 3 when left out. A refusal
   * takes the same slot as the help, so a long refusal falls under the same limit.
   */
  helpLines?: number;
  icon: ReactNode;
  value: string;
  onChange: (text: string) => void;
  /**
   * Sets only the `inputMode` hint for the on-screen keyboard. Letters, blanks and Bengali digits
   * can still be typed or pasted, so the text has to be checked by whoever reads it.
   */
  numeric?: boolean;
  error?: string | undefined;
}) {
  // The red state and the text below both turn on `error` being undefined. Pass undefined, not '',
  // when there is no refusal: an empty string would mark the field as wrong and hide its help,
  // because `??` falls through only on null or undefined.
  return (
    <TextField
      label={props.label}
      value={props.value}
      onChange={(e) => props.onChange(e.target.value)}
      error={props.error !== undefined}
      helperText={props.error ?? props.help}
      fullWidth
      slotProps={{
        htmlInput: props.numeric ? { inputMode: 'numeric' } : {},
        input: { startAdornment: <InputAdornment position="start">{props.icon}</InputAdornment> },
        formHelperText: {
          sx: {
            ...lineClamp(props.helpLines ?? 3),
          },
        },
      }}
    />
  );
}

/** A rounded block tinted with its colour. */
function Tinted(props: { colour: string; opacity?: number; children: ReactNode; label?: string }) {
  // The label is what turns the section into a named region for screen readers, and the screen
  // tests find the warning and verdict cards by that name. Without a label, as in MessageCard, it
  // is a plain tinted block.
  return (
    <Box
      component="section"
      aria-label={props.label}
      sx={{ p: 2, borderRadius: '14px', bgcolor: alpha(props.colour, props.opacity ?? 0.12) }}
    >
      {props.children}
    </Box>
  );
}

/**
 * Stands where a verdict would be when the check gave none. `role="status"` lets screen readers
 * announce the text when it appears. Only 'rateLimited' gets the hourglass; 'failed' and
 * 'unreadable' share the error icon and differ in their text alone. The icon is hidden from
 * assistive technology, so the tests tell the two apart by `data-testid`.
 */
export function MessageCard({ message }: { message: CheckMessage }) {
  const en = useIsEnglish();
  const Icon = message === 'rateLimited' ? HourglassTop : ErrorOutlined;
  return (
    <Tinted colour={UNKNOWN_AMBER}>
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }} role="status">
        <Icon
          sx={{ color: UNKNOWN_AMBER }}
          data-testid={message === 'rateLimited' ? 'hourglass' : 'error'}
          aria-hidden
        />
        <Typography>{messageText(message, en)}</Typography>
      </Stack>
    </Tinted>
  );
}

/**
 * Does not decide whether a warning is due: with no findings it would still show the title and the
 * advice not to buy, just without bullets. The caller therefore has to ask hasTamperWarning first.
 * Each bullet's text serves as its React key, which works because the mismatch and model lines
 * occur at most once and every invalid source brings its own label.
 */
export function TamperWarningCard({ state }: { state: TamperState }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const title = tr(en, 'Possible tampering', 'টেম্পারিংয়ের ঝুঁকি');
  return (
    <Tinted colour={DANGER_RED} opacity={0.14} label={title}>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 1 }}>
        <GppBad sx={{ color: DANGER_RED }} aria-hidden />
        <Typography component="h2" sx={{ fontWeight: 700, color: scheme.redText }}>
          {title}
        </Typography>
      </Stack>
      {tamperWarningLines(state, en).map((line) => (
        <Typography key={line} variant="body2" sx={{ mb: 0.5 }}>
          {`•  ${line}`}
        </Typography>
      ))}
      <Typography variant="body2" sx={{ fontWeight: 700, mt: 1 }}>
        {tr(
          en,
          "Do NOT buy this phone. Don't confront the seller — stay safe and inform the police.",
          'এই ফোন কিনবেন না। বিক্রেতার সাথে তর্কে যাবেন না — নিরাপদ থেকে পুলিশকে জানান।',
        )}
      </Typography>
    </Tinted>
  );
}

/**
 * Shows a neutral notice when the lookup has no data, otherwise the named phone with a yes/no
 * question. The card keeps no answer itself: a press goes out through `onAnswer` and comes back as
 * `matches`. `available` is a plain boolean, while the model's `tacAvailable` is undefined until
 * the lookup answered, so the caller has to settle that case before rendering.
 */
export function TacCard(props: {
  available: boolean;
  brand: string | undefined;
  model: string | undefined;
  /**
   * The buyer's answer so far; undefined means not answered yet, which is different from a no and
   * raises no warning.
   */
  matches: boolean | undefined;
  onAnswer: (matches: boolean) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The hooks stay above this early return because `available` can change between renders and
  // React needs the same hooks to run in the same order each time.
  if (!props.available) {
    return (
      <Tinted colour={scheme.onSurfaceVariant} opacity={0.08}>
        <Stack direction="row" spacing={1.5}>
          <HelpOutlineOutlined sx={{ color: scheme.onSurfaceVariant }} aria-hidden />
          <Typography variant="body2">
            {tr(
              en,
              "TAC make/model check is not available yet (it needs a data source). So no brand/model is shown here — we don't guess.",
              'IMEI থেকে ব্র্যান্ড/মডেল যাচাই এখনো চালু হয়নি (এর জন্য একটি তথ্যভান্ডার দরকার)। তাই এখানে কোনো ব্র্যান্ড/মডেল আন্দাজ করে দেখানো হচ্ছে না।',
            )}
          </Typography>
        </Stack>
      </Tinted>
    );
  }
  // Blank parts are dropped, so brand 'Samsung' with model ' ' gives 'Samsung', without a trailing
  // blank before the full stop.
  const named = tacBrandModel(props.brand, props.model);
  // Builds one of the two answer buttons. The strict comparison keeps both unpressed while
  // `matches` is undefined; with `matches` false, the yes button compares false === true and stays
  // plain, while the no button is pressed and takes its colour.
  const answer = (value: boolean, colour: string, text: string) => (
    <Button
      variant="outlined"
      aria-pressed={props.matches === value}
      onClick={() => props.onAnswer(value)}
      sx={{
        flex: 1,
        ...(props.matches === value
          ? { color: colour, borderColor: colour, bgcolor: alpha(colour, 0.12) }
          : {}),
      }}
    >
      {text}
    </Button>
  );
  return (
    <Tinted colour={scheme.primary} opacity={0.08}>
      <Stack direction="row" spacing={1.5} sx={{ mb: 1 }}>
        <PhoneAndroid sx={{ color: scheme.primary }} aria-hidden />
        <Typography sx={{ fontWeight: 700 }}>
          {tr(
            en,
            `The IMEI says this phone should be: ${named}.`,
            `IMEI অনুযায়ী এই ফোনটি হওয়ার কথা: ${named}।`,
          )}
        </Typography>
      </Stack>
      <Typography variant="body2" sx={{ mb: 1 }}>
        {tr(
          en,
          'Does the actual phone in your hand really match this brand/model?',
          'হাতের আসল ফোনটি কি সত্যিই এই ব্র্যান্ড/মডেলের?',
        )}
      </Typography>
      <Stack direction="row" spacing={1}>
        {answer(true, CLEAN_GREEN, tr(en, 'Yes, it matches', 'হ্যাঁ, মিলছে'))}
        {answer(false, DANGER_RED, tr(en, "No, it doesn't", 'না, মিলছে না'))}
      </Stack>
    </Tinted>
  );
}

/**
 * Being a Record over VerdictKind, this stops compiling when a kind is added without an icon, so
 * ResultCard's lookup cannot come back empty.
 */
const VERDICT_ICONS: Record<VerdictKind, typeof GppBad> = {
  stolen: GppBad,
  transfer: Verified,
  clean: VerifiedUser,
  unknown: HelpOutlineOutlined,
};

/**
 * verdictOf turns the registry's code into kind, title, colour and an optional body. A code it
 * does not know still gives a card: 'something_new' shows a title saying the result could not be
 * read, and no body. The heading's colour goes through the theme's text shade, while the icon and
 * the tint take the verdict's colour as it is.
 */
export function ResultCard({ code }: { code: string }) {
  const en = useIsEnglish();
  const verdict = verdictOf(code, en);
  const shade = useTextShade();
  const Icon = VERDICT_ICONS[verdict.kind];
  return (
    <Tinted colour={verdict.colour} label={verdict.title}>
      <Stack direction="row" spacing={1.5}>
        <Icon sx={{ color: verdict.colour }} aria-hidden />
        <Box>
          <Typography component="h2" sx={{ fontWeight: 700, color: shade(verdict.colour) }}>
            {verdict.title}
          </Typography>
          {verdict.body !== undefined && <Typography variant="body2">{verdict.body}</Typography>}
        </Box>
      </Stack>
    </Tinted>
  );
}

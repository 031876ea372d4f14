/*
 * Draws the parts of the voice SOS page and the dialog that picks a wake phrase. The parts keep no
 * state of their own and store nothing: values come in as props, and clicks go back through
 * callbacks to the caller, which does the work and passes new values down. Most notices share one
 * tinted frame, while the blocked-microphone card builds its own because it holds a heading and a
 * button. The picker hands its result back through a promise, so saving the phrase is also left to
 * the caller.
 */
import BatteryAlert from '@mui/icons-material/BatteryAlert';
import Hearing from '@mui/icons-material/Hearing';
import HearingDisabled from '@mui/icons-material/HearingDisabled';
import Lock from '@mui/icons-material/Lock';
import MicOff from '@mui/icons-material/MicOff';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import RecordVoiceOver from '@mui/icons-material/RecordVoiceOver';
import SettingsIcon from '@mui/icons-material/Settings';
import VolumeUp from '@mui/icons-material/VolumeUp';
import type SvgIcon from '@mui/material/SvgIcon';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showDialog } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { AMBER, DARK_AMBER, EMERGENCY_RED, GOOD_GREEN } from '../safety_colors';
import { WAKE_PHRASES } from './voice_sos_config';
import { SafetySwitchRow } from '../safety_switch_row';

/** One notice: tinted at 8 %, bordered at 30 %, the icon in its colour. */
export function VoiceNotice({
  colour,
  icon: Icon,
  children,
}: {
  /**
   * Goes through MUI's `alpha`, which needs a form it can parse, such as hex or `rgb()`; a CSS
   * name like `red` would throw.
   */
  colour: string;
  /**
   * The icon component itself, not an element, so that the notice can set its colour. It is
   * renamed to `Icon` because JSX takes a lower-case tag for an HTML element.
   */
  icon: typeof SvgIcon;
  /**
   * Placed inside a `Typography`, which renders a paragraph by default, so it should be text or
   * inline content, not blocks.
   */
  children: ReactNode;
}) {
  return (
    <Box
      role="note"
      sx={{
        bgcolor: alpha(colour, 0.08),
        border: `1px solid ${alpha(colour, 0.3)}`,
        borderRadius: '12px',
        p: 1.5,
        display: 'flex',
        gap: 1.5,
        alignItems: 'flex-start',
      }}
    >
      <Icon aria-hidden sx={{ color: colour }} />
      <Typography sx={{ fontSize: 14 }}>{children}</Typography>
    </Box>
  );
}

export function VoiceHeader() {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The icon is hidden from screen readers because the heading beside it already carries the
  // meaning.
  return (
    <Box>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', mb: 1 }}>
        <RecordVoiceOver aria-hidden sx={{ color: scheme.primary, fontSize: 32 }} />
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 800 }}>
          {tr(en, 'Call for help with your voice', 'কথা বলেই সাহায্য চান')}
        </Typography>
      </Box>
      <Typography sx={{ color: scheme.onSurfaceVariant }}>
        {tr(
          en,
          'When on, Vantrel listens in the background for your chosen wake phrase. Even with the screen off, saying the phrase sends an SOS with your live location to your family — exactly like the SOS button.',
          'চালু করলে Vantrel ব্যাকগ্রাউন্ডে আপনার বেছে নেওয়া ওয়েক-ফ্রেজ শোনে। স্ক্রিন বন্ধ থাকলেও, ফ্রেজটি বললে আপনার পরিবারকে লাইভ লোকেশনসহ SOS চলে যায় — ঠিক SOS বোতামের মতোই।',
        )}
      </Typography>
    </Box>
  );
}

/**
 * The switch is controlled: it shows `enabled`, not the click. It moves only once the caller has
 * finished the change and passed the new value, so a declined explanation or a refused permission
 * leaves it where it was.
 */
export function VoiceMainToggle({
  enabled,
  busy,
  onToggle,
}: {
  enabled: boolean;
  /**
   * True while a change is in progress; the switch is then disabled but keeps showing the old
   * value.
   */
  busy: boolean;
  onToggle: (on: boolean) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The icon follows the same value as the switch and the subtitle, so the three cannot disagree.
  const Icon = enabled ? Hearing : HearingDisabled;
  return (
    <Card variant="outlined" sx={{ p: 1.5 }}>
      <SafetySwitchRow
        fullWidth
        icon={
          <Icon aria-hidden sx={{ color: enabled ? EMERGENCY_RED : scheme.onSurfaceVariant }} />
        }
        title={tr(en, 'Turn on hands-free SOS', 'হ্যান্ডস-ফ্রি SOS চালু করুন')}
        titleSx={{ fontWeight: 700 }}
        subtitle={
          enabled
            ? tr(en, 'On — Vantrel is listening for your phrase', 'চালু — Vantrel আপনার ফ্রেজ শুনছে')
            : tr(
                en,
                'Off (default). Turn on when you need it to save battery.',
                'বন্ধ (ডিফল্ট)। ব্যাটারি বাঁচাতে প্রয়োজনে চালু করুন।',
              )
        }
        checked={enabled}
        disabled={busy}
        onChange={onToggle}
      />
    </Card>
  );
}

/**
 * Tells that the service has no engine to listen with. It can stand below a switch that is on,
 * because the service runs even then, so the text points to the SOS button as the way that
 * remains.
 */
export function VoiceUnavailableNotice() {
  const en = useIsEnglish();
  return (
    <VoiceNotice colour={AMBER} icon={MicOff}>
      {tr(
        en,
        'No on-device speech engine is available on this phone, so hands-free SOS cannot listen. The SOS button always works.',
        'এই ডিভাইসে অন-ডিভাইস স্পিচ ইঞ্জিন পাওয়া যায়নি, তাই হ্যান্ডস-ফ্রি SOS শুনতে পারছে না। SOS বোতাম সবসময় কাজ করে।',
      )}
    </VoiceNotice>
  );
}

/** The red card of a blocked microphone; `noSettings` once the settings page could not open. */
export function MicBlockedCard({
  noSettings,
  onOpenSettings,
}: {
  /**
   * Adds the browser hint below the button without replacing it, so opening the settings can be
   * tried again.
   */
  noSettings: boolean;
  onOpenSettings: () => void;
}) {
  const en = useIsEnglish();
  // Text and icons take the scheme's red, which can differ by theme, while the tint and the border
  // derive from the fixed emergency red at low opacity.
  const ink = useScheme().redText;
  // The alert role makes a screen reader announce the card when it appears, which the `note` role
  // of the ordinary notices does not do.
  return (
    <Box
      role="alert"
      sx={{
        bgcolor: alpha(EMERGENCY_RED, 0.08),
        border: `1px solid ${alpha(EMERGENCY_RED, 0.3)}`,
        borderRadius: '12px',
        p: 1.5,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <MicOff aria-hidden sx={{ color: ink }} />
        <Typography sx={{ fontWeight: 700, color: ink }}>
          {tr(en, 'Microphone is blocked', 'মাইক্রোফোন বন্ধ করা আছে')}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 14 }}>
        {tr(
          en,
          'Microphone permission is turned off, so Vantrel cannot listen for the wake phrase. Open settings and allow the microphone.',
          'মাইক্রোফোনের অনুমতি বন্ধ করা আছে, তাই Vantrel ওয়েক-ফ্রেজ শুনতে পারছে না। সেটিংসে গিয়ে মাইক্রোফোনের অনুমতি দিন।',
        )}
      </Typography>
      <Box>
        <Button
          variant="contained"
          color="error"
          startIcon={<SettingsIcon />}
          onClick={onOpenSettings}
        >
          {tr(en, 'Open settings', 'সেটিংস খুলুন')}
        </Button>
      </Box>
      {noSettings && (
        <Typography sx={{ fontSize: 14 }}>
          {tr(
            en,
            "Allow the microphone in your browser's site settings.",
            'ব্রাউজারের সাইট সেটিংসে মাইক্রোফোনের অনুমতি দিন।',
          )}
        </Typography>
      )}
    </Box>
  );
}

/**
 * Shows the phrase as given, which need not be one of the built-in ones. `minWidth: 0` lets the
 * text column shrink below its content's width, so a long phrase wraps and does not push the
 * button out of the card.
 */
export function VoicePhraseTile({ phrase, onChange }: { phrase: string; onChange: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Card variant="outlined" sx={{ p: 1.5, display: 'flex', gap: 1.5, alignItems: 'center' }}>
      <VolumeUp aria-hidden sx={{ color: scheme.primary }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography>{tr(en, 'Wake phrase', 'ওয়েক-ফ্রেজ')}</Typography>
        <Typography sx={{ fontWeight: 700 }}>{`"${phrase}"`}</Typography>
      </Box>
      <Button onClick={onChange}>{tr(en, 'Change', 'বদলান')}</Button>
    </Card>
  );
}

/** The battery and privacy notes and, while on, whether the service runs. */
export function VoiceNotes({ enabled, running }: { enabled: boolean; running: boolean }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The lighter or darker amber is chosen by the theme so that the battery icon stands out from
  // the background; the notice's tint and border follow from the same colour.
  const amber = scheme.brightness === 'dark' ? AMBER : DARK_AMBER;
  // The battery and privacy notes always show. The third notice needs `enabled`: with the choice
  // off nothing is said about the service, even if it runs, and with the choice on but no service
  // it suggests switching off and on again.
  return (
    <>
      <VoiceNotice colour={amber} icon={BatteryAlert}>
        {tr(
          en,
          'Always-listening uses battery. That is why it is off by default — turn it on when you feel at risk and turn it off afterwards.',
          'সবসময় শোনা ব্যাটারি খরচ করে। তাই এটি ডিফল্টে বন্ধ — ঝুঁকির সময় চালু রাখুন, পরে বন্ধ করে দিন।',
        )}
      </VoiceNotice>
      <VoiceNotice colour={GOOD_GREEN} icon={Lock}>
        {tr(
          en,
          'Your speech is transcribed only on your device — Vantrel does not upload or store any audio. Only the SOS alert itself (with location) ever leaves the device, exactly like a manual SOS.',
          'আপনার কথা শুধু ডিভাইসেই লেখা হয় — Vantrel কোনো অডিও আপলোড বা রেকর্ড করে রাখে না। শুধু SOS পাঠালে তবেই (লোকেশনসহ) বার্তা ডিভাইস ছাড়ে, ঠিক ম্যানুয়াল SOS-এর মতো।',
        )}
      </VoiceNotice>
      {enabled && (
        <VoiceNotice colour={scheme.primary} icon={NotificationsActive}>
          {running
            ? tr(
                en,
                'Listening is active — you will see “Vantrel is listening” in your notification bar. You can stop it from there or here any time.',
                'শোনা চালু আছে — আপনি নোটিফিকেশন বারে “Vantrel শুনছে” দেখতে পাবেন। সেখান থেকেই বা এখানেই যেকোনো সময় বন্ধ করা যাবে।',
              )
            : tr(
                en,
                'The listening service is not running right now. Try turning the toggle off and on again.',
                'শোনার সার্ভিস এখন চলছে না। টগল বন্ধ করে আবার চালু করে দেখুন।',
              )}
        </VoiceNotice>
      )}
    </>
  );
}

/**
 * Choosing an option closes the dialog at once, with no separate confirm button. The click is
 * handled on the label and not through the group's `onChange`, because a radio that is already
 * checked fires no change, and picking the current phrase has to close the dialog too.
 */
function PhrasePicker({ current, close }: { current: string; close: (phrase?: string) => void }) {
  const en = useIsEnglish();
  // A current phrase outside the built-in list gives the group an empty value, which matches no
  // option, so no radio is shown as checked.
  return (
    <>
      <DialogTitle>{tr(en, 'Choose a wake phrase', 'একটি ওয়েক-ফ্রেজ বেছে নিন')}</DialogTitle>
      <DialogContent>
        <RadioGroup value={WAKE_PHRASES.includes(current as never) ? current : ''}>
          {WAKE_PHRASES.map((phrase) => (
            <FormControlLabel
              key={phrase}
              value={phrase}
              control={<Radio />}
              label={phrase}
              onClick={() => close(phrase)}
            />
          ))}
        </RadioGroup>
      </DialogContent>
    </>
  );
}

/** The wake-phrase picker: the chosen phrase, or undefined when dismissed. */
export function askWakePhrase(current: string): Promise<string | undefined> {
  // The picker receives `close` itself, so the phrase it passes there becomes the promise's
  // result.
  return showDialog<string>((close) => <PhrasePicker current={current} close={close} />);
}
